/*
 * Covers the withdrawal pages together in a running app: the account list, the form that adds or
 * changes an account, the application for a payout and the records. Each case sets the server's
 * replies by operation, acts as a member would, and then checks the page, the page stack and the
 * requests sent. Replies a page reads on opening must be set before it is opened. Messages that
 * lead to another page do so after a delay, which the cases skip by advancing the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../tests/harness'
import type { FakeReply } from '../../../tests/fakeServer'

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '1024', Isdistributors: 2 } }
/**
 * One number comes in full and one already masked, so both forms pass through the masking.
 */
const ACCOUNTS = { code: 1, ds: [{ Bank: '中国建设银行', Cardnum: '6217001234564321' }, { Bank: '工商银行', Cardnum: '**** 9876' }] }
/**
 * The three amounts differ, so the 236.4 on the application can only come from `Money_stay`.
 */
const PURSE = { code: 1, Moneys: 520.5, Moneys_Com: 386.4, Money_stay: 236.4 }

/**
 * Gives the full addresses with their query, which `h.top()` leaves out; the cases need it to see
 * `type=1`.
 */
async function stackOf() {
  const { getCurrentPages } = await import('@/platform/nav')
  return getCurrentPages().map((p) => p.fullPath)
}

describe('the account list', () => {
  it('shows each account masked to its last four digits and leads to the application and the form', async () => {
    const h = await startApp({ storage: signedIn })
    h.server!.on('MineBank', ACCOUNTS).on('MinePurse', PURSE)
    await h.open('/pages/withdrawal/withdrawal')
    expect(h.findAll('.account-row__card').map((e) => e.textContent)).toEqual(['**** **** **** 4321', '**** **** **** 9876'])
    expect(h.text()).not.toContain('6217001234564321')
    expect(h.text()).not.toContain('新增账号')
    await h.tap('工商银行')
    expect((await stackOf()).at(-1)).toBe('/pages/applyfor_withdrawal/applyfor_withdrawal?type=1')
    // the application holds the first account, whichever row was tapped
    expect(h.find('.apply-withdrawal__bank')!.textContent).toBe('中国建设银行')
    // Going back brings the list up again, so that the edit control of its first row can be tried
    // next.
    await h.back()
    h.find<HTMLElement>('.account-row__edit')!.click()
    await h.settle()
    expect((await stackOf()).at(-1)).toBe('/pages/new_withdrawal/new_withdrawal?type=1')
  })

  it('without accounts offers "新增账号"; a lapsed sign-in restarts at the login page', async () => {
    const h = await startApp({ storage: signedIn })
    await h.open('/pages/withdrawal/withdrawal')
    await h.tap('新增账号')
    expect(h.top()).toBe('pages/new_withdrawal/new_withdrawal')

    const h2 = await startApp({ storage: signedIn })
    h2.server!.on('MineBank', { code: 0, msg: '登录已失效' })
    await h2.open('/pages/withdrawal/withdrawal')
    expect(h2.lastToast()).toBe('登录已失效')
    await h2.advance(2100)
    // The whole stack is compared: the restart leaves the login page alone, with no account list
    // beneath it.
    expect(await stackOf()).toEqual(['/pages/login/login?login=0'])
  })
})

