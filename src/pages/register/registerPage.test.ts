/*
 * Drives the registration page in both its forms, chosen by `type` in the query: 0 registers, 1
 * resets a password. A usual run goes from open, which sets the replies, through fill and a tap on
 * the send control to a tap on the form's button, and then checks the fields sent, the toast and
 * the store. Success leaves the page after a delay, so the tests move the clock before they look
 * at the page stack.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'

/**
 * Serves both as the server's reply and as the value expected under 'information', which shows
 * that the reply is stored whole.
 */
const REGISTERED = { code: 1, msg: '注册成功', token: 'tok-new', Name: '新柑友', AtID: '2001', Isdistributors: 0 }

/**
 * The replies are set before the page opens. A test that needs another outcome calls `on` again
 * for the same name afterwards.
 */
async function open(query: string, storage: Record<string, unknown> = {}) {
  const h = await startApp({ storage })
  h.server!
    .on('SendSMS', { code: 1, msg: '验证码已发送', token_sms: 'sms-9' })
    .on('Userregistration', REGISTERED)
    .on('ForgotPassword', { code: 1, msg: '密码已重置，请重新登录' })
  await h.open('/pages/register/register' + query)
  return h
}

/**
 * A field left out is not touched, so a form can be filled in several calls, with the code
 * requested in between. An empty string counts as given and is typed.
 */
async function fill(h: Harness, f: { name?: string; phone?: string; code?: string; password?: string }) {
  if (f.name !== undefined) await h.type('input[name=name]', f.name)
  if (f.phone !== undefined) await h.type('input[name=phone]', f.phone)
  if (f.code !== undefined) await h.type('input[name=code]', f.code)
  if (f.password !== undefined) await h.type('input[name=password]', f.password)
}

const buttonOff = (h: Harness) => h.find('.account__button')!.classList.contains('account__button--off')

describe('register: registration', () => {
  it('registers with the typed code as text and the stored referrer, stores the sign-in and restarts at the user centre', async () => {
    // The stored UserId is the referrer; it comes back below as the AtID field of the
    // registration.
    const h = await open('?type=0', { UserId: '1024' })
    expect(h.text()).toContain('注册')
    await fill(h, { name: '新柑友', phone: '13911112222' })
    await h.tap('发送验证码')
    expect(h.server!.sent('SendSMS')[0].fields.Phone).toBe('13911112222')
    expect(h.toasts()).toEqual([])
    expect(h.find('.field__send')!.textContent).toBe('60s后发送')
    // Name and phone are in but code and password are still empty, so canRegister is false.
    expect(buttonOff(h)).toBe(true)
    // The code starts with 0, so turning it into a number anywhere on the way would send 12468
    // instead.
    await fill(h, { code: '012468', password: 'secret1' })
    expect(buttonOff(h)).toBe(false)
    await h.tap('注册')
    expect(h.server!.sent('Userregistration')[0].fields).toEqual({
      opt: 'Userregistration',
      Name: '新柑友',
      Pwd: 'secret1',
      Phone: '13911112222',
      token_sms: 'sms-9',
      num: '012468',
      AtID: '1024',
    })
    expect(h.lastToast()).toBe('注册成功')
    expect(h.store.get('mytoken')).toBe('tok-new')
    expect(h.store.get('information')).toEqual(REGISTERED)
    // The toast and the stored sign-in are there at once; the restart at the user centre comes
    // after the delay.
    await h.advance(1500)
    expect(h.stack()).toEqual(['pages/my/my'])
  })

  it('sends no AtID field without a referrer, and the name is not required', async () => {
    const h = await open('?type=0')
    await fill(h, { phone: '13911112222', code: '1', password: 'secret1' })
    await h.tap('注册')
    const fields = h.server!.sent('Userregistration')[0].fields
    // Checks that the key itself is absent, since a field sent with an empty value would still be
    // there.
    expect('AtID' in fields).toBe(false)
    expect(fields.Name).toBe('')
  })

  it.each([
    ['a refusal', { code: 0, msg: '该手机号已注册' }, '该手机号已注册'],
    ['code 1 without a token', { code: 1, msg: '注册成功' }, '注册失败，请稍后重试'],
  ])('%s is shown, nothing is stored, and the page stays', async (_n, reply, toast) => {
    const h = await open('?type=0')
    h.server!.on('Userregistration', reply)
    await fill(h, { phone: '13911112222', code: '1', password: 'secret1' })
    await h.tap('注册')
    expect(h.lastToast()).toBe(toast)
    expect(h.store.get('mytoken')).toBe('')
    // Waits longer than the 1500 ms after which a successful registration leaves, so a late
    // restart would be noticed.
    await h.advance(2000)
    expect(h.top()).toBe('pages/register/register')
  })

  it('sends one registration at a time', async () => {
    const h = await open('?type=0')
    // A failing reply keeps the page open, which lets the test tap the button again further down.
    h.server!.on('Userregistration', { __fail: true })
    await fill(h, { phone: '13911112222', code: '1', password: 'secret1' })
    const b = h.find<HTMLElement>('.account__button')!
    // Both clicks come before anything is awaited, so the second one falls while the first request
    // is still under way.
    b.click()
    b.click()
    await h.settle()
    expect(h.server!.sent('Userregistration')).toHaveLength(1)
    // The hold on the button ends with the failed request, so this tap sends the second
    // registration.
    await h.tap('注册')
    expect(h.server!.sent('Userregistration')).toHaveLength(2)
  })

  it('the send control with an empty phone shows "验证码错误" and sends nothing', async () => {
    const h = await open('?type=0')
    await h.tap('发送验证码')
    expect(h.lastToast()).toBe('验证码错误')
    expect(h.server!.sent('SendSMS')).toHaveLength(0)
  })

  it('"已有账号?登录" replaces the page by the login page', async () => {
    const h = await startApp()
    await h.open('/pages/login/login')
    await h.tap('新用户注册')
    await h.tap('已有账号?登录')
    // Two login pages and no registration page: the link replaced the top entry, where a push
    // would have left three.
    expect(h.stack()).toEqual(['pages/login/login', 'pages/login/login'])
  })

  it('with another type the button does nothing', async () => {
    const h = await open('?type=5')
    // The form is filled completely, so an inactive button cannot be the reason that nothing is
    // sent.
    await fill(h, { phone: '13911112222', code: '1', password: 'secret1' })
    await h.tap('注册')
    expect(h.server!.sent('Userregistration')).toHaveLength(0)
    expect(h.server!.sent('ForgotPassword')).toHaveLength(0)
  })
})

