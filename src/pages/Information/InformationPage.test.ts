/*
 * Opens the personal-information page and follows one choice through the gender picker. A picked
 * gender reaches the row only after confirming, and cancelling a later opening leaves it as it
 * was.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

describe('personal information', () => {
  it('personal information shows the four rows and keeps a chosen gender on the page', async () => {
    const h = await startApp({ storage: { mytoken: 't', information: { Name: '陈晓柑' } } })
    await h.open('/pages/Information/Information')
    for (const t of ['头像', '昵称', '陈晓柑', '性别', '保密', '出生日期']) expect(h.text()).toContain(t)
    // A function and not a stored value, so each check reads the row as it is at that moment.
    const genderRow = () => h.findAll('.setting-row').find((r) => r.textContent?.includes('性别'))?.textContent ?? ''
    await h.tap('性别')
    // The picker is searched for in the whole document, not just in the page's own elements.
    const option = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((o) => o.textContent?.trim() === '女')!
    option.click()
    await h.settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await h.settle()
    expect(genderRow()).toContain('女')
    expect(genderRow()).not.toContain('保密')
    // opened again and cancelled, the choice stays
    await h.tap('性别')
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await h.settle()
    expect(genderRow()).toContain('女')
    expect(h.errors).toEqual([])
  })
})