describe('the account form', () => {
  // `filled` spies on the console; without the restore, calls recorded in one case would be
  // counted in the next.
  afterEach(() => vi.restoreAllMocks())

  // Fills in every field of the form and submits it once, with `reply` as the server's answer. The
  // form is pushed over the account list, so that a successful save has a page to return to. The
  // app is handed back with the message still up, before the delayed return.
  async function filled(reply: FakeReply, query = '') {
    // The spies go in before the app starts, so that nothing logged on the way to the save is
    // missed.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level)
    const h = await startApp({ storage: signedIn })
    h.server!.on('OptMineBank', reply)
    await h.open('/pages/withdrawal/withdrawal')
    await h.push('/pages/new_withdrawal/new_withdrawal' + query)
    await h.type('.account-form__holder', '陈晓柑')
    const select = h.find<HTMLSelectElement>('.account-form__bank')!
    select.value = '工商银行'
    // Setting `value` from a script fires no event, so the change is announced by hand for the
    // page to notice it.
    select.dispatchEvent(new Event('change'))
    await h.type('.account-form__card', '6222 0212 3456 7890')
    await h.type('.account-form__branch', '新会支行')
    await h.tap('提交')
    return h
  }

  it('checks the bank before the branch and the card number', async () => {
    const h = await startApp({ storage: signedIn })
    await h.open('/pages/new_withdrawal/new_withdrawal')
    // The bank and the branch are left empty and the card number is short, so several checks could
    // fail; the message shows which one comes first.
    await h.type('.account-form__holder', '陈晓柑')
    await h.type('.account-form__card', '62220212')
    await h.tap('提交')
    expect(h.lastToast()).toBe('请选择您的所属银行')
    expect(h.server!.sent('OptMineBank')).toHaveLength(0)
  })

  it('sends the digits of the card number, the same fields in the change mode, once', async () => {
    const h = await filled({ code: 1, msg: '添加成功' }, '?type=1')
    const { getCurrentPages } = await import('@/platform/nav')
    expect(getCurrentPages().at(-1)!.title).toBe('修改提现账号')
    // A second tap after an accepted save must send nothing more, hence the one request below.
    await h.tap('提交')
    const sent = h.server!.sent('OptMineBank')
    expect(sent).toHaveLength(1)
    // `toEqual` also fails on an extra field, so the change mode cannot add one unnoticed. The
    // card number typed with spaces goes out as 16 digits.
    expect(sent[0]!.fields).toEqual({ opt: 'Mine', action: 'OptMineBank', token: 'tok', card_name: '陈晓柑', bank_name: '工商银行', sub_name: '新会支行', card_number: '6222021234567890' })
  })

  // Success depends on the code, as a number or as text; an empty or absent `msg` falls back to
  // the page's own wording. A body that is no record counts as a failed save.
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
    // Past the delay a saved form has gone back to the list, while a failed one stays open with
    // the card number as it was typed, ready for another try.
    await h.advance(2100)
    expect(h.top()).toBe(saved ? 'pages/withdrawal/withdrawal' : 'pages/new_withdrawal/new_withdrawal')
    if (!saved) expect(h.find<HTMLInputElement>('.account-form__card')!.value).toBe('6222 0212 3456 7890')
    // nothing of the account goes to the console
    const logged = [console.log, console.info, console.warn, console.error, console.debug].flatMap((f) => vi.mocked(f).mock.calls)
    // All five console levels are searched for the start of the card number and for the branch
    // name.
    expect(JSON.stringify(logged)).not.toMatch(/6222|新会支行/)
  })

  it('a saved account shows in the list on return', async () => {
    const h = await filled({ code: 1 })
    // Set after the save but before the delayed return, so the account can only appear if the list
    // is read again when it is shown.
    h.server!.on('MineBank', { code: 1, ds: [{ Bank: '工商银行', Cardnum: '6222021234567890' }] })
    await h.advance(2100)
    expect(h.find('.account-row__card')!.textContent).toBe('**** **** **** 7890')
  })
})

