/*
 * Opens the commission page with a chosen purse reply and checks what the head and the rows show.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '1024', Isdistributors: 2 } }

describe('the commission', () => {
  it('shows the rows with "￥" and nothing after it when the purse failed', async () => {
    const h = await startApp({ storage: signedIn })
    h.server!.on('MinePurse', 'Service Unavailable')
    // The time is shown to the second with "T" turned into a space; the hour stays 08, so no time
    // zone shift is applied.
    h.server!.on('MineBills', { code: 1, ds: [{ mark: '一级团队订单佣金', addtime: '2025-11-20T08:35:00.123Z', gold: 26.8, money_bl: 386.4 }] })
    await h.open('/pages/commission/commission')
    expect(h.find('.picture-head__title')!.textContent).toBe('￥')
    expect(h.text()).toContain('2025-11-20 08:35:00')
    expect(h.text()).toContain('当前余额：386.4')
    expect(h.server!.sent('MineBills')[0]!.fields).toMatchObject({ action: 'MineBills', type: '2' })
  })

  it('without rows shows only the no-data view', async () => {
    const h = await startApp({ storage: signedIn })
    h.server!.on('MinePurse', { code: 1, Moneys_Com: 10 })
    await h.open('/pages/commission/commission')
    // An exact match on the whole text: the purse did answer, yet its amount is not shown without
    // rows.
    expect(h.text()).toBe('亲，你还没有相关数据哦！')
  })
})
