import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { TAB_KEYS, keepWeChatState } from '@/core/entries'
import { tabRead } from '@/platform/session'

const web = vi.hoisted(() => ({ locations: [] as string[] }))
vi.mock('@/platform/web', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/web')>()
  return { ...real, setLocation: (url: string) => void web.locations.push(url) }
})

const OK = { code: 1, msg: '登录成功', token: 'tok-1', Name: '陈晓柑', AtID: '1024', Isdistributors: 2 }

beforeEach(() => {
  web.locations.length = 0
  window.sessionStorage.clear()
  window.history.replaceState(null, '', '/wap/')
})
afterEach(() => {
  window.history.replaceState(null, '', '/wap/')
})

async function login(o: { storage?: Record<string, unknown>; below?: boolean; inWeChat?: boolean } = {}) {
  const h = await startApp({ storage: o.storage, inWeChat: o.inWeChat })
  h.server!.on('onLogin', OK).on('SendSMS', { code: 1, msg: '验证码已发送', token_sms: 'sms-1' })
  if (o.below) {
    await h.open('/pages/home/home')
    await h.push('/pages/login/login')
  } else await h.open('/pages/login/login')
  return h
}

async function fill(h: Harness, phone: string, password: string) {
  await h.type('input[name=phone]', phone)
  await h.type('input[name=password]', password)
}

const button = (h: Harness) => h.find('.account__button')!

describe('login: password mode', () => {
  it('asks for the agreement first, then signs in once the agreement text is tapped', async () => {
    const h = await login({ below: true })
    await fill(h, '13800138000', 'velanto123')
    await h.tap('登录')
    expect(h.lastToast()).toBe('请勾选用户协议')
    expect(h.server!.sent('onLogin')).toHaveLength(0)
    await h.tap('已阅读并同意')
    expect(h.find('.login__radio')!.getAttribute('aria-checked')).toBe('true')
    await h.tap('登录')
    expect(h.server!.sent('onLogin')).toHaveLength(1)
    expect(h.server!.sent('onLogin')[0].fields).toEqual({ opt: 'onLogin', Phone: '13800138000', Pwd: 'velanto123', appid: '' })
    expect(h.lastToast()).toBe('登录成功！')
    expect(h.store.get('mytoken')).toBe('tok-1')
    expect(h.store.get('information')).toEqual(OK)
    await h.advance(1400)
    expect(h.top()).toBe('pages/login/login')
    await h.advance(200)
    expect(h.stack()).toEqual(['pages/home/home'])
  })

  it('an agreement link opens the agreement without ticking the radio', async () => {
    const h = await login()
    await h.tap('用户协议')
    expect(h.top()).toBe('pages/protocol/protocol')
    const { getCurrentPages } = await import('@/platform/nav')
    expect(getCurrentPages().at(-1)!.query.url).toBe(window.location.origin + '/app/appuser.html')
    await h.back()
    expect(h.find('.login__radio')!.getAttribute('aria-checked')).toBe('false')
    await h.tap('隐私政策')
    expect(getCurrentPages().at(-1)!.query.url).toBe(window.location.origin + '/app/appinfo.html')
  })

  it('switching to SMS mode dims the button until a code is typed; switching back keeps the inputs', async () => {
    const h = await login()
    await fill(h, '13800138000', 'pw')
    expect(button(h).classList.contains('account__button--off')).toBe(false)
    await h.tap('短信验证码登录')
    expect(button(h).classList.contains('account__button--off')).toBe(true)
    await h.tap('已阅读并同意')
    await h.tap('登录')
    expect(h.server!.sent('onLogin')).toHaveLength(0)
    await h.type('input[name=code]', '1')
    expect(button(h).classList.contains('account__button--off')).toBe(false)
    await h.tap('手机号密码登录')
    expect(button(h).classList.contains('account__button--off')).toBe(false)
    expect(h.find<HTMLInputElement>('input[name=password]')!.value).toBe('pw')
  })

  it('the eye shows and masks the password, and what it shows outlives a mode switch', async () => {
    const h = await login()
    expect(h.find('input[name=password]')!.getAttribute('type')).toBe('password')
    h.find<HTMLElement>('.field__eye')!.click()
    await h.settle()
    expect(h.find('input[name=password]')!.getAttribute('type')).toBe('text')
    await h.tap('短信验证码登录')
    await h.tap('手机号密码登录')
    expect(h.find('input[name=password]')!.getAttribute('type')).toBe('text')
    h.find<HTMLElement>('.field__eye')!.click()
    await h.settle()
    expect(h.find('input[name=password]')!.getAttribute('type')).toBe('password')
  })

  it.each([
    ['a refusal', { code: 0, msg: '手机号或密码错误' }, '手机号或密码错误'],
    ['code 1 without a token', { code: 1, msg: '登录成功' }, '登录失败，请稍后重试'],
    ['an error page', { __status: 500, body: '<html>500</html>' }, '登录失败，请稍后重试'],
  ])('%s is a failure: the page stays, nothing is stored, and the next tap sends again', async (_n, reply, toast) => {
    const h = await login({ below: true })
    h.server!.on('onLogin', reply)
    await fill(h, '13800138000', 'x')
    await h.tap('已阅读并同意')
    await h.tap('登录')
    expect(h.lastToast()).toBe(toast)
    expect(h.store.get('mytoken')).toBe('')
    await h.advance(2000)
    expect(h.top()).toBe('pages/login/login')
    await h.tap('登录')
    expect(h.server!.sent('onLogin')).toHaveLength(2)
  })

  it('sends one sign-in at a time, and a failed transfer releases the button', async () => {
    const h = await login()
    h.server!.on('onLogin', { __fail: true })
    await fill(h, '13800138000', 'velanto123')
    await h.tap('已阅读并同意')
    button(h).click()
    button(h).click()
    await h.settle()
    expect(h.server!.sent('onLogin')).toHaveLength(1)
    expect(h.lastToast()).toBe('网络异常，请稍后重试')
    h.server!.on('onLogin', OK)
    await h.tap('登录')
    expect(h.server!.sent('onLogin')).toHaveLength(2)
    // after a success the button stays locked until the page leaves
    await h.tap('登录')
    expect(h.server!.sent('onLogin')).toHaveLength(2)
  })

  it('"忘记密码" opens the reset form with the typed phone, empty or not; "新用户注册" the registration', async () => {
    const h = await login()
    await h.tap('忘记密码')
    expect(h.top()).toBe('pages/register/register')
    expect(h.find<HTMLInputElement>('input[name=phone]')!.value).toBe('')
    expect(document.title).toBe('忘记密码')
    await h.back()
    await h.type('input[name=phone]', '13800138000')
    await h.tap('忘记密码')
    expect(h.find<HTMLInputElement>('input[name=phone]')!.value).toBe('13800138000')
    await h.back()
    await h.tap('新用户注册')
    expect(h.text()).toContain('注册')
    expect(h.find('input[name=name]')).not.toBeNull()
  })
})

