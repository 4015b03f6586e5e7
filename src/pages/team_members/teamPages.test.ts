/*
 * Runs the distributor application, the commission page, the team page and the team orders as a
 * signed-in user. Most tests set the server's replies, open the page and read its DOM. Where the
 * order of arrival matters, heldServer keeps replies back until release lets them go, and the fake
 * replies carry the request's own fields in a name, so a drawn row shows which request it answers.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { heldServer } from '../../../tests/heldReplies'

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '1024', Isdistributors: 2 } }
/**
 * Without a second argument the picture is empty, which makes the row fall back to the logo.
 */
const member = (name: string, pic = '') => ({ WeChatImg: pic, WeChatName: name, Addtime: '/Date(1735693200000)/' })
/**
 * Level and settlement vary by test; the other values stay fixed so that the row's texts can be
 * checked.
 */
const order = (name: string, level: string, settled = 0) => ({
  WeChatImg: '/a.png', WeChatName: name, state: level, OrderTime: '2025-12-16 10:10:10', Status: '待发货', SartImg: '/g.png',
  ArtName: '小青柑', skuitems: null, ArtPrice: 128, Iscommission: settled, commission: 38.4,
})

describe('the distributor application', () => {
  // Leaves the address empty on purpose: the first test wants that refusal, the second types the
  // address itself.
  async function filled() {
    const h = await startApp({ storage: signedIn })
    await h.push('/pages/distributor_application/distributor_application')
    await h.type('.apply-form__name', '李青青')
    await h.type('.apply-form__email', 'a')
    return h
  }

  it('asks for the address last; a one-letter e-mail passes', async () => {
    const h = await filled()
    await h.tap('提交')
    expect(h.lastToast()).toBe('请输入您的地址')
    // The missing address is caught on the page, before a request is made.
    expect(h.server!.sent('RegisteredLevels')).toHaveLength(0)
  })

  it('shows a refusal and keeps the form; success holds the button and restarts at the user centre', async () => {
    const h = await filled()
    await h.type('.apply-form__address', '新会')
    h.server!.on('RegisteredLevels', { code: 0, msg: '您已经是分销商了' })
    await h.tap('提交')
    expect(h.lastToast()).toBe('您已经是分销商了')
    // The typed text has to survive a refusal, so the user can submit again without filling the
    // form anew.
    expect(h.find<HTMLInputElement>('.apply-form__address')!.value).toBe('新会')
    expect(h.server!.sent('RegisteredLevels')[0]!.fields).toEqual({ opt: 'RegisteredLevels', token: 'tok', Name: '李青青', Email: 'a', Address: '新会' })

    // The code is the text '1' here and still counts as success. The empty msg gives way to the
    // page's own "提交成功".
    h.server!.on('RegisteredLevels', { code: '1', msg: '' })
    await h.tap('提交')
    expect(h.lastToast()).toBe('提交成功')
    await h.tap('提交')
    // Two requests are the refused one and the successful one; the third tap sent nothing because
    // success holds the button until the restart.
    expect(h.server!.sent('RegisteredLevels')).toHaveLength(2)
    await h.advance(2100)
    expect(h.stack()).toEqual(['pages/my/my'])
  })
})

describe('the commission', () => {
  it('shows the rows with "￥" and nothing after it when the purse failed', async () => {
    const h = await startApp({ storage: signedIn })
    // The purse reply is plain text and not a record, so there is no amount to put after the "￥".
    // The rows come from a separate request and are still shown.
    h.server!.on('MinePurse', 'Service Unavailable')
    h.server!.on('MineBills', { code: 1, ds: [{ mark: '一级团队订单佣金', addtime: '2025-11-20T08:35:00.123Z', gold: 26.8, money_bl: 386.4 }] })
    await h.open('/pages/commission/commission')
    expect(h.find('.picture-head__title')!.textContent).toBe('￥')
    // The time is cut to the second and its "T" replaced by a space.
    expect(h.text()).toContain('2025-11-20 08:35:00')
    expect(h.text()).toContain('当前余额：386.4')
    expect(h.server!.sent('MineBills')[0]!.fields).toMatchObject({ action: 'MineBills', type: '2' })
  })

  it('without rows shows only the no-data view', async () => {
    const h = await startApp({ storage: signedIn })
    h.server!.on('MinePurse', { code: 1, Moneys_Com: 10 })
    await h.open('/pages/commission/commission')
    // Compares the page's whole text, so the head with the purse amount must be absent too,
    // although that request succeeded.
    expect(h.text()).toBe('亲，你还没有相关数据哦！')
  })
})

