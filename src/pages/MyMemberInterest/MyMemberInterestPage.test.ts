/*
 * Opens the membership screen in the running app, checks that its fixed texts are drawn without a
 * single request to the server, and follows its button to the purchase page.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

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
