/*
 * Tests the team order page, which sends one "MineTeamOrder" request per level for each load and
 * joins the two replies into one list. heldServer keeps those replies back until release is
 * called, so a test decides their order of arrival. The tests cover rows waiting for both levels,
 * replies to a tab that was left, and replies that bring no orders.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { heldServer } from '../../../tests/heldReplies'

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '1024', Isdistributors: 2 } }
/**
 * The null skuitems leaves the specification empty, and `settled` 0 makes the row read "未结算".
 */
const order = (name: string, level: string, settled = 0) => ({
  WeChatImg: '/a.png', WeChatName: name, state: level, OrderTime: '2025-12-16 10:10:10', Status: '待发货', SartImg: '/g.png',
  ArtName: '小青柑', skuitems: null, ArtPrice: 128, Iscommission: settled, commission: 38.4,
})

describe('the team orders', () => {
  it('asks for both levels per load and shows the rows in the order the replies came', async () => {
    const held = heldServer(['MineTeamOrder'])
    // The name differs by level, so the rows drawn tell which reply they came from.
    held.server.on('MineTeamOrder', (f: Record<string, string>) => ({ code: 1, list: [order(f.state === '0' ? '林小柑' : '周甜甜', f.state === '0' ? '一级' : '二级')] }))
    const h = await startApp({ storage: signedIn, transport: held.transport })
    await h.open('/pages/teamOrderList/teamOrderList?type=1')
    // Both requests are out before either is answered: same tab and page, `state` 0 and 1.
    expect(held.held.map((x) => [x.fields.state, x.fields.ostate, x.fields.page])).toEqual([['0', '1', '1'], ['1', '1', '1']])
    // the loading state stands in the list's room, not the no-data view, until both levels are in
    expect(h.find('.no-data--waiting')!.textContent).toBe('加载中...')
    expect(h.text()).not.toContain('亲，你还没有相关数据哦！')
    held.release((x) => x.fields.state === '1')
    await h.settle()
    // Level two has answered, but its row is not drawn until level one is in as well.
    expect(h.findAll('.team-order')).toHaveLength(0)
    expect(h.find('.no-data--waiting')).not.toBeNull()
    held.release(() => true)
    await h.settle()
    expect(h.find('.no-data')).toBeNull()
    // Level two comes first because its reply was released first, although its request was sent
    // second.
    expect(h.findAll('.team-order__name').map((e) => e.textContent)).toEqual(['周甜甜', '林小柑'])
    expect(h.find('.load-more')!.textContent).toBe('没有更多了')
    expect(h.find('.team-order__sku')!.textContent).toBe('规格：')
    expect(h.text()).toContain('未结算')
    expect(h.text()).toContain('返￥38.4')
  })

  it('after a tab change only the new tab\'s replies are appended', async () => {
    const held = heldServer(['MineTeamOrder'])
    // Each name holds the `ostate` and `state` it was asked with, so a row from the wrong tab
    // would show as '单1-…'.
    held.server.on('MineTeamOrder', (f: Record<string, string>) => ({ code: 1, list: [order('单' + (f.ostate ?? '') + '-' + (f.state ?? ''), '一级', 1)] }))
    const h = await startApp({ storage: signedIn, transport: held.transport })
    await h.open('/pages/teamOrderList/teamOrderList?type=1')
    // The first tab's two replies are still held, so four are waiting after this tap; tab '3' asks
    // with `ostate` 6.
    await h.tap('已完成')
    expect(h.find('.tab-strip__tab--on')!.textContent).toBe('已完成')
    // the new tab's replies first, then the old tab's
    held.release((x) => x.fields.ostate === '6')
    held.release((x) => x.fields.ostate === '6')
    held.release(() => true)
    held.release(() => true)
    await h.settle()
    expect(h.findAll('.team-order__name').map((e) => e.textContent)).toEqual(['单6-0', '单6-1'])
    expect(h.text()).toContain('已结算')
  })

  it('a reply with ds adds nothing; a lapsed sign-in on the level-two reply restarts at the login page', async () => {
    const h = await startApp({ storage: signedIn })
    h.server!.on('MineTeamOrder', (f: Record<string, string>) => (f.state === '0' ? { code: 1, list: [order('林小柑', '一级')] } : { code: 0, msg: '请先登录' }))
    await h.open('/pages/teamOrderList/teamOrderList?type=2')
    // The refusal of level two does not remove what level one brought.
    expect(h.findAll('.team-order')).toHaveLength(1)
    expect(h.lastToast()).toBe('请先登录')
    await h.advance(2100)
    expect(h.stack()).toEqual(['pages/login/login'])

    const h2 = await startApp({ storage: signedIn })
    h2.server!.on('MineTeamOrder', { code: 1, ds: [], list: [order('林小柑', '一级')] })
    await h2.open('/pages/teamOrderList/teamOrderList?type=3')
    expect(h2.findAll('.team-order')).toHaveLength(0)
    // teamOrders gives null for this reply, so the footer does not move on to "没有更多了".
    expect(h2.find('.load-more')!.textContent).toBe('加载中')
  })
})