describe('login: where a sign-in returns to', () => {
  async function signIn(h: Harness) {
    await fill(h, '13800138000', 'velanto123')
    await h.tap('已阅读并同意')
    await h.tap('登录')
    await h.advance(1500)
  }

  it.each([
    ['a waiting card', { ShareId: '42' }, true, ['pages/ShareCard/ShareCard'], '/pages/ShareCard/ShareCard?ShareId=42'],
    ['a waiting card, nothing below', { ShareId: 42 }, false, ['pages/ShareCard/ShareCard'], '/pages/ShareCard/ShareCard?ShareId=42'],
    ['an entry that is no card id', { ShareId: '42&x=1' }, true, ['pages/home/home'], ''],
    ['nothing below', {}, false, ['pages/my/my'], '/pages/my/my'],
  ])('%s', async (_n, storage, below, stack, address) => {
    const h = await login({ storage, below })
    await signIn(h)
    expect(h.stack()).toEqual(stack)
    if (address) {
      const { currentAddress } = await import('@/platform/nav')
      expect(currentAddress()).toBe(address)
    }
    expect(h.store.get('ShareId')).toBe('')
  })

  it('leaves "neetToBackUrl" for a later WeChat sign-in', async () => {
    const h = await login({ storage: { neetToBackUrl: '/pages/GoodsDetails/GoodsDetails?id=3' }, below: true })
    await signIn(h)
    expect(h.store.get('neetToBackUrl')).toBe('/pages/GoodsDetails/GoodsDetails?id=3')
  })

  it('moves nowhere when the member leaves during the delay', async () => {
    const h = await login({ below: true })
    await fill(h, '13800138000', 'velanto123')
    await h.tap('已阅读并同意')
    await h.tap('登录')
    await h.back()
    await h.push('/pages/Setting/Setting')
    await h.advance(2000)
    expect(h.stack()).toEqual(['pages/home/home', 'pages/Setting/Setting'])
  })
})

