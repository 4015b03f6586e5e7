import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import type { FakeReply } from '../../../tests/fakeServer'

describe('MemberLevel', () => {
  it.each<[string, FakeReply, string, string, boolean]>([
    ['the lowest grade', { Name: '普通会员', Growth: 320 }, '普通会员', '320 成长值', true],
    ['a higher grade', { Name: '白银贵宾', Growth: '1200' }, '白银贵宾', '1200 成长值', false],
    ['no grade, growth 0', { Name: '', Growth: 0 }, '黄金贵宾', '0 成长值', false],
    ['a reply without the fields', { code: 0, msg: '请先登录' }, '黄金贵宾', '0 成长值', false],
  ])('%s', async (_case, grade, name, growth, canBuy) => {
    const h = await startApp({ storage: { mytoken: 'tok' } })
    h.server!.on('GetMygrade', grade)
    await h.open('/pages/MemberLevel/MemberLevel')
    for (const s of ['Velanto陈皮商城', '当前等级', name, growth]) expect(h.text()).toContain(s)
    expect(h.text().includes('购买会员')).toBe(canBuy)
    if (!canBuy) return
    await h.tap('购买会员')
    expect(h.stack()).toEqual(['pages/MemberLevel/MemberLevel', 'pages/MembersOpened/MembersOpened'])
  })

  it('shows "黄金贵宾" before the grade arrives', async () => {
    const h = await startApp({ storage: { mytoken: 'tok' } })
    h.server!.on('GetMygrade', { __fail: true })
    await h.open('/pages/MemberLevel/MemberLevel')
    expect(h.text()).toContain('黄金贵宾0 成长值')
  })
})

describe('MyMemberInterest', () => {
  it('is a sample screen whose "立即开通" opens the membership purchase', async () => {
    const h = await startApp()
    h.server!.reset()
    await h.open('/pages/MyMemberInterest/MyMemberInterest')
    for (const s of ['我的会员等级', 'V1', '规则说明', '在获得500点成长值升级为V2会员', '我的会员权益', '开通会员 享受更多特权', '超级会员价/多倍积分/赠送免邮券']) expect(h.text()).toContain(s)
    expect(h.text().match(/24张\/年每月免邮券/g)).toHaveLength(9)
    expect(h.server!.requests).toHaveLength(0)
    await h.tap('立即开通')
    expect(h.top()).toBe('pages/MembersOpened/MembersOpened')
  })
})
