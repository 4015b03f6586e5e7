/*
 * Fills in and submits the withdrawal account form on its page and checks the request, the toast
 * and the return to the account list. `filled` does the whole submission for a given reply, so a
 * test begins at the result. The list page is opened first, because a successful save goes back to
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../tests/harness'
import { signedIn } from '../../../tests/purseFixtures'
import type { FakeReply } from '../../../tests/fakeServer'

describe('the account form', () => {
  // Puts the real console methods back, so calls recorded in one test do not count in the next.
  afterEach(() => vi.restoreAllMocks())

  async function filled(reply: FakeReply, query = '') {
    // The spies record calls from before the app starts, which lets a later check search the whole
    // log for account data.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level)
    const h = await startApp({ storage: signedIn })
    h.server!.on('OptMineBank', reply)
    await h.open('/pages/withdrawal/withdrawal')
    await h.push('/pages/new_withdrawal/new_withdrawal' + query)
    await h.type('.account-form__holder', '陈晓柑')
    const select = h.find<HTMLSelectElement>('.account-form__bank')!
    select.value = '工商银行'
    // Setting `value` from code fires no event, so the change is dispatched by hand for the page
    // to notice the bank.
    select.dispatchEvent(new Event('change'))
    await h.type('.account-form__card', '6222 0212 3456 7890')
    await h.type('.account-form__branch', '新会支行')
    await h.tap('提交')
    return h
  }

  it('checks the bank before the branch and the card number', async () => {
    const h = await startApp({ storage: signedIn })
    await h.open('/pages/new_withdrawal/new_withdrawal')
    await h.type('.account-form__holder', '陈晓柑')
    // Eight digits are too few and the branch is empty too, so the bank message proves that the
    // bank is checked ahead of both.
    await h.type('.account-form__card', '62220212')
    await h.tap('提交')
    expect(h.lastToast()).toBe('请选择您的所属银行')
    expect(h.server!.sent('OptMineBank')).toHaveLength(0)
  })

  it('sends the digits of the card number, the same fields in the change mode, once', async () => {
    const h = await filled({ code: 1, msg: '添加成功' }, '?type=1')
    const { getCurrentPages } = await import('@/platform/nav')
    expect(getCurrentPages().at(-1)!.title).toBe('修改提现账号')
    // A second tap after the success must not send the account again.
    await h.tap('提交')
    const sent = h.server!.sent('OptMineBank')
    expect(sent).toHaveLength(1)
    // `toEqual` also rules out extra fields: the change mode alters the title but adds nothing to
    // the request.
    expect(sent[0]!.fields).toEqual({ opt: 'Mine', action: 'OptMineBank', token: 'tok', card_name: '陈晓柑', bank_name: '工商银行', sub_name: '新会支行', card_number: '6222021234567890' })
  })

  // Number 1 and text "1" are successes, with the page's own toast when `msg` is empty or absent.
  // Any other code shows its `msg`, and a reply without one, or one that is no record, gives the
  // general failure text.
  it.each([
    ['code 1', { code: 1, msg: '' }, '添加成功', true],
    ['code "1"', { code: '1' }, '添加成功', true],
    ['code 0', { code: 0, msg: '银行卡号格式不正确' }, '银行卡号格式不正确', false],
    ['another code', { code: 2, msg: '账号已存在' }, '账号已存在', false],
    ['another code without msg', { code: 2 }, '保存失败，请稍后重试', false],
    ['a text body', 'ok', '保存失败，请稍后重试', false],
    ['an HTML error page', { __status: 500, body: '<html><body>500</body></html>' }, '保存失败，请稍后重试', false],
  ])('a save answered with %s', async (_kind, reply, toast, saved) => {
    const h = await filled(reply)
    expect(h.lastToast()).toBe(toast)
    // Long enough for the return after a success; a failed save must still be on the form, with
    // the card number as typed.
    await h.advance(2100)
    expect(h.top()).toBe(saved ? 'pages/withdrawal/withdrawal' : 'pages/new_withdrawal/new_withdrawal')
    if (!saved) expect(h.find<HTMLInputElement>('.account-form__card')!.value).toBe('6222 0212 3456 7890')
    // nothing of the account goes to the console
    const logged = [console.log, console.info, console.warn, console.error, console.debug].flatMap((f) => vi.mocked(f).mock.calls)
    expect(JSON.stringify(logged)).not.toMatch(/6222|新会支行/)
  })

  it('a saved account shows in the list on return', async () => {
    const h = await filled({ code: 1 })
    // Set after the save but before the clock moves, so the list finds the new account when the
    // return makes it read again.
    h.server!.on('MineBank', { code: 1, ds: [{ Bank: '工商银行', Cardnum: '6222021234567890' }] })
    await h.advance(2100)
    expect(h.find('.account-row__card')!.textContent).toBe('**** **** **** 7890')
  })
})
