/*
 * Opens the list of payout accounts and follows the ways out of it: a row to the application, its
 * edit control to the form, the add button to the form, and a lapsed sign-in to the login page.
 * The accounts and purse come from shared fixtures.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { signedIn, ACCOUNTS, PURSE, stackOf } from '../../../tests/purseFixtures'

describe('the account list', () => {
  it('shows each account masked to its last four digits and leads to the application and the form', async () => {
    const h = await startApp({ storage: signedIn })
    h.server!.on('MineBank', ACCOUNTS).on('MinePurse', PURSE)
    await h.open('/pages/withdrawal/withdrawal')
    expect(h.findAll('.account-row__card').map((e) => e.textContent)).toEqual(['**** **** **** 4321', '**** **** **** 9876'])
    // The full number must be nowhere on the page, not just absent from the card column.
    expect(h.text()).not.toContain('6217001234564321')
    expect(h.text()).not.toContain('新增账号')
    await h.tap('工商银行')
    expect((await stackOf()).at(-1)).toBe('/pages/applyfor_withdrawal/applyfor_withdrawal?type=1')
    // the application holds the first account, whichever row was tapped
    expect(h.find('.apply-withdrawal__bank')!.textContent).toBe('中国建设银行')
    await h.back()
    h.find<HTMLElement>('.account-row__edit')!.click()
    await h.settle()
    expect((await stackOf()).at(-1)).toBe('/pages/new_withdrawal/new_withdrawal?type=1')
  })

  it('without accounts offers "新增账号"; a lapsed sign-in restarts at the login page', async () => {
    const h = await startApp({ storage: signedIn })
    // No `MineBank` reply is set, and the page then has no accounts to list.
    await h.open('/pages/withdrawal/withdrawal')
    await h.tap('新增账号')
    expect(h.top()).toBe('pages/new_withdrawal/new_withdrawal')

    const h2 = await startApp({ storage: signedIn })
    h2.server!.on('MineBank', { code: 0, msg: '登录已失效' })
    await h2.open('/pages/withdrawal/withdrawal')
    expect(h2.lastToast()).toBe('登录已失效')
    // The message stays up before the restart, so the clock is moved past that wait. The login
    // page is then the sole entry, with no list to go back to.
    await h2.advance(2100)
    expect(await stackOf()).toEqual(['/pages/login/login?login=0'])
  })
})
