/*
 * Exercises the account security and payment password screens in two ways. The first group starts
 * the app through the harness and follows taps from page to page; the second mounts PaymentEdit
 * alone and drives it by emitting the keypad's events. Toasts are read from a log shared by the
 * module, so the keypad tests empty it before they count or compare.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { startApp } from '../../../tests/harness'
import { toastLog } from '@/platform/ui'
import PaymentEdit from '../PaymentEdit/PaymentEdit.vue'

describe('account security', () => {
  it.each([
    ['账号关联', 'pages/AccountAssociated/AccountAssociated'],
    ['修改登录密码', 'pages/ChangePassword/ChangePassword'],
    ['修改手机号', 'pages/ModifyPhone/ModifyPhone'],
    ['关联邮箱', 'pages/AssociatedmMailbox/AssociatedmMailbox'],
  ])('"%s" opens %s; the appeal and the cancellation rows stay put', async (row, route) => {
    const h = await startApp({ url: '/pages/AccountSecurity/AccountSecurity' })
    // Both inert rows are tapped first, while the stack still holds one page, so a page opened by
    // either would show up in the next check.
    await h.tap('账户申诉')
    await h.tap('注销服务')
    expect(h.stack()).toEqual(['pages/AccountSecurity/AccountSecurity'])
    await h.tap(row)
    expect(h.top()).toBe(route)
  })

  it.each([
    ['ChangePassword', '请输入要设置的密码', '确认'],
    ['PaymentForget', '请输入要设置的密码', '确认'],
    ['ModifyPhone', '请输入新的手机号', '完成'],
    ['AssociatedmMailbox', '请输入邮箱号码', '完成'],
  ])('%s: "下一步" leads on with empty fields; the last button changes nothing and keeps what was typed', async (page, field, button) => {
    // The page is pushed on top of another one, so a last button that went back would change the
    // top route and fail the final check.
    const h = await startApp({ url: '/pages/PaymentPassword/PaymentPassword' })
    await h.push(`/pages/${page}/${page}`)
    // The field must be absent at first; finding it later proves that "下一步" moved on although
    // nothing had been filled in.
    expect(h.find(`input[placeholder="${field}"]`)).toBeNull()
    await h.tap('下一步')
    await h.type(`input[placeholder="${field}"]`, 'typed 1')
    await h.tap(button)
    expect(h.lastToast()).toBe('功能暂未开放')
    expect(h.find<HTMLInputElement>(`input[placeholder="${field}"]`)!.value).toBe('typed 1')
    expect(h.top()).toBe(`pages/${page}/${page}`)
  })

  it('unlinking asks first; cancelled it stays, confirmed it says the function is not open and keeps the link', async () => {
    const h = await startApp({ url: '/pages/AccountSecurity/AccountSecurity' })
    await h.push('/pages/AccountAssociated/AccountAssociated')
    await h.tap('微信')
    expect(document.body.textContent).toContain('是否要解除关联?')
    await h.tap('取消')
    expect(h.top()).toBe('pages/AccountAssociated/AccountAssociated')
    await h.tap('微信')
    await h.tap('确定')
    expect(h.lastToast()).toBe('功能暂未开放')
    expect(h.top()).toBe('pages/AccountAssociated/AccountAssociated')
    expect(h.text()).toContain('已关联')
  })

  it('the payment password rows open the two payment screens', async () => {
    const h = await startApp({ url: '/pages/PaymentPassword/PaymentPassword' })
    await h.tap('修改6位数字支付密码')
    expect(h.top()).toBe('pages/PaymentEdit/PaymentEdit')
    await h.back()
    await h.tap('忘记6位数字支付密码')
    expect(h.top()).toBe('pages/PaymentForget/PaymentForget')
  })
})

describe('changing the payment password on the keypad', () => {
  function keypad() {
    const w = mount(PaymentEdit)
    const kb = w.findComponent(NumberKeyboard)
    const press = async (keys: string) => {
      // '<' stands for the delete key; its payload is NaN, as Number('<') gives. The keys go out
      // in one burst and the view is awaited only once, so a stage change has to work between two
      // keys without a redraw.
      for (const k of keys) kb.vm.$emit(k === '<' ? 'delete' : 'input', Number(k))
      await w.vm.$nextTick()
    }
    // Counts the filled boxes only, so 0 means an empty stage and not missing boxes.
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
    // Three digits are left after the delete, so these three complete the sixth and move to the
    // next stage, which starts with no dots.
    await k.press('456')
    expect([k.title(), k.dots()]).toEqual(['请设置6位支付密码', 0])
    await k.press('654321')
    expect([k.title(), k.dots()]).toEqual(['请确认6位支付密码', 0])
    // Five digits stop just short of the confirmation, which leaves time to see the dots; the
    // single '1' afterwards completes 654321, equal to the second entry.
    await k.press('65432')
    // the digits show only as dots
    expect(k.w.find('.payment-edit__boxes').text()).toBe('●●●●●')
    await k.press('1')
    expect(toastLog.at(-1)).toBe('功能暂未开放')
    // the last stage starts again empty, with the keypad at zero: a delete and six digits confirm again
    expect([k.title(), k.dots()]).toEqual(['请确认6位支付密码', 0])
    await k.w.find('.payment-edit__boxes').trigger('click')
    toastLog.length = 0
    // The delete meets an empty entry and must leave nothing behind: one dot after '<6' shows that
    // the 6 counts as the first digit, and five more confirm.
    await k.press('<6')
    expect(k.dots()).toBe(1)
    await k.press('54321')
    expect(toastLog).toEqual(['功能暂未开放'])
  })

  it('a confirmation that differs says so and asks for the new password again', async () => {
    toastLog.length = 0
    const k = keypad()
    // Eighteen digits fill three stages in one go: 111111 as the current password, 222222 as the
    // new one and 333333 as the confirmation that differs.
    await k.press('111111222222333333')
    expect(toastLog.at(-1)).toBe('两次输入不一致')
    expect([k.title(), k.dots()]).toEqual(['请设置6位支付密码', 0])
    // Two entries are enough now, because a mismatch returns to the new password and not to the
    // current one.
    await k.press('444444')
    await k.press('444444')
    expect(toastLog.at(-1)).toBe('功能暂未开放')
  })
})
