/*
 * Checks the decisions of a sign-in as plain function calls, with no page opened and no request
 * sent. Tables pair an input with the exact result, many rows being malformed input that has to
 * fall back to an empty text or a default address. The groups follow a sign-in from the button and
 * the SMS code through the reply to the return address, then the WeChat round trip and the texts
 * of a failure.
 */
import { describe, expect, it } from 'vitest'
import {
  canSignIn,
  passwordSignInReturn,
  stateMatches,
  wechatReturnAddress,
  wechatReturnTo,
  withoutOwnQuery,
} from './login'
import { wechatAuthorisation } from '@/core/webLink'
import { idleCountdown, smsTokenOf, startCountdown, tickCountdown } from '@/lib/smsCountdown'
import { signInFailureText, signInToken } from '@/lib/signIn'
import { randomState as newState } from '@/platform/random'
import { cardIdOf } from '@/lib/cardShare'

describe('the sign-in button', () => {
  // Each mode ignores the other's field, so the same form can be active in one mode and dim in the
  // other. The phone "138" passes because only emptiness is tested, not length.
  it.each([
    [{ phone: '138', code: '', password: 'p' }, false, true],
    [{ phone: '138', code: '', password: 'p' }, true, false],
    [{ phone: '138', code: '1', password: '' }, true, true],
    [{ phone: '138', code: '1', password: '' }, false, false],
    [{ phone: '', code: '1', password: 'p' }, false, false],
    [{ phone: '', code: '1', password: 'p' }, true, false],
  ])('%o in SMS mode %s is active: %s', (form, sms, active) => {
    expect(canSignIn(form, sms)).toBe(active)
  })
})

describe('the send-code countdown', () => {
  it('reads 60s后发送 at the start, 0s后发送 60 ticks later and 重新发送 at the 61st', () => {
    let c = startCountdown()
    const labels = [c.label]
    // After this loop labels[n] is the label after n ticks: 61 ticks plus the start give 62
    // entries, so 0s is still shown at index 60 and the resend text comes at 61.
    for (let i = 0; i < 61; i++) {
      c = tickCountdown(c)
      labels.push(c.label)
    }
    expect(labels[0]).toBe('60s后发送')
    expect(labels[1]).toBe('59s后发送')
    expect(labels[60]).toBe('0s后发送')
    expect(labels[61]).toBe('重新发送')
    expect(c).toEqual({ label: '重新发送', seconds: 60, running: false })
    expect(idleCountdown().label).toBe('发送验证码')
  })
})

describe('replies', () => {
  it.each([
    [{ code: 1, token_sms: 'abc' }, 'abc'],
    [{ code: 0, msg: 'x', token_sms: '' }, ''],
    [{ code: 0, msg: 'x' }, ''],
    [{ token_sms: '   ' }, ''],
    [{ token_sms: null }, ''],
    ['text body', ''],
  ])('the SMS token of %o is %o', (reply, token) => {
    expect(smsTokenOf(reply)).toBe(token)
  })

  // A token counts only together with code 1, which may arrive as a number or as text.
  it.each([
    [{ code: 1, token: 't1' }, 't1'],
    [{ code: '1', token: 't1' }, 't1'],
    [{ code: 1 }, ''],
    [{ code: 1, token: '' }, ''],
    [{ code: 1, token: null }, ''],
    [{ code: 0, token: 't1' }, ''],
    [null, ''],
  ])('the sign-in token of %o is %o', (reply, token) => {
    expect(signInToken(reply)).toBe(token)
  })
})

