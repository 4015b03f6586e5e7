/*
 * Walks the unlink dialog of the account links page through both answers, checking that neither
 * leaves the page.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

describe('the account links', () => {
  it('unlinking asks first; cancelled it stays, confirmed it says the function is not open and keeps the link', async () => {
    const h = await startApp({ url: '/pages/AccountSecurity/AccountSecurity' })
    await h.push('/pages/AccountAssociated/AccountAssociated')
    await h.tap('微信')
    expect(document.body.textContent).toContain('是否要解除关联?')
    await h.tap('取消')
    expect(h.top()).toBe('pages/AccountAssociated/AccountAssociated')
    // The cancelled question is over, so the row has to be tapped again before there is anything
    // to confirm.
    await h.tap('微信')
    await h.tap('确定')
    expect(h.lastToast()).toBe('功能暂未开放')
    expect(h.top()).toBe('pages/AccountAssociated/AccountAssociated')
    expect(h.text()).toContain('已关联')
  })
})
