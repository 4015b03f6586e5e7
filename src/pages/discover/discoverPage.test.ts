/*
 * Opens the video list with given rows and checks its request, its state line and how tiles are
 * spread over two columns. `open` starts the app, clears the requests made so far and then opens
 * the page; the tests advance the clock afterwards, because the tiles are placed over time. One
 * test replaces the elements' measured height, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'

const video = (ID: number, Title = '视频' + ID) => ({ ID, Title, Name: 'Velanto陈皮', Addtime: '/Date(1598000000000)/', readnum: 1, zan: ID, LinkUrl: '/v.mp4', Picture: `/c${ID}.png` })

async function open(ds: unknown[] | null): Promise<{ h: Harness; s: ReturnType<typeof fakeServer> }> {
  const s = fakeServer()
  s.on('GetVideoList', { code: 1, ds })
  const base = s.transport
  // null: the reply never comes
  const transport: typeof base = (req) => (ds === null ? base(req).then(() => new Promise<never>(() => {})) : base(req))
  const h = await startApp({ transport })
  // Drops what the start itself requested, so the first test can compare the complete list of
  // requests.
  s.requests.length = 0
  await h.open('/pages/discover/discover')
  return { h, s }
}

/**
 * Gives an empty list when the column is not on the page, so a missing column reads as one without
 * tiles.
 */
const tiles = (h: Harness, c: number) => Array.from(h.findAll('.waterfall__column')[c]?.querySelectorAll('.video-tile__title') ?? []).map((e) => e.textContent)
const state = (h: Harness) => h.find('.waterfall__state')?.textContent ?? ''

/**
 * Saved before a test can replace it. The prototype is shared, so a height left in place would
 * leak into later tests.
 */
const realHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
afterEach(() => {
  if (realHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', realHeight)
})

describe('the video list', () => {
  it('reads every video once, shows the loading line (not the no-data view) until rows come and marks no tab of the bar', async () => {
    const { h, s } = await open(null)
    expect(s.requests.map((r) => r.fields)).toEqual([{ opt: 'GetVideoList' }])
    expect(h.find('.no-data')).toBeNull()
    expect(state(h)).toBe('加载中...')
    expect(h.find('input')!.getAttribute('placeholder')).toBe('输入搜索内容')
    expect(h.findAll('.tab-bar__item')).toHaveLength(4)
    expect(h.find('.tab-bar__item--on')).toBeNull()
  })

  it('with no rows keeps the no-data view and ends the list', async () => {
    const { h } = await open([])
    // Gives the list time to reach its end, after which the loading line must be gone.
    await h.advance(100)
    expect(h.text()).toContain('亲，你还没有相关数据哦！')
    expect(h.find('.waterfall__tile')).toBeNull()
    expect(h.text()).not.toContain('加载中')
  })

  it('lays eleven rows out and shows the list as finished, not as waiting for more', async () => {
    const { h } = await open(Array.from({ length: 11 }, (_, i) => video(i + 1)))
    await h.advance(3100)
    expect(tiles(h, 0).length + tiles(h, 1).length).toBe(11)
    expect(h.text()).not.toContain('亲，你还没有相关数据哦！')
    expect(state(h)).toBe('没有更多了')
    expect(h.find('.waterfall__measure')).toBeNull()
  })

  it('places each tile in the column that is shorter so far', async () => {
    // 高 makes the first column 300. The three short tiles then go to the second, at 100, 200 and
    // 300. At 300 to 300 the tie goes to the first column, so 中 lands there.
    const heights: Record<string, number> = { 高: 300, 矮一: 100, 矮二: 100, 矮三: 100, 中: 200 }
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return heights[this.querySelector('.video-tile__title')?.textContent ?? ''] ?? 0
      },
    })
    const { h } = await open([video(1, '高'), video(2, '矮一'), video(3, '矮二'), video(4, '矮三'), video(5, '中')])
    await h.advance(3100)
    expect([tiles(h, 0), tiles(h, 1)]).toEqual([['高', '中'], ['矮一', '矮二', '矮三']])
  })

  it('opens the tapped video\'s page', async () => {
    const { h } = await open([video(1), video(2)])
    await h.advance(3100)
    // Looked up by its title, since the order of tiles in the page follows the columns and not the
    // rows of the reply.
    h.findAll<HTMLElement>('.waterfall__tile').find((t) => t.textContent?.includes('视频2'))!.click()
    await h.settle()
    expect(h.top()).toBe('pages/ArticleDetails/ArticleDetails')
    expect(h.stack()).toEqual(['pages/discover/discover', 'pages/ArticleDetails/ArticleDetails'])
  })
})
