/*
 * Takes the withdrawal form through the whole app: opening it, typing an amount, submitting, and
 * recovering when the purse cannot be read. open registers the replies before it opens the page,
 * since the page reads them at once; a case that needs another answer later registers it again
 * under the same name. The amount is checked before the account, and both before anything is sent.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { signedIn, ACCOUNTS, PURSE, stackOf } from '../../../tests/purseFixtures'
import type { FakeReply } from '../../../tests/fakeServer'

describe('the withdrawal application', () => {
  async function open(query: string, purse: FakeReply = PURSE) {
    const h = await startApp({ storage: signedIn })
    h.server!.on('MineBank', ACCOUNTS).on('MinePurse', purse).on('Withdrawal', { code: 1, msg: '提交成功' })
    await h.open('/pages/applyfor_withdrawal/applyfor_withdrawal' + query)
    return h
  }

  it('opened from the user centre holds no account and refuses with "请正确选择银行"', async () => {
    const h = await open('')
    // Without type=1 in the address the accounts are not even asked for.
    expect(h.server!.sent('MineBank')).toHaveLength(0)
    expect(h.text()).toContain('可提现佣金：236.4')
    expect(h.text()).toContain('请选择提现账号')
    // 10 passes against 236.4, so the toast that follows can only come from the account check.
    await h.type('.apply-withdrawal__input', '10')
    await h.tap('申请提现')
    expect(h.lastToast()).toBe('请正确选择银行')
    expect(h.server!.sent('Withdrawal')).toHaveLength(0)
    await h.tap('请选择提现账号')
    expect(h.top()).toBe('pages/withdrawal/withdrawal')
  })

  it('checks the amount against the purse before the account, and sends the checked text once', async () => {
    const h = await open('?type=1')
    await h.type('.apply-withdrawal__input', '236.41')
    await h.tap('申请提现')
    expect(h.lastToast()).toBe('请正确输入金额')
    await h.type('.apply-withdrawal__input', ' 12.50')
    await h.tap('申请提现')
    // This tap falls in the time between the success and the page's leaving, and must not send a
    // second withdrawal.
    await h.tap('申请提现')
    const sent = h.server!.sent('Withdrawal')
    expect(sent).toHaveLength(1)
    // toEqual allows no further field, and gold is the typed text without its leading blank, its
    // last zero kept.
    expect(sent[0]!.fields).toEqual({ opt: 'Mine', action: 'Withdrawal', token: 'tok', gold: '12.50', wtype: '0' })
    expect(h.lastToast()).toBe('提交成功')
    // The form stays for about two seconds after the success toast, then gives way to the user
    // centre as the only page on the stack.
    await h.advance(2100)
    expect(h.stack()).toEqual(['pages/my/my'])
  })

  /** Pulls the page down far enough for a refresh. */
  async function pullDown(h: Awaited<ReturnType<typeof open>>) {
    // happy-dom names `scrollTop` on the window without a value; the pull-down reads it to know the top
    Object.defineProperty(window, 'scrollTop', { configurable: true, get: () => window.scrollY })
    await h.advance(50)
    const track = h.find<HTMLElement>('.van-pull-refresh__track')!
    // A plain object with just these four fields stands in for a Touch, hence the double cast.
    const at = (y: number) => [{ identifier: 0, target: track, clientX: 10, clientY: y }] as unknown as Touch[]
    track.dispatchEvent(new TouchEvent('touchstart', { touches: at(0), bubbles: true }))
    // The moves are cancelable so that the pull handler can call preventDefault on them. They go
    // down in steps to 200 px, past the point where letting go refreshes.
    for (const y of [40, 120, 200]) track.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), bubbles: true, cancelable: true }))
    track.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
    await h.settle()
  }

  // Each way a purse read can fail is paired with one of the two ways to read it again.
  it.each<[string, FakeReply, 'pull-down' | 'shown again']>([
    ['a failed transfer', { __fail: true }, 'pull-down'],
    ['a refusal', { code: 0 }, 'shown again'],
    ['a text body', '<html>Service Unavailable</html>', 'pull-down'],
  ])('a purse read answered with %s says so, and the form opens once it is read again (%s)', async (_kind, reply, again) => {
    const h = await open('?type=1', reply)
    // Looked up anew on each call, since the form may be drawn again between the checks.
    const button = () => h.find<HTMLButtonElement>('.form-submit')!
    await h.type('.apply-withdrawal__input', '1')
    expect(h.find('.apply-withdrawal__stay')!.textContent).toBe('可提现佣金读取失败，下拉刷新重试')
    expect(button().disabled).toBe(true)
    // Clicks the element itself, so that the disabled state is what has to hold the request back;
    // the typed 1 would pass as an amount.
    button().click()
    await h.settle()
    expect(h.server!.sent('Withdrawal')).toHaveLength(0)

    h.server!.on('MinePurse', PURSE)
    if (again === 'pull-down') await pullDown(h)
    else {
      // The account row leads to another page, and coming back shows the form again, which repeats
      // a purse read that has not yet succeeded.
      await h.tap('中国建设银行')
      await h.back()
    }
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
    // The pull-down does ask again, which makes two reads, but its failure leaves the 236.4 in
    // place. Coming back from the accounts then finds a purse and leaves the count at two.
    expect(h.server!.sent('MinePurse')).toHaveLength(2)
    expect(h.text()).toContain('可提现佣金：236.4')
    await h.tap('中国建设银行')
    await h.back()
    expect(h.server!.sent('MinePurse')).toHaveLength(2)
  })

  it('a lapsed sign-in on the purse read says so and opens the login page', async () => {
    const h = await open('', { code: 0, msg: '登录已失效' })
    expect(h.lastToast()).toBe('登录已失效')
    // Only the label is left, with no figure. The failure text belongs to reads that can be
    // repeated here, such as the code 0 without a msg above.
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
    // A refusal has to lift the block on sending twice, which stays on after a success.
    await h.tap('申请提现')
    expect(h.server!.sent('Withdrawal')).toHaveLength(2)
  })
})
