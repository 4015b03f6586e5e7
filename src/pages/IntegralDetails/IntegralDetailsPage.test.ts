/*
 * Opens the points mall on a fake server and checks the member line, the goods tiles and where a
 * tap leads. The points come from the purse reply and the tiles from the goods reply, both
 * registered before the app starts. The navigation cases start from the open mall and check that
 * the new page lies on top of it.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'
import { getCurrentPages } from '@/platform/nav'

const MEMBER = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '7', Isdistributors: 2 } }
/**
 * The second goods has its points as a text and a price with a rounding error. It has to show 1200
 * and ￥28.00, while the whole price of 18 stays ￥18 without decimals.
 */
const GOODS = {
  code: 1,
  ds: [
    { ArticlesID: 21, ArtName: '陈皮糖', ArtImg: '/t.png', Integral: 800, ArtPrice: 18 },
    { ArticlesID: 22, ArtName: '陈皮粉', ArtImg: '/f.png', Integral: '1200', ArtPrice: 27.999999999999996 },
  ],
}

async function mall(storage: Record<string, unknown> = MEMBER) {
  const s = fakeServer().on('MinePurse', { code: 1, Moneys: 520.5, Integral: 2580 }).on('GetArticles', GOODS)
  const h = await startApp({ storage, transport: s.transport })
  await h.push('/pages/IntegralDetails/IntegralDetails')
  return { h, s }
}

/**
 * The full address with its query; the stack holds the route alone, so it could not tell one goods
 * id from another.
 */
const top = () => getCurrentPages().at(-1)!.fullPath

describe('points mall', () => {
  it('shows the member, the points and each goods with its points and price', async () => {
    const { h, s } = await mall()
    // Comparing the whole list also proves that a single request is sent, with all goods asked for
    // in one page of up to 999.
    expect(s.sent('GetArticles').map((r) => r.fields)).toEqual([{ opt: 'GetArticles', Integral: '1', page: '1', pagesize: '999' }])
    expect(h.find('.mall__name')?.textContent).toBe('陈晓柑')
    expect(h.find('.mall__points')?.textContent).toBe('2580')
    expect(h.findAll('.mall__tile').map((t) => t.textContent)).toEqual(['陈皮糖800积分￥18', '陈皮粉1200积分￥28.00'])
  })

  it('signed out, no name is shown', async () => {
    const { h } = await mall({})
    expect(h.find('.mall__name')?.textContent).toBe('')
  })

  // The targets are functions because the elements exist only once the mall has been opened inside
  // the test.
  it.each<[string, string, (h: Awaited<ReturnType<typeof mall>>['h']) => HTMLElement]>([
    ['the points figure', '/pages/IntegralRecord/IntegralRecord', (h) => h.find<HTMLElement>('.mall__points')!],
    ['"积分流水"', '/pages/ExchangeRecord/ExchangeRecord', (h) => h.find<HTMLElement>('.mall__ledger')!],
    ['the second tile', '/pages/ExchangeDetails/ExchangeDetails?type=1&id=22', (h) => h.findAll<HTMLElement>('.mall__tile')[1]!],
  ])('%s opens %s on top of the mall', async (_c, address, target) => {
    const { h } = await mall()
    target(h).click()
    await h.settle()
    // The expected address loses its leading slash and its query to match the form of the stack
    // entries.
    expect(h.stack().slice(-2)).toEqual(['pages/IntegralDetails/IntegralDetails', address.slice(1).replace(/\?.*/, '')])
    expect(top()).toBe(address)
  })
})
