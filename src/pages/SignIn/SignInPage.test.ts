/*
 * Opens the daily sign-in page against a fake server with the clock set to a known day. Opening
 * asks for the month's days; a tap sends the sign-in, and a success opens the dialog, marks the
 * button and asks for the days again. The other tests cover refusals, failed transfers, repeated
 * taps and a calendar reply without a list.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'
import { gate } from '../../../tests/gate'

const PAGE = '/pages/SignIn/SignIn'
const MEMBER = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '7', Isdistributors: 2 } }
// day 1 signed, the extra entry, then days 2 to 31 with day 3 signed as text
const DAYS = { code: 1, data: [1, 0, 0, '1', ...Array.from({ length: 28 }, () => 0)] }

/**
 * Operations named in hold are kept back by the gate until released, which lets a test look at the
 * page while a request is under way.
 */
async function signInPage(signIn: unknown = { code: 1, msg: '签到成功，获得6积分' }, hold: string[] = []) {
  const s = fakeServer().on('GetSignsDate', DAYS).on('SignIn', signIn)
  const g = gate(s)
  for (const op of hold) g.hold(op)
  const h = await startApp({ storage: MEMBER, transport: g.transport })
  // Set before the page opens, because the page takes the month from the clock. Month index 0 is
  // January, which must go out as 1.
  vi.setSystemTime(new Date(2027, 0, 15, 23, 59, 0))
  await h.push(PAGE)
  return { h, s, g }
}

const button = (h: Awaited<ReturnType<typeof signInPage>>['h']) => h.find('.sign-in__button')?.textContent
/**
 * Judges by the inline display style, so a dialog hidden with display none counts as closed
 * although its element is still in the document.
 */
const dialogOpen = (h: Awaited<ReturnType<typeof signInPage>>['h']) => h.find<HTMLElement>('.sign-in__success')?.style.display !== 'none'

describe('daily sign-in', () => {
  it('asks for the month of the clock and lays the days out, the second entry dropped', async () => {
    const { h, s } = await signInPage()
    expect(s.sent('GetSignsDate').map((r) => r.fields)).toEqual([{ opt: 'Mine', action: 'GetSignsDate', token: 'tok', month: '1', year: '2027' }])
    const cells = h.findAll('.sign-in__day')
    expect(cells).toHaveLength(31)
    expect(cells[0].textContent).toContain('1天')
    // The list starts 1, 0, 0, '1'. Without its second entry that is 1, 0, '1', so days 1 and 3
    // are signed.
    expect(cells.map((c, i) => (c.classList.contains('sign-in__day--signed') ? i + 1 : 0)).filter(Boolean)).toEqual([1, 3])
    expect(h.text()).toContain('陈晓柑')
    expect(button(h)).toBe('立即签到')
    // no figure the app does not have
    expect(h.find('.sign-in__block')!.textContent).not.toMatch(/\d/)
  })

  it('a sign-in shows the server\'s words, marks the button and reloads the days; a second one is refused', async () => {
    const { h, s } = await signInPage()
    await h.tap('立即签到')
    expect(dialogOpen(h)).toBe(true)
    expect(h.find('.dialog__line')?.textContent).toBe('签到成功，获得6积分')
    expect(button(h)).toBe('已签到')
    expect(s.sent('GetSignsDate').map((r) => [r.fields.month, r.fields.year])).toEqual([['1', '2027'], ['1', '2027']])
    await h.tap('我知道了')
    expect(dialogOpen(h)).toBe(false)
    expect(button(h)).toBe('已签到')

    s.on('SignIn', { code: 0, msg: '今天已经签到过了' })
    // The button already says 已签到, yet the tap still sends a request: the server decides about a
    // second sign-in, and its refusal must not reset the button.
    h.find<HTMLElement>('.sign-in__block')!.click()
    await h.settle()
    expect(s.sent('SignIn')).toHaveLength(2)
    expect(h.lastToast()).toBe('今天已经签到过了')
    expect(button(h)).toBe('已签到')
    expect(dialogOpen(h)).toBe(false)
  })

  it.each<[string, unknown, string]>([
    // a refusal is the server's answer, not a failed transfer
    ['a refusal without msg', { code: 0 }, '签到失败，请稍后重试'],
    ['a failed transfer', { __fail: true }, '网络异常，请稍后重试'],
  ])('%s is told and leaves the button as it was', async (_c, reply, toast) => {
    const { h } = await signInPage(reply)
    await h.tap('立即签到')
    expect(h.lastToast()).toBe(toast)
    expect(button(h)).toBe('立即签到')
  })

  it('a success without words says "签到成功"', async () => {
    // The code comes as text here and must count as success just like the number 1.
    const { h } = await signInPage({ code: '1' })
    await h.tap('立即签到')
    expect(h.find('.dialog__line')?.textContent).toBe('签到成功')
  })

  it('one sign-in in flight, whatever the taps', async () => {
    const { h, s, g } = await signInPage(undefined, ['SignIn'])
    // Clicked without waiting in between, and the gate holds the reply, so all three taps fall
    // while the first request is open.
    for (let i = 0; i < 3; i++) h.find<HTMLElement>('.sign-in__block')!.click()
    await h.advance(500)
    expect(s.sent('SignIn')).toHaveLength(1)
    await g.release('SignIn')
    await h.settle()
    expect(button(h)).toBe('已签到')
  })

  it('a calendar reply without a list keeps the days shown', async () => {
    const { h, s } = await signInPage()
    // Changed after the page has drawn its 31 days, so only the reload that follows the sign-in
    // meets the null.
    s.on('GetSignsDate', { code: 1, data: null })
    await h.tap('立即签到')
    expect(h.findAll('.sign-in__day')).toHaveLength(31)
  })
})
