import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../tests/harness'
import type { FakeReply } from '../../../tests/fakeServer'

const web = vi.hoisted(() => ({ locations: [] as string[] }))
vi.mock('@/platform/web', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/web')>()
  return { ...real, setLocation: (url: string) => void web.locations.push(url) }
})

const PLANS = { code: 1, ds: [{ ID: 1, Moneys: 99, days: 30, Remark: '月度会员' }, { ID: 3, Moneys: '899.00', days: 365, Remark: '年度会员' }] }

beforeEach(() => {
  web.locations.length = 0
  window.sessionStorage.clear()
})

async function membersPage(replies: Record<string, FakeReply>, o: { inWeChat?: boolean } = {}) {
  const h = await startApp({ storage: { mytoken: 'tok' }, inWeChat: o.inWeChat })
  for (const [op, r] of Object.entries(replies)) h.server!.on(op, r)
  await h.open('/pages/MembersOpened/MembersOpened')
  return h
}

describe('MembersOpened', () => {
  it('shows the grade, preselects the first plan with its price on the button, and buys the tapped plan', async () => {
    const h = await membersPage({ GetMygrade: { Name: '黄金会员', Growth: 400, Expirytime: '2026-12-31' }, GradeList: PLANS, Upgrade: { code: 0, msg: '稍后' } })
    const t = h.text()
    for (const s of ['当前会员：黄金会员', '到期时间：2026-12-31', '开通会员', '99元/30天', '月度会员', '899.00元/365天', '年度会员']) expect(t).toContain(s)
    expect(h.findAll('.price-tiles__tile--on').map((e) => e.textContent)).toEqual(['99元/30天月度会员'])
    expect(h.find('.foot-button__button')!.textContent).toBe('立即开通 ￥99')
    await h.tap('899.00元/365天')
    expect(h.find('.foot-button__button')!.textContent).toBe('立即开通 ￥899.00')
    await h.tap('立即开通 ￥899.00')
    document.querySelector<HTMLButtonElement>('.pay-popup__confirm')!.click()
    await h.settle()
    expect(h.server!.sent('Upgrade')[0].fields).toEqual({ opt: 'Mine', action: 'Upgrade', token: 'tok', payways: '4', ID: '3', TotalFee: '899.00', models: 'H5', installnum: '1' })
  })

  it('a member without a grade reads "未开通" and no expiry', async () => {
    const h = await membersPage({ GetMygrade: { Name: '', Growth: 0, Expirytime: '' }, GradeList: PLANS })
    expect(h.text()).toContain('当前会员：未开通')
    expect(h.text()).not.toContain('到期时间')
  })

  it.each<[string, FakeReply]>([
    ['an empty plan list', { code: 1, ds: [] }],
    ['a reply without a list', { code: 0, msg: '请先登录' }],
  ])('%s: no tiles, no price, and "立即开通" opens nothing', async (_case, plans) => {
    const h = await membersPage({ GradeList: plans })
    expect(h.findAll('.price-tiles__tile')).toHaveLength(0)
    expect(h.find('.foot-button__button')!.textContent).toBe('立即开通 ')
    await h.tap('立即开通')
    const popup = document.querySelector<HTMLElement>('.pay-popup')
    expect(!!popup && popup.style.display !== 'none').toBe(false)
    document.querySelector<HTMLButtonElement>('.pay-popup__confirm')?.click()
    await h.settle()
    expect(h.server!.sent('Upgrade')).toHaveLength(0)
  })

  it('a plan without an id is never bought', async () => {
    const h = await membersPage({ GradeList: { code: 1, ds: [{ ID: '', Moneys: 99, days: 30, Remark: '' }] } })
    await h.tap('立即开通 ￥99')
    expect(h.server!.sent('Upgrade')).toHaveLength(0)
  })

  it('inside WeChat the plans start the openid chain with the page as return address; a reply without a list does not', async () => {
    const without = await membersPage({ GradeList: { code: 1, ds: 'none' }, Getwxappid: { appid: 'wx1' } }, { inWeChat: true })
    expect(without.server!.sent('Getwxappid')).toHaveLength(0)
    expect(web.locations).toEqual([])

    const h = await membersPage({ GradeList: PLANS, Getwxappid: { appid: 'wx1' } }, { inWeChat: true })
    expect(h.server!.sent('Getwxappid')).toHaveLength(1)
    const auth = new URL(web.locations[0])
    expect(auth.searchParams.get('redirect_uri')).toBe(window.location.origin + '/wap/#/pages/MembersOpened/MembersOpened')
    expect(auth.searchParams.get('scope')).toBe('snsapi_base')

    const outside = await membersPage({ GradeList: PLANS })
    expect(outside.server!.sent('Getwxappid')).toHaveLength(0)
  })
})

// The benefits text on both pages that show it: an object's `msg`, or the text itself, always cleaned.
describe.each([
  ['MembersOpened', '.members__text', '会员权益说明：'],
  ['MemberLevel', '.level__text', ''],
])('%s: the benefits reply', (page, selector, lead) => {
  it.each<[string, FakeReply, string]>([
    ['an object with msg', { code: 1, msg: '<p>会员价购买</p>' }, '会员价购买'],
    ['plain text', '会员每月赠券', '会员每月赠券'],
    ['an object without msg', { code: 1 }, ''],
    ['an object whose msg is an object', { code: 1, msg: { a: 1 } }, ''],
    ['hostile HTML', { code: 1, msg: '<img src="x" onerror="alert(1)"><script>alert(2)</script><p onclick="x()">权益</p><a href="javascript:alert(3)">链接</a>' }, '权益链接'],
  ])('%s', async (_case, reply, shown) => {
    const h = await startApp({ storage: { mytoken: 'tok' } })
    h.server!.on('GetMembership', reply).on('GradeList', PLANS)
    await h.open(`/pages/${page}/${page}`)
    const box = h.find(selector)!
    expect(box.textContent).toBe(lead + shown)
    expect(box.innerHTML).not.toMatch(/onerror|onclick|<script|javascript:|\[object Object\]/)
  })
})