describe('login: SMS code', () => {
  async function smsMode(h: Harness, phone = '13800138000') {
    await h.tap('短信验证码登录')
    await h.type('input[name=phone]', phone)
  }
  const sendEl = (h: Harness) => h.find<HTMLElement>('.field__send')!

  it('counts down from 60 on the clock, and does nothing while a code is counted down', async () => {
    const h = await login()
    await smsMode(h)
    await h.tap('发送验证码')
    expect(h.server!.sent('SendSMS')[0].fields).toEqual({ opt: 'SendSMS', Phone: '13800138000' })
    expect(h.lastToast()).toBe('已发送')
    expect(sendEl(h).textContent).toBe('60s后发送')
    await h.advance(1000)
    expect(sendEl(h).textContent).toBe('59s后发送')
    sendEl(h).click()
    await h.settle()
    expect(h.server!.sent('SendSMS')).toHaveLength(1)
    await h.advance(59000)
    expect(sendEl(h).textContent).toBe('0s后发送')
    await h.advance(1000)
    expect(sendEl(h).textContent).toBe('重新发送')
    await h.tap('重新发送')
    expect(h.server!.sent('SendSMS')).toHaveLength(2)
    expect(sendEl(h).textContent).toBe('60s后发送')
  })

  it('sends nothing without a phone, and one request while a code is being sent', async () => {
    const h = await login()
    await smsMode(h, '')
    await h.tap('发送验证码')
    expect(h.lastToast()).toBe('请输入手机号')
    expect(h.server!.sent('SendSMS')).toHaveLength(0)
    await h.type('input[name=phone]', '13800138000')
    sendEl(h).click()
    sendEl(h).click()
    await h.settle()
    expect(h.server!.sent('SendSMS')).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 0, msg: '手机号码格式不正确', token_sms: '' }, '手机号码格式不正确'],
    ['a reply without text', {}, '验证码发送失败'],
  ])('%s shows its text and starts no countdown', async (_n, reply, toast) => {
    const h = await login()
    h.server!.on('SendSMS', reply)
    await smsMode(h)
    await h.tap('发送验证码')
    expect(h.lastToast()).toBe(toast)
    expect(h.toasts()).not.toContain('已发送')
    expect(sendEl(h).textContent).toBe('发送验证码')
    await h.tap('发送验证码')
    expect(h.server!.sent('SendSMS')).toHaveLength(2)
  })

  it('sends the code exactly as typed, with the token of the reply', async () => {
    const h = await login({ below: true })
    await smsMode(h)
    await h.tap('发送验证码')
    await h.type('input[name=code]', '012345')
    await h.tap('已阅读并同意')
    await h.tap('登录')
    expect(h.server!.sent('onLogin')[0].fields).toEqual({ opt: 'onLogin', Phone: '13800138000', token_sms: 'sms-1', num: '012345', appid: '' })
  })

  it('stops the countdown when the page is left', async () => {
    const h = await login({ below: true })
    await smsMode(h)
    await h.tap('发送验证码')
    await h.back()
    await h.advance(61000)
    expect(h.errors).toEqual([])
  })
})

