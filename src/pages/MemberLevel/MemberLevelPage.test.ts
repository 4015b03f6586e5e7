/*
 * Checks the grade name, the growth and the offer to buy a membership for different grade replies.
 * The reply is set before the page opens, and where buying is offered the test follows the button
 * to the membership page and compares the name there.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import type { FakeReply } from '../../../tests/fakeServer'

describe('MemberLevel', () => {
  // a member without a grade reads what the membership page says ("未开通") and may buy one
  it.each<[string, FakeReply, string, string, boolean]>([
    ['the lowest grade', { Name: '普通会员', Growth: 320 }, '普通会员', '320 成长值', true],
    ['a higher grade', { Name: '白银贵宾', Growth: '1200' }, '白银贵宾', '1200 成长值', false],
    ['no grade, growth 0', { Name: '', Growth: 0, Expirytime: '' }, '未开通', '0 成长值', true],
    ['a reply without the fields', { code: 0, msg: '请先登录' }, '未开通', '0 成长值', true],
  ])('%s', async (_case, grade, name, growth, canBuy) => {
    const h = await startApp({ storage: { mytoken: 'tok' } })
    // GradeList serves the membership page opened further down.
    h.server!.on('GetMygrade', grade).on('GradeList', { code: 1, ds: [] })
    await h.open('/pages/MemberLevel/MemberLevel')
    expect(h.find('.level__name')!.textContent).toBe(name)
    for (const s of ['Velanto陈皮商城', '当前等级', growth]) expect(h.text()).toContain(s)
    expect(h.text()).not.toContain('黄金贵宾')
    expect(h.text().includes('购买会员')).toBe(canBuy)
    // A higher grade has no button to follow, so its case ends here.
    if (!canBuy) return
    await h.tap('购买会员')
    expect(h.stack()).toEqual(['pages/MemberLevel/MemberLevel', 'pages/MembersOpened/MembersOpened'])
    // the membership page names the grade the same way
    expect(h.find('.picture-head__title')!.textContent).toBe('当前会员：' + name)
  })

  it('claims no grade and offers nothing while the grade has not come', async () => {
    const h = await startApp({ storage: { mytoken: 'tok' } })
    // A failed request is not the same as a reply without fields: the latter reads "未开通" and may
    // buy, while here the grade is unknown, so the name stays empty and no button appears.
    h.server!.on('GetMygrade', { __fail: true })
    await h.open('/pages/MemberLevel/MemberLevel')
    expect(h.find('.level__name')!.textContent).toBe('')
    expect(h.text()).toContain('0 成长值')
    expect(h.text()).not.toContain('购买会员')
  })
})
