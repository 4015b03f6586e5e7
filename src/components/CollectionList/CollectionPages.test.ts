// The followed goods, the browsing history and the liked content.
import { afterEach, describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'
import { letToastsClose } from '../../../tests/toasts'

/**
 * One price is a number and the other a text, and each is shown as it came after the ￥ sign: 268
 * gains no decimals and '99.00' keeps its two.
 */
const ROWS = [
  { ArtImg: '/g1.png', ArtName: '新会陈皮 十年', ArtPrice: 268 },
  { ArtImg: '/g2.png', ArtName: '小青柑', ArtPrice: '99.00' },
]

afterEach(letToastsClose)

// Each row gives the page, the `type` it sends, the button shown outside edit mode and the action
// shown only within it.
describe.each([
  ['GoodsOn', 1, '默认', '取消关注'],
  ['BrowsingHistory', 0, '清空', '删除'],
])('the %s page', (page, type, start, action) => {
  it('reads its list and shows the rows as soon as the reply is there', async () => {
    const s = fakeServer().on('GetCollection', { code: 1, ds: ROWS })
    const h = await startApp({ transport: s.transport, storage: { mytoken: 'tok' } })
    // Drops what the start itself requested, so that the exact list below holds the page's own
    // read and nothing else.
    s.requests.length = 0
    await h.open(`/pages/${page}/${page}`)
    expect(s.requests.map((r) => r.fields)).toEqual([{ opt: 'Mine', action: 'GetCollection', token: 'tok', type: String(type) }])
    expect(h.findAll('.collection__row')).toHaveLength(2)
    expect(h.findAll('.collection__price').map((e) => e.textContent)).toEqual(['￥268', '￥99.00'])
    expect(h.text()).toContain(start)
  })

  it('switches edit mode on and off; its action and its bar change nothing', async () => {
    const s = fakeServer().on('GetCollection', { code: 1, ds: ROWS })
    const h = await startApp({ transport: s.transport })
    await h.open(`/pages/${page}/${page}`)
    // The page's read has already been made by now, so anything recorded from here on would come
    // from a tap. Even "清空" must send nothing and leave both rows in place.
    s.requests.length = 0
    await h.tap(start)
    expect(s.requests).toEqual([])
    expect(h.findAll('.collection__row')).toHaveLength(2)
    expect(h.find('.check-mark')).toBeNull()
    await h.tap('编辑')
    expect(h.findAll('.check-mark')).toHaveLength(2)
    s.requests.length = 0
    await h.tap(action)
    expect(h.lastToast()).toBe('功能暂未开放')
    expect(s.requests).toEqual([])
    expect(h.findAll('.collection__row')).toHaveLength(2)
    await h.tap('完成')
    expect(h.find('.check-mark')).toBeNull()
    expect(h.text()).not.toContain(action)
  })

  // With no `mytoken` in storage the request still leaves, carrying an empty token, and the
  // refusal with code 0 is shown as an empty list instead of leading to another page.
  it('signed out sends the empty token and stays on the page with the no-data view', async () => {
    const s = fakeServer().on('GetCollection', { code: 0, msg: '请先登录' })
    const h = await startApp({ transport: s.transport })
    await h.open(`/pages/${page}/${page}`)
    expect(s.sent('GetCollection')[0].fields.token).toBe('')
    expect(h.top()).toBe(`pages/${page}/${page}`)
    expect(h.text()).toContain('亲，你还没有相关数据哦！')
  })
})

describe('the liked content page', () => {
  it('sends nothing, and only toggles its edit mode', async () => {
    const s = fakeServer()
    const h = await startApp({ transport: s.transport })
    // Cleared before the page opens, not after, so the empty list at the end covers the page's
    // loading as well as the three taps.
    s.requests.length = 0
    await h.open('/pages/ContentCollection/ContentCollection')
    await h.tap('编辑')
    await h.tap('取消收藏')
    await h.tap('完成')
    expect(h.text()).not.toContain('取消收藏')
    expect(s.requests).toEqual([])
  })
})