describe('the withdrawal application', () => {
  // Opens the application with two accounts and, unless told otherwise, a readable purse. The
  // query decides whether an account is held: with `?type=1` it is the first one, without it none.
  async function open(query: string, purse: FakeReply = PURSE) {
    const h = await startApp({ storage: signedIn })
    h.server!.on('MineBank', ACCOUNTS).on('MinePurse', purse).on('Withdrawal', { code: 1, msg: '提交成功' })
    await h.open('/pages/applyfor_withdrawal/applyfor_withdrawal' + query)
    return h
  }

  it('opened from the user centre holds no account and refuses with "请正确选择银行"', async () => {
    const h = await open('')
    // Without `type=1` the accounts are not even asked for.
    expect(h.server!.sent('MineBank')).toHaveLength(0)
    expect(h.text()).toContain('可提现佣金：236.4')
    expect(h.text()).toContain('请选择提现账号')
    await h.type('.apply-withdrawal__input', '10')
    await h.tap('申请提现')
    expect(h.lastToast()).toBe('请正确选择银行')
    expect(h.server!.sent('Withdrawal')).toHaveLength(0)
    await h.tap('请选择提现账号')
    expect(h.top()).toBe('pages/withdrawal/withdrawal')
  })

  it('checks the amount against the purse before the account, and sends the checked text once', async () => {
    const h = await open('?type=1')
    // One cent above the 236.4 that can be withdrawn, so the amount is refused.
    await h.type('.apply-withdrawal__input', '236.41')
    await h.tap('申请提现')
    expect(h.lastToast()).toBe('请正确输入金额')
    // The leading space is dropped but the final zero stays: the text 12.50 is sent, where a
    // number would turn into 12.5.
    await h.type('.apply-withdrawal__input', ' 12.50')
    await h.tap('申请提现')
    await h.tap('申请提现')
    const sent = h.server!.sent('Withdrawal')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.fields).toEqual({ opt: 'Mine', action: 'Withdrawal', token: 'tok', gold: '12.50', wtype: '0' })
    expect(h.lastToast()).toBe('提交成功')
    await h.advance(2100)
    // After a successful application the user centre is the only page left, so going back cannot
    // reach the form.
    expect(h.stack()).toEqual(['pages/my/my'])
  })

  /** Pulls the page down far enough for a refresh. */
  async function pullDown(h: Awaited<ReturnType<typeof open>>) {
    // happy-dom names `scrollTop` on the window without a value; the pull-down reads it to know the top
    Object.defineProperty(window, 'scrollTop', { configurable: true, get: () => window.scrollY })
    await h.advance(50)
    const track = h.find<HTMLElement>('.van-pull-refresh__track')!
    const at = (y: number) => [{ identifier: 0, target: track, clientX: 10, clientY: y }] as unknown as Touch[]
    track.dispatchEvent(new TouchEvent('touchstart', { touches: at(0), bubbles: true }))
    // The finger moves down in steps from 0 to 200, as the pull is measured from the touch start.
    // The moves are cancelable so that a handler can hold back the page's own scrolling.
    for (const y of [40, 120, 200]) track.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), bubbles: true, cancelable: true }))
    track.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
    await h.settle()
  }

  // Three ways a purse read can fail, between them covering both ways of reading it again.
  it.each<[string, FakeReply, 'pull-down' | 'shown again']>([
    ['a failed transfer', { __fail: true }, 'pull-down'],
    ['a refusal', { code: 0 }, 'shown again'],
    ['a text body', '<html>Service Unavailable</html>', 'pull-down'],
  ])('a purse read answered with %s says so, and the form opens once it is read again (%s)', async (_kind, reply, again) => {
    const h = await open('?type=1', reply)
    const button = () => h.find<HTMLButtonElement>('.form-submit')!
    // Typed while the purse is unknown and not typed again: the submission at the end also shows
    // that the amount outlives the new read.
    await h.type('.apply-withdrawal__input', '1')
    expect(h.find('.apply-withdrawal__stay')!.textContent).toBe('可提现佣金读取失败，下拉刷新重试')
    expect(button().disabled).toBe(true)
    // A disabled button ignores the click, so no application leaves before the purse is known.
    button().click()
    await h.settle()
    expect(h.server!.sent('Withdrawal')).toHaveLength(0)

    h.server!.on('MinePurse', PURSE)
    if (again === 'pull-down') await pullDown(h)
    else {
      // Opening the account list and coming back shows the application again, which repeats the
      // read because no purse is held yet.
      await h.tap('中国建设银行')
      await h.back()
    }
    // One read on opening and one on the retry.
    expect(h.server!.sent('MinePurse')).toHaveLength(2)
    expect(h.text()).toContain('可提现佣金：236.4')
    expect(button().disabled).toBe(false)
    await h.tap('申请提现')
    expect(h.server!.sent('Withdrawal')).toHaveLength(1)
  })

  it('a purse read once is kept through a failed pull-down, and showing again reads nothing more', async () => {
    const h = await open('?type=1')
    h.server!.on('MinePurse', { __fail: true })
    await pullDown(h)
    // The second read is the failed one from the pull-down; the amount from the first stays on the
    // page. The count is still 2 after the return, so being shown again reads only when no purse
    // is held.
    expect(h.server!.sent('MinePurse')).toHaveLength(2)
    expect(h.text()).toContain('可提现佣金：236.4')
    await h.tap('中国建设银行')
    await h.back()
    expect(h.server!.sent('MinePurse')).toHaveLength(2)
  })

  it('a lapsed sign-in on the purse read says so and opens the login page', async () => {
    const h = await open('', { code: 0, msg: '登录已失效' })
    expect(h.lastToast()).toBe('登录已失效')
    // A lapsed sign-in is kept apart from a failed read: the amount stays blank, without the
    // advice to pull down.
    expect(h.find('.apply-withdrawal__stay')!.textContent).toBe('可提现佣金：')
    await h.advance(2100)
    expect(await stackOf()).toEqual(['/pages/login/login?login=0'])
  })

  it('a refused withdrawal shows its msg and can be sent again', async () => {
    const h = await open('?type=1')
    h.server!.on('Withdrawal', { code: 0, msg: '可提现佣金不足' })
    await h.type('.apply-withdrawal__input', '1')
    await h.tap('申请提现')
    expect(h.lastToast()).toBe('可提现佣金不足')
    // A refusal releases the form, so the second tap sends again; after an accepted application it
    // would not.
    await h.tap('申请提现')
    expect(h.server!.sent('Withdrawal')).toHaveLength(2)
  })
})

describe('the withdrawal records', () => {
  it('shows the state texts, the date and "¥"', async () => {
    const h = await startApp({ storage: signedIn })
    h.server!.on('WithdrawalList', {
      code: 1,
      ds: [
        { state: -1, applytime: '2025-10-01T12:00:00', gold: 10 },
        { state: 3, applytime: '2025-12-19T16:30:00.000Z', gold: 1 },
      ],
    })
    await h.open('/pages/withdrawal_com/withdrawal_com')
    const rows = h.findAll('.ledger__row')
    expect(rows[0]!.textContent).toContain('已失效')
    expect(rows[0]!.textContent).toContain('2025-10-01 12:00:00')
    expect(rows[0]!.textContent).toContain('¥10')
    // State 3 has no text of its own, so the mark stays empty while the rest of the row is still
    // drawn.
    expect(rows[1]!.querySelector('.ledger__mark')!.textContent).toBe('')
    // The time is shown as sent: the trailing Z does not shift 16:30 into the local zone.
    expect(rows[1]!.textContent).toContain('2025-12-19 16:30:00')
  })
})