describe('login: WeChat', () => {
  const back = (state = 'st-1', code = 'wx-code') => window.history.replaceState(null, '', `/wap/?code=${code}&state=${state}#/pages/login/login`)

  it('shows "微信登录" only inside WeChat', async () => {
    let h = await login()
    expect(h.text()).not.toContain('微信登录')
    h = await login({ inWeChat: true })
    expect(h.text()).toContain('微信登录')
  })

  it('"微信登录" asks for the agreement, then leaves for the authorisation with a random state kept for the tab', async () => {
    const h = await login({ inWeChat: true })
    h.server!.on('Getwxappid', { code: 1, appid: 'wx&1' })
    await h.tap('微信登录')
    expect(h.lastToast()).toBe('请勾选用户协议')
    expect(h.server!.sent('Getwxappid')).toHaveLength(0)
    await h.tap('已阅读并同意')
    await h.tap('微信登录')
    expect(web.locations).toHaveLength(1)
    const u = new URL(web.locations[0])
    expect(u.origin + u.pathname).toBe(window.location.origin + '/wechat-open/connect/oauth2/authorize')
    expect(u.hash).toBe('#wechat_redirect')
    const state = tabRead(TAB_KEYS.wechatState)
    expect(state).toMatch(/^[0-9a-f]{32}$/)
    expect(Object.fromEntries(u.searchParams)).toEqual({
      appid: 'wx&1',
      redirect_uri: window.location.origin + '/wap/#/pages/login/login',
      response_type: 'code',
      scope: 'snsapi_userinfo',
      state,
    })
    expect(h.store.get('mytoken')).toBe('')
  })

  it('a reply without an app id stays on the page', async () => {
    const h = await login({ inWeChat: true })
    h.server!.on('Getwxappid', { code: 0, msg: '未配置' })
    await h.tap('已阅读并同意')
    await h.tap('微信登录')
    expect(web.locations).toHaveLength(0)
    expect(h.lastToast()).toBe('未配置')
  })

  it('completes on the return with a matching state, drops the code from the address and restarts at the stored page', async () => {
    keepWeChatState('st-1')
    back()
    const h = await startApp({ inWeChat: true, storage: { neetToBackUrl: '/pages/GoodsDetails/GoodsDetails?id=3', UserId: '77' } })
    h.server!.on('Userregistration', OK)
    await h.open('/pages/login/login')
    expect(h.server!.sent('Userregistration')).toHaveLength(1)
    expect(h.server!.sent('Userregistration')[0].fields).toEqual({ opt: 'Userregistration', code: 'wx-code', AtID: '77' })
    expect(window.location.search).toBe('')
    expect(window.location.hash).toBe('#/pages/login/login')
    expect(tabRead(TAB_KEYS.wechatState)).toBeNull()
    expect(h.lastToast()).toBe('登录成功！')
    expect(h.store.get('mytoken')).toBe('tok-1')
    await h.advance(1500)
    expect(h.stack()).toEqual(['pages/GoodsDetails/GoodsDetails'])
    const { currentAddress } = await import('@/platform/nav')
    expect(currentAddress()).toBe('/pages/GoodsDetails/GoodsDetails?id=3')
    expect(h.store.get('neetToBackUrl')).toBe('')
  })

  it.each([
    ['no stored page', {}],
    ['a stored address outside the page table', { neetToBackUrl: 'https://evil.example/' }],
  ])('with %s restarts at the user centre, and sends AtID as the empty text without a referrer', async (_n, storage) => {
    keepWeChatState('st-1')
    back()
    const h = await startApp({ inWeChat: true, storage })
    h.server!.on('Userregistration', OK)
    await h.open('/pages/login/login')
    expect(h.server!.sent('Userregistration')[0].fields.AtID).toBe('')
    await h.advance(1500)
    expect(h.stack()).toEqual(['pages/my/my'])
    expect(h.store.get('neetToBackUrl')).toBe('')
  })

  it.each([
    ['another state', 'st-1', 'forged'],
    ['no kept state', null, 'st-1'],
  ])('does not complete with %s, and still drops the code', async (_n, kept, returned) => {
    if (kept) keepWeChatState(kept)
    back(returned)
    const h = await startApp({ inWeChat: true })
    await h.open('/pages/login/login')
    expect(h.server!.sent('Userregistration')).toHaveLength(0)
    expect(window.location.search).toBe('')
    expect(h.top()).toBe('pages/login/login')
  })

  it('outside WeChat the return address is not read', async () => {
    keepWeChatState('st-1')
    back()
    const h = await startApp({ inWeChat: false })
    await h.open('/pages/login/login')
    expect(h.server!.sent('Userregistration')).toHaveLength(0)
  })

  it('a refused completion shows its text and stays', async () => {
    keepWeChatState('st-1')
    back()
    const h = await startApp({ inWeChat: true })
    h.server!.on('Userregistration', { code: 0, msg: '微信授权已失效，请重新登录' })
    await h.open('/pages/login/login')
    expect(h.lastToast()).toBe('微信授权已失效，请重新登录')
    await h.advance(2000)
    expect(h.top()).toBe('pages/login/login')
    expect(h.store.get('mytoken')).toBe('')
  })
})
