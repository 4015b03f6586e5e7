import { afterEach, describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { createStandIn } from '../../../local-server/standin'
import { inProcessTransport } from '../../../local-server/transport'
import { BAD_LINK, RECEIVED, SIGN_IN_FIRST } from './shareCard'

const SIGNED_IN = { mytoken: 'tok', information: { Name: '林小柑', AtID: '1031' } }
/**
 * Encoding keeps an id such as 1&x=2 whole as one parameter value (1%26x%3D2). Unencoded, the &
 * would end it at 1, and the case would test a valid id instead.
 */
const card = (id: string) => '/pages/ShareCard/ShareCard?ShareId=' + encodeURIComponent(id)

afterEach(() => {
  // The tests of this file share one window, so session storage left by one would carry over to
  // the next.
  window.sessionStorage.clear()
})

describe('ShareCard: the card id of a link', () => {
  it.each([
    ['123', true],
    ['', false],
    ['1&x=2', false],
    ['../x', false],
    ['12a', false],
  ])('%j signed out: taken %s', async (id, taken) => {
    const h = await startApp()
    await h.open(card(id))
    // Runs past the 2000 ms before the login page, so the stack below is final, also for the ids
    // that must lead nowhere.
    await h.advance(2500)
    expect(h.store.get('ShareId')).toBe(taken ? id : '')
    expect(h.toasts()).toEqual([taken ? SIGN_IN_FIRST : BAD_LINK])
    expect(h.stack()).toEqual(taken ? ['pages/ShareCard/ShareCard', 'pages/login/login'] : ['pages/ShareCard/ShareCard'])
    expect(h.server!.sent('MyCardsOpt')).toEqual([])
  })

  it.each([
    ['123', true],
    ['1&x=2', false],
    ['../x', false],
  ])('%j signed in: sent %s, and a waiting entry is used up either way', async (id, sent) => {
    // The 777 is a card left waiting before this link is opened. It must be gone afterwards and
    // must not be sent in place of the link's own id.
    const h = await startApp({ storage: { ...SIGNED_IN, ShareId: '777' } })
    h.server!.on('MyCardsOpt', { code: 0, msg: '卡片已被领取' })
    await h.open(card(id))
    expect(h.store.get('ShareId')).toBe('')
    expect(h.server!.sent('MyCardsOpt').map((r) => r.fields.ID)).toEqual(sent ? [id] : [])
    expect(h.lastToast()).toBe(sent ? '卡片已被领取' : BAD_LINK)
  })
})

describe('ShareCard: toasts and delayed navigations', () => {
  it('signed out: "请先登录？" at once, the login page pushed 2000 ms later', async () => {
    const h = await startApp()
    await h.open(card('7001'))
    expect(h.toasts()).toEqual([SIGN_IN_FIRST])
    // 1950 ms and then 100 ms more bracket the 2000 ms delay: the first stop is just short of it,
    // the second just past it.
    await h.advance(1950)
    expect(h.top()).toBe('pages/ShareCard/ShareCard')
    await h.advance(100)
    expect(h.stack()).toEqual(['pages/ShareCard/ShareCard', 'pages/login/login'])
  })

  it('signed out, a page opened on top during the toast: the login page does not follow', async () => {
    const h = await startApp()
    await h.open(card('7001'))
    // Another page is on top when the delay runs out, so the login page must not be pushed over
    // it. The id stays stored, still waiting for a sign-in.
    await h.push('/pages/search/search')
    await h.advance(2500)
    expect(h.stack()).toEqual(['pages/ShareCard/ShareCard', 'pages/search/search'])
    expect(h.store.get('ShareId')).toBe('7001')
  })

  it('code 1: "领取成功！", then a restart at the user centre 2000 ms after the reply', async () => {
    const h = await startApp({ storage: SIGNED_IN })
    h.server!.on('MyCardsOpt', { code: 1, msg: '领取成功' })
    await h.open(card('7001'))
    expect(h.server!.sent('MyCardsOpt')[0].fields).toMatchObject({ opt: 'Mine', action: 'MyCardsOpt', token: 'tok', Cardaction: 'receive', ID: '7001' })
    expect(h.toasts()).toEqual([RECEIVED])
    await h.advance(1950)
    expect(h.top()).toBe('pages/ShareCard/ShareCard')
    await h.advance(100)
    // A single entry shows that the stack was replaced: the user centre was not pushed on top of
    // the card page.
    expect(h.stack()).toEqual(['pages/my/my'])
  })

  it('code 3: its msg, then the login page pushed 2000 ms after the reply, with nothing stored', async () => {
    const h = await startApp({ storage: SIGNED_IN })
    h.server!.on('MyCardsOpt', { code: 3, msg: '请先登录' })
    await h.open(card('7001'))
    expect(h.toasts()).toEqual(['请先登录'])
    await h.advance(1950)
    expect(h.top()).toBe('pages/ShareCard/ShareCard')
    await h.advance(100)
    expect(h.stack()).toEqual(['pages/ShareCard/ShareCard', 'pages/login/login'])
    // Unlike a visit without a token, a refusal with code 3 leaves no id waiting, so signing in
    // afterwards has no card to pick up from the store.
    expect(h.store.get('ShareId')).toBe('')
    expect(h.server!.sent('MyCardsOpt')).toHaveLength(1)
  })

  it('another refusal: its msg, and the page stays', async () => {
    const h = await startApp({ storage: SIGNED_IN })
    h.server!.on('MyCardsOpt', { code: 0, msg: '卡片已过期' })
    await h.open(card('7001'))
    await h.advance(3000)
    expect(h.toasts()).toEqual(['卡片已过期'])
    expect(h.stack()).toEqual(['pages/ShareCard/ShareCard'])
  })
})

describe('ShareCard on the stand-in', () => {
  it('a signed-out friend signs in from the link, receives the card once, and a later sign-in goes back as usual', async () => {
    // Strict mode goes with the check of violations at the end: the whole walk must leave that
    // list empty.
    const standIn = createStandIn({ strict: true })
    const h = await startApp({ transport: inProcessTransport(standIn) })
    await h.open(card('7001'))
    await h.advance(2000)
    expect(h.top()).toBe('pages/login/login')

    // the friend signs in by SMS code
    await h.tap('短信验证码登录')
    await h.type('input[name=phone]', '13900001031')
    await h.tap('发送验证码')
    await h.type('input[name=code]', '246810')
    await h.tap('已阅读并同意')
    await h.tap('登录')
    await h.advance(1500)
    // The waiting id is used up by the sign-in itself; the link has not been opened a second time.
    expect(h.store.get('ShareId')).toBe('')
    expect(h.lastToast()).toBe(RECEIVED)
    await h.advance(2000)
    expect(h.stack()).toEqual(['pages/my/my'])

    // the card now stands in the friend's wallet, and the owner's is shared
    const cards = standIn.state.cards
    expect(cards.find((c) => c.ID === 7001)).toMatchObject({ member: 1024, status: 2 })
    // Matching against an array also compares its length, so the friend must hold exactly one
    // card: a second receipt would fail here.
    expect(cards.filter((c) => c.member === 1031)).toMatchObject([{ status: 1, used: false }])

    // opened again, the link is refused: the card has been received
    await h.open(card('7001'))
    expect(h.lastToast()).toBe('卡片已被领取')
    expect(standIn.violations).toEqual([])
  })
})
