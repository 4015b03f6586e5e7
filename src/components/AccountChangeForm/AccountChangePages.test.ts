/*
 * Walks four account pages through both stages, from the empty first one to the final button,
 * which only shows a toast.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

describe('the two-stage account screens', () => {
  it.each([
    ['ChangePassword', '请输入要设置的密码', '确认'],
    ['PaymentForget', '请输入要设置的密码', '确认'],
    ['ModifyPhone', '请输入新的手机号', '完成'],
    ['AssociatedmMailbox', '请输入邮箱号码', '完成'],
  ])('%s: "下一步" leads on with empty fields; the last button changes nothing and keeps what was typed', async (page, field, button) => {
    const h = await startApp({ url: '/pages/PaymentPassword/PaymentPassword' })
    await h.push(`/pages/${page}/${page}`)
    // The second stage's field is not drawn yet, so finding it later proves that "下一步" moved on
    // without any input.
    expect(h.find(`input[placeholder="${field}"]`)).toBeNull()
    await h.tap('下一步')
    await h.type(`input[placeholder="${field}"]`, 'typed 1')
    await h.tap(button)
    expect(h.lastToast()).toBe('功能暂未开放')
    expect(h.find<HTMLInputElement>(`input[placeholder="${field}"]`)!.value).toBe('typed 1')
    expect(h.top()).toBe(`pages/${page}/${page}`)
  })
})
