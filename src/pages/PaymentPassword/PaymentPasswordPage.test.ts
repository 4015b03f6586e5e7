/*
 * Opens the payment password page in the app harness and taps both rows, going back in between
 * because the second tap needs the same page on top.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

describe('the payment password', () => {
  it('the payment password rows open the two payment screens', async () => {
    const h = await startApp({ url: '/pages/PaymentPassword/PaymentPassword' })
    await h.tap('修改6位数字支付密码')
    expect(h.top()).toBe('pages/PaymentEdit/PaymentEdit')
    await h.back()
    await h.tap('忘记6位数字支付密码')
    expect(h.top()).toBe('pages/PaymentForget/PaymentForget')
  })
})