describe('register: password reset', () => {
  it('shows the reset form, titled "忘记密码", prefilled with the phone', async () => {
    // The phone in the query fills the phone field, so the reset tests below type just code and
    // password.
    const h = await open('?type=1&phone=13800138000')
    expect(document.title).toBe('忘记密码')
    expect(h.find('input[name=name]')).toBeNull()
    expect(h.find('input[name=password]')!.getAttribute('placeholder')).toBe('请输入重置的密码')
    expect(h.find<HTMLInputElement>('input[name=phone]')!.value).toBe('13800138000')
    expect(h.text()).toContain('修改')
  })

  it('without a code requested on the page shows "验证码错误" and sends nothing, even with a code typed', async () => {
    const h = await open('?type=1&phone=13800138000')
    // All required fields are filled here, yet the reset is refused because no SendSMS reply has
    // supplied a token_sms.
    await fill(h, { code: '246810', password: 'newpass1' })
    await h.tap('修改')
    expect(h.lastToast()).toBe('验证码错误')
    expect(h.server!.sent('ForgotPassword')).toHaveLength(0)
  })

  it('resets with the code as typed, stores nothing and restarts at the user centre', async () => {
    const h = await open('?type=1&phone=13800138000')
    await h.tap('发送验证码')
    await fill(h, { code: '024681', password: 'newpass1' })
    await h.tap('修改')
    // The token_sms is the one from the SendSMS reply, and the code keeps its leading 0.
    expect(h.server!.sent('ForgotPassword')[0].fields).toEqual({ opt: 'ForgotPassword', Pwd: 'newpass1', Phone: '13800138000', token_sms: 'sms-9', num: '024681' })
    expect(h.lastToast()).toBe('密码已重置，请重新登录')
    // A reset does not sign in, so the token stays empty although the page restarts at the user
    // centre as after a registration.
    expect(h.store.get('mytoken')).toBe('')
    await h.advance(1500)
    expect(h.stack()).toEqual(['pages/my/my'])
  })

  it('a refused reset shows its text and stays', async () => {
    const h = await open('?type=1&phone=13800138000')
    h.server!.on('ForgotPassword', { code: 0, msg: '验证码错误' })
    // The code has to be requested first; otherwise the page would show the same "验证码错误" by itself
    // and the server's refusal would go untested.
    await h.tap('发送验证码')
    await fill(h, { code: '1', password: 'newpass1' })
    await h.tap('修改')
    expect(h.lastToast()).toBe('验证码错误')
    await h.advance(2000)
    expect(h.top()).toBe('pages/register/register')
  })
})