describe('the team', () => {
  it('sends one request per change of the search text and draws only the reply to the latest', async () => {
    const held = heldServer(['MineTeam'])
    // The name repeats the keyword, so '搜陈皮皮' can come from the last request alone. Just the reply
    // to the empty keyword carries a picture.
    held.server.on('MineTeam', (f: Record<string, string>) => ({ code: 1, ds: [member('搜' + (f.keyword ?? ''), f.keyword === '' ? '/p.png' : '')], yinum: 3, ernum: 4 }))
    const h = await startApp({ storage: signedIn, transport: held.transport })
    await h.open('/pages/team_members/team_members?type=0')
    // Lets the first load through, so that the held list below contains the search requests and
    // nothing else.
    held.release(() => true)
    await h.settle()
    expect(h.find<HTMLImageElement>('.team-row__pic')!.getAttribute('src')).toBe('/p.png')
    for (const text of ['陈', '陈皮', '陈皮皮']) await h.type('.team__input', text)
    // There is one request per change with no wait in between, and an earlier one still under way
    // does not hold back the next.
    expect(held.held.map((x) => x.fields.keyword)).toEqual(['陈', '陈皮', '陈皮皮'])
    // the latest first, then the earlier ones: they are not drawn
    held.release((x) => x.fields.keyword === '陈皮皮')
    held.release(() => true)
    held.release(() => true)
    await h.settle()
    // The two older replies arrive after the latest and must not replace its row or add to it.
    expect(h.findAll('.team-row').map((r) => r.querySelector('.team-row__name')!.textContent)).toEqual(['搜陈皮皮'])
    // a member without a picture shows the logo
    expect(h.find<HTMLImageElement>('.team-row__pic')!.getAttribute('src')).toMatch(/\/wap\/static\/logo\.png$/)
    expect(h.find('.team__counter')!.textContent).toBe('一级分销商共3人')

    await h.tap('二级')
    // Changing the level keeps the search text: the new request carries `state` 1 and the same
    // keyword.
    expect(held.held.at(-1)!.fields).toMatchObject({ state: '1', keyword: '陈皮皮' })
    held.release(() => true)
    await h.settle()
    // The counter now takes `ernum`, 4, where level one showed `yinum`, 3.
    expect(h.find('.team__counter')!.textContent).toBe('二级分销商共4人')
    expect(held.server.violations).toEqual([])
  })

  it('a nickname that reads as a number is shown in full, not as an amount', async () => {
    const h = await startApp({ storage: signedIn })
    // An amount would be rounded to two decimals, so '3.14159' would come out shortened if names
    // went the same way.
    h.server!.on('MineTeam', { code: 1, ds: [member('3.14159')], yinum: 1, ernum: 0 })
    await h.open('/pages/team_members/team_members?type=0')
    expect(h.find('.team-row__name')!.textContent).toBe('3.14159')
  })

  it('a level other than 0 or 1 shows no counter line', async () => {
    const h = await startApp({ storage: signedIn })
    // For level '2' levelState gives null and counterLine '', so there is neither a request to
    // make nor a line to show.
    await h.open('/pages/team_members/team_members?type=2')
    expect(h.find('.team__counter')).toBeNull()
    expect(h.errors).toEqual([])
  })
})

