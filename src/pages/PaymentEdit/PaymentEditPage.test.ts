/*
 * Mounts the password page alone and feeds it keys through the events of its vant keyboard,
 * reading progress from the title, the number of filled boxes and the toast log. `keypad` mounts a
 * fresh page per test, while the toast log is shared between tests and has to be emptied first.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { toastLog } from '@/platform/ui'
import PaymentEdit from './PaymentEdit.vue'

describe('changing the payment password on the keypad', () => {
  function keypad() {
    const w = mount(PaymentEdit)
    const kb = w.findComponent(NumberKeyboard)
    const press = async (keys: string) => {
      // '<' stands for the delete key; every other character goes out as an input event with its
      // number.
      for (const k of keys) kb.vm.$emit(k === '<' ? 'delete' : 'input', Number(k))
      await w.vm.$nextTick()
    }
    const dots = () => w.findAll('.payment-edit__box').filter((b) => b.text() === '●').length
    return { w, press, dots, title: () => w.find('.payment-edit__title').text() }
  }

  it('takes three entries; the boxes empty at each stage, the last included; agreeing entries change nothing and say so', async () => {
    toastLog.length = 0
    const k = keypad()
    expect(k.title()).toBe('请输入6位支付密码')
    await k.press('1234')
    expect(k.dots()).toBe(4)
    await k.press('<')
    expect(k.dots()).toBe(3)
    await k.press('456')
    expect([k.title(), k.dots()]).toEqual(['请设置6位支付密码', 0])
    await k.press('654321')
    expect([k.title(), k.dots()]).toEqual(['请确认6位支付密码', 0])
    await k.press('65432')
    // the digits show only as dots
    expect(k.w.find('.payment-edit__boxes').text()).toBe('●●●●●')
    await k.press('1')
    expect(toastLog.at(-1)).toBe('功能暂未开放')
    // the last stage starts again empty, with the keypad at zero: a delete and six digits confirm again
    expect([k.title(), k.dots()]).toEqual(['请确认6位支付密码', 0])
    await k.w.find('.payment-edit__boxes').trigger('click')
    toastLog.length = 0
    // The delete meets an empty entry and changes nothing, so 6 is the first digit and the five
    // typed next complete 654321.
    await k.press('<6')
    expect(k.dots()).toBe(1)
    await k.press('54321')
    expect(toastLog).toEqual(['功能暂未开放'])
  })

  it('a confirmation that differs says so and asks for the new password again', async () => {
    toastLog.length = 0
    const k = keypad()
    // Eighteen digits fill all three stages in one go. The mismatch drops the last two entries but
    // keeps 111111, which is why twelve more digits are enough to finish.
    await k.press('111111222222333333')
    expect(toastLog.at(-1)).toBe('两次输入不一致')
    expect([k.title(), k.dots()]).toEqual(['请设置6位支付密码', 0])
    await k.press('444444')
    await k.press('444444')
    expect(toastLog.at(-1)).toBe('功能暂未开放')
  })
})