describe('the return after a password or SMS sign-in', () => {
  // The number includes the login page itself, so 2 means one page lies below. A card id is tested
  // first and wins over that page; "42&x=1" is no id, so it falls through to the page count and
  // cannot slip a second parameter into the card address.
  it.each([
    ['', 2, { kind: 'back' }],
    ['', 1, { kind: 'restart', url: '/pages/my/my' }],
    ['42', 2, { kind: 'restart', url: '/pages/ShareCard/ShareCard?ShareId=42' }],
    [42, 1, { kind: 'restart', url: '/pages/ShareCard/ShareCard?ShareId=42' }],
    ['0', 2, { kind: 'back' }],
    ['42&x=1', 2, { kind: 'back' }],
    ['../home/home', 1, { kind: 'restart', url: '/pages/my/my' }],
    [{ id: 1 }, 2, { kind: 'back' }],
  ])('"ShareId" %o with %i open pages', (entry, open, ret) => {
    expect(passwordSignInReturn(entry, open)).toEqual(ret)
  })

  it.each([
    ['42', '42'],
    [' 42 ', '42'],
    ['4a', ''],
    [-3, ''],
    [1.5, ''],
    ['', ''],
  ])('the waiting card of %o is %o', (entry, id) => {
    expect(cardIdOf(entry)).toBe(id)
  })

  // An address has to pass both the path pattern and the page table: "/pages/nowhere/nowhere" has
  // the right form but no entry. "//" fails because the pattern allows one leading slash at most,
  // and a missing slash is added.
  it.each([
    ['/pages/GoodsDetails/GoodsDetails?id=3&UserId=7', '/pages/GoodsDetails/GoodsDetails?id=3&UserId=7'],
    ['pages/cart/cart', '/pages/cart/cart'],
    ['', '/pages/my/my'],
    [0, '/pages/my/my'],
    ['https://evil.example/pages/home/home', '/pages/my/my'],
    ['//evil.example/pages/home/home', '/pages/my/my'],
    ['/pages/nowhere/nowhere', '/pages/my/my'],
    ['/pages/home/home#x', '/pages/my/my'],
    ['../home/home', '/pages/my/my'],
    ['javascript:alert(1)', '/pages/my/my'],
  ])('a WeChat sign-in with "neetToBackUrl" %o restarts at %o', (entry, url) => {
    expect(wechatReturnAddress(entry)).toBe(url)
  })
})

describe('the WeChat authorisation', () => {
  it('builds the address on the open platform with an encoded return address and the state', () => {
    const to = wechatReturnTo('https://shop.example.com/')
    expect(to).toBe('https://shop.example.com/wap/#/pages/login/login')
    const a = wechatAuthorisation('https://open.example.com/', { appid: 'wx1', returnTo: to, scope: 'snsapi_userinfo', state: 'ab12' })
    // The return address holds a "#", which unencoded would end the query early and push
    // response_type, scope and state into the fragment.
    expect(a).toBe(
      'https://open.example.com/connect/oauth2/authorize?appid=wx1&redirect_uri=' +
        encodeURIComponent(to) +
        '&response_type=code&scope=snsapi_userinfo&state=ab12#wechat_redirect',
    )
  })

  it('makes a random state of 32 hex digits, and matches only the kept one', () => {
    const s = newState()
    expect(s).toMatch(/^[0-9a-f]{32}$/)
    expect(newState()).not.toBe(s)
    // The byte source can be passed in, which makes the result predictable here.
    expect(newState((a) => a.fill(255))).toBe('f'.repeat(32))
    expect(stateMatches(s, s)).toBe(true)
    expect(stateMatches(s, 'STATE')).toBe(false)
    expect(stateMatches(null, 'x')).toBe(false)
    // Two empty texts are equal yet refused, so a return without a state cannot match a state that
    // was never kept.
    expect(stateMatches('', '')).toBe(false)
    expect(stateMatches(s, undefined)).toBe(false)
  })

  // Only a "?" before the "#" starts the address's own query; in the last row it belongs to the
  // hash route and stays.
  it.each([
    ['https://s.example/wap/?code=c1&state=s1#/pages/login/login', 'https://s.example/wap/#/pages/login/login'],
    ['https://s.example/wap/?code=c1', 'https://s.example/wap/'],
    ['https://s.example/wap/#/pages/login/login?x=1', 'https://s.example/wap/#/pages/login/login?x=1'],
  ])('drops the own query of %s', (href, out) => {
    expect(withoutOwnQuery(href)).toBe(out)
  })
})

describe('failed sign-ins', () => {
  // The server's text is shown only with code 0. A reply with code 1 can still be a failure when
  // it lacks a token, and its "登录成功" would then contradict the outcome.
  it.each([
    [{ code: 0, msg: '手机号或密码错误' }, '手机号或密码错误'],
    [{ code: '0', msg: '验证码错误' }, '验证码错误'],
    [{ code: 1, msg: '登录成功' }, '登录失败，请稍后重试'],
    [{ code: 0, msg: '' }, '登录失败，请稍后重试'],
    [{ code: 0, msg: null }, '登录失败，请稍后重试'],
    ['<html>500</html>', '登录失败，请稍后重试'],
  ])('%o shows %s', (reply, text) => {
    expect(signInFailureText(reply)).toBe(text)
  })
})
