// The account roads against the stand-in server: sign in by password and by SMS code, see the user
// centre, sign out; register with a referrer from a link; complete a WeChat sign-in.
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { createStandIn } from '../../../local-server/standin'
import { inProcessTransport } from '../../../local-server/transport'
import { keepWeChatState } from '@/core/entries'

// Session storage and the browser address belong to the window, not to one app start, so a kept
// state or a returned code would otherwise reach the next test.
afterEach(() => {
  window.sessionStorage.clear()
  window.history.replaceState(null, '', '/')
})

async function withStandIn(storage: Record<string, unknown> = {}, inWeChat = false) {
  const standIn = createStandIn({ strict: true })
  const h = await startApp({ transport: inProcessTransport(standIn), storage, inWeChat })
  return { h, standIn }
}

/**
 * The user centre opens the login page by itself after a delay, hence the advance on the clock. It
 * stays below in the stack, so a later password or SMS sign-in sees two open pages and goes back
 * to it.
 */
async function signedOutCentreOpensLogin(h: Harness) {
  await h.open('/pages/my/my')
  expect(h.text()).toContain('登录/注册')
  await h.advance(2000)
  expect(h.stack()).toEqual(['pages/my/my', 'pages/login/login'])
}

/**
 * Expects the user centre as the only open page, so call it after the return delay has run out.
 * The distribution section depends on the live status and the position section on the stored one,
 * so finding both checks the two sources.
 */
async function seeMember(h: Harness) {
  expect(h.stack()).toEqual(['pages/my/my'])
  expect(h.text()).toContain('陈晓柑')
  expect(h.find('.my__integral')!.textContent).toBe('2580')
  expect(h.find('.my__moneys')!.textContent).toBe('520.5')
  expect(h.find('.my__section--distribution')).not.toBeNull()
  expect(h.find('.my__section--position')).not.toBeNull()
}

describe('account roads on the stand-in', () => {
  it('the demo member signs in by password, sees the user centre, and signs out leaving every entry gone', async () => {
    // These two entries are seeded because the sign-in does not need them: the sign-out has to
    // clear them along with the token and the member's data.
    const { h, standIn } = await withStandIn({ UserId: '1031', SearchRecordArr: '["陈皮"]' })
    await signedOutCentreOpensLogin(h)
    await h.type('input[name=phone]', '13800138000')
    await h.type('input[name=password]', 'velanto123')
    await h.tap('已阅读并同意')
    await h.tap('登录')
    expect(h.lastToast()).toBe('登录成功！')
    await h.advance(1500)
    await seeMember(h)
    h.find<HTMLElement>('.my__settings')!.click()
    await h.settle()
    await h.tap('退出登录')
    await h.tap('确定')
    // A removed entry reads as the empty text. The key is passed as the message so that a failure
    // names the entry left behind.
    for (const key of ['mytoken', 'information', 'UserId', 'SearchRecordArr']) expect(h.store.get(key), key).toBe('')
    expect(h.stack()).toEqual(['pages/my/my'])
    expect(h.text()).toContain('登录/注册')
    expect(standIn.violations).toEqual([])
  })

  it('the demo member signs in by SMS code', async () => {
    const { h, standIn } = await withStandIn()
    await signedOutCentreOpensLogin(h)
    await h.tap('短信验证码登录')
    await h.type('input[name=phone]', '13800138000')
    // Sending has to come before signing in, because the sign-in carries the token from the reply
    // to this request next to the typed code.
    await h.tap('发送验证码')
    expect(h.lastToast()).toBe('已发送')
    await h.type('input[name=code]', '246810')
    await h.tap('已阅读并同意')
    await h.tap('登录')
    await h.advance(1500)
    await seeMember(h)
    expect(standIn.violations).toEqual([])
  })

  it('a new customer registers with the referrer of a link and lands signed in on the user centre', async () => {
    const { h, standIn } = await withStandIn({ UserId: '1024' })
    await h.open('/pages/login/login')
    await h.tap('新用户注册')
    await h.type('input[name=name]', '新柑友')
    await h.type('input[name=phone]', '13955556666')
    await h.tap('发送验证码')
    await h.type('input[name=code]', '246810')
    await h.type('input[name=password]', 'secret12')
    await h.tap('注册')
    expect(h.lastToast()).toBe('注册成功')
    await h.advance(1500)
    expect(h.stack()).toEqual(['pages/my/my'])
    expect(h.text()).toContain('新柑友')
    const created = standIn.state.members.find((m) => m.Phone === '13955556666')
    expect(created?.parent).toBe(1024)
    expect(standIn.violations).toEqual([])
  })

  it('a password reset lets the member sign in with the new password', async () => {
    const { h } = await withStandIn()
    await h.open('/pages/login/login')
    // The reset form takes over this phone, which is why it is not typed again before the code is
    // sent.
    await h.type('input[name=phone]', '13800138000')
    await h.tap('忘记密码')
    await h.tap('发送验证码')
    await h.type('input[name=code]', '246810')
    await h.type('input[name=password]', 'newpass99')
    await h.tap('修改')
    await h.advance(1500)
    expect(h.stack()).toEqual(['pages/my/my'])
    // A reset does not sign the member in. With no token the user centre leads to the login page
    // again, which the next advance waits for.
    expect(h.store.get('mytoken')).toBe('')
    await h.advance(2000)
    await h.type('input[name=phone]', '13800138000')
    await h.type('input[name=password]', 'newpass99')
    await h.tap('已阅读并同意')
    await h.tap('登录')
    expect(h.lastToast()).toBe('登录成功！')
  })

  it('a WeChat return with a code of the stand-in signs the demo member in', async () => {
    const { h, standIn } = await withStandIn({}, true)
    keepWeChatState('st-9')
    window.history.replaceState(null, '', `/wap/?code=${standIn.wechatCode()}&state=st-9#/pages/login/login`)
    await h.open('/pages/login/login')
    expect(h.lastToast()).toBe('登录成功！')
    // No return address was stored, so the WeChat sign-in restarts at the user centre.
    await h.advance(1500)
    await seeMember(h)
    expect(standIn.violations).toEqual([])
  })
})