describe('the team orders', () => {
  it('asks for both levels per load and shows the rows in the order the replies came', async () => {
    const held = heldServer(['MineTeamOrder'])
    // The buyer's name depends on the level asked for, which makes the order of the rows readable
    // below.
    held.server.on('MineTeamOrder', (f: Record<string, string>) => ({ code: 1, list: [order(f.state === '0' ? '林小柑' : '周甜甜', f.state === '0' ? '一级' : '二级')] }))
    const h = await startApp({ storage: signedIn, transport: held.transport })
    await h.open('/pages/teamOrderList/teamOrderList?type=1')
    expect(held.held.map((x) => [x.fields.state, x.fields.ostate, x.fields.page])).toEqual([['0', '1', '1'], ['1', '1', '1']])
    // the loading state stands in the list's room, not the no-data view, until both levels are in
    expect(h.find('.no-data--waiting')!.textContent).toBe('加载中...')
    expect(h.text()).not.toContain('亲，你还没有相关数据哦！')
    // Level two is let go first, against the order in which the requests were sent.
    held.release((x) => x.fields.state === '1')
    await h.settle()
    expect(h.findAll('.team-order')).toHaveLength(0)
    expect(h.find('.no-data--waiting')).not.toBeNull()
    held.release(() => true)
    await h.settle()
    expect(h.find('.no-data')).toBeNull()
    // The rows follow the arrival of the replies, so level two's buyer stands above level one's.
    expect(h.findAll('.team-order__name').map((e) => e.textContent)).toEqual(['周甜甜', '林小柑'])
    expect(h.find('.load-more')!.textContent).toBe('没有更多了')
    expect(h.find('.team-order__sku')!.textContent).toBe('规格：')
    expect(h.text()).toContain('未结算')
    expect(h.text()).toContain('返￥38.4')
  })

  it('after a tab change only the new tab\'s replies are appended', async () => {
    const held = heldServer(['MineTeamOrder'])
    held.server.on('MineTeamOrder', (f: Record<string, string>) => ({ code: 1, list: [order('单' + (f.ostate ?? '') + '-' + (f.state ?? ''), '一级', 1)] }))
    const h = await startApp({ storage: signedIn, transport: held.transport })
    await h.open('/pages/teamOrderList/teamOrderList?type=1')
    // This tap comes while the first tab's two requests are unanswered, so their replies arrive
    // for a tab no longer shown.
    await h.tap('已完成')
    expect(h.find('.tab-strip__tab--on')!.textContent).toBe('已完成')
    // the new tab's replies first, then the old tab's
    held.release((x) => x.fields.ostate === '6')
    held.release((x) => x.fields.ostate === '6')
    // These two calls let the old tab's replies go; neither may add a row to "已完成".
    held.release(() => true)
    held.release(() => true)
    await h.settle()
    expect(h.findAll('.team-order__name').map((e) => e.textContent)).toEqual(['单6-0', '单6-1'])
    expect(h.text()).toContain('已结算')
  })

  it('a reply with ds adds nothing; a lapsed sign-in on the level-two reply restarts at the login page', async () => {
    const h = await startApp({ storage: signedIn })
    // Level one brings an order while level two answers that the sign-in has lapsed, so one load
    // both succeeds and fails.
    h.server!.on('MineTeamOrder', (f: Record<string, string>) => (f.state === '0' ? { code: 1, list: [order('林小柑', '一级')] } : { code: 0, msg: '请先登录' }))
    await h.open('/pages/teamOrderList/teamOrderList?type=2')
    expect(h.findAll('.team-order')).toHaveLength(1)
    expect(h.lastToast()).toBe('请先登录')
    // The row and the toast stay visible for a while; the login page comes after the delay and is
    // then the sole entry in the stack.
    await h.advance(2100)
    expect(h.stack()).toEqual(['pages/login/login'])

    const h2 = await startApp({ storage: signedIn })
    // The list does hold an order, but the `ds` beside it makes teamOrders return null, so no row
    // is drawn.
    h2.server!.on('MineTeamOrder', { code: 1, ds: [], list: [order('林小柑', '一级')] })
    await h2.open('/pages/teamOrderList/teamOrderList?type=3')
    expect(h2.findAll('.team-order')).toHaveLength(0)
    // Such a reply does not end the list either, so the footer goes on showing that it is loading.
    expect(h2.find('.load-more')!.textContent).toBe('加载中')
  })
})
