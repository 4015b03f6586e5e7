/*
 * Tests the payment code on two levels: the grouping function by itself, then the whole screen
 * through the app harness. The screen test is one running sequence, so each step starts from what
 * the earlier taps left behind.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { codeText } from './paymentCode'

describe('PaymentCode', () => {
  it('groups the code by four, the middle groups masked', () => {
    // Sixteen digits make four groups, and the mask covers those with index 1 and 2; the first and
    // the last stay readable.
    expect(codeText('1234567890123456', true)).toBe('1234 **** **** 3456')
    expect(codeText('1234567890123456', false)).toBe('1234 5678 9012 3456')
  })

  it('sends nothing; the balance and the number toggle, and the sheet picks the way of paying', async () => {
    const h = await startApp()
    // Clears whatever the start of the app sent, so the zero below counts this screen's requests
    // alone.
    h.server!.reset()
    await h.open('/pages/PaymentCode/PaymentCode')
    expect(h.server!.requests).toHaveLength(0)
    for (const s of ['v1', '余额', '*****', '1234 **** **** 3456', '查看数字', '付款码每30秒自动更新，请在店内消费时使用', '其他支付方式', '余额支付', '点击选择']) expect(h.text()).toContain(s)
    h.find<HTMLButtonElement>('.paycode__balance')!.click()
    await h.settle()
    expect(h.find('.paycode__money')!.textContent).toBe('0.00')
    h.find<HTMLButtonElement>('.paycode__balance')!.click()
    await h.settle()
    expect(h.find('.paycode__money')!.textContent).toBe('*****')
    await h.tap('1234 **** **** 3456')
    expect(h.find('.paycode__digits')!.textContent).toBe('1234 5678 9012 3456')

    h.find<HTMLButtonElement>('.paycode__way')!.click()
    await h.settle()
    expect(Array.from(document.querySelectorAll('.paycode__row')).map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['余额支付', 'true'],
      ['微信支付', 'false'],
      ['支付宝支付', 'false'],
    ])
    await h.tap('支付宝支付')
    expect(h.find('.paycode__way-name')!.textContent).toBe('支付宝支付')
    // A closed popup stays in the document and is merely hidden, so its display style is checked
    // and not its absence.
    expect(document.querySelector<HTMLElement>('.paycode__sheet')!.closest<HTMLElement>('.van-popup')!.style.display).toBe('none')
  })
})
