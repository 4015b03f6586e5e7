/*
 * Drives the account security screen through the app harness: four rows push their own pages.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

describe('account security', () => {
  it.each([
    ['账号关联', 'pages/AccountAssociated/AccountAssociated'],
    ['修改登录密码', 'pages/ChangePassword/ChangePassword'],
    ['修改手机号', 'pages/ModifyPhone/ModifyPhone'],
    ['关联邮箱', 'pages/AssociatedmMailbox/AssociatedmMailbox'],
  ])('"%s" opens %s; the appeal and the cancellation rows stay put', async (row, route) => {
    const h = await startApp({ url: '/pages/AccountSecurity/AccountSecurity' })
    // Both inert rows are tapped before the live one, so a stack of one page shows that neither
    // tap navigated.
    await h.tap('账户申诉')
    await h.tap('注销服务')
    expect(h.stack()).toEqual(['pages/AccountSecurity/AccountSecurity'])
    await h.tap(row)
    expect(h.top()).toBe(route)
  })
})
