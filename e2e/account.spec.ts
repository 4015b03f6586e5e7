/*
 * Drives the app in a browser through each way of getting a session that is tested here: password,
 * SMS code, registration and the WeChat authorisation round trip, and through signing out again.
 * Every test starts from Playwright's fresh page with empty storage, so each begins signed out and
 * none relies on another. A sign-in counts as done when the user centre shows the member's name.
 * Two tests also read the app's prefixed storage entries, which must be gone after signing out and
 * must hold no token after a rejected return.
 */
import { test, expect, type Page } from '@playwright/test'

const MY = '.page[data-route="pages/my/my"]'
const LOGIN = '.page[data-route="pages/login/login"]'

/**
 * Looks at localStorage only, so the WeChat state, which sits in sessionStorage, is not listed.
 * Filtering by prefix keeps foreign keys from disturbing the comparison with an empty list.
 */
async function appEntries(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('corbessa:')))
}

test.describe('signing in and out', () => {
  test('the demo member signs in by password, sees the user centre, and signs out', async ({ page }) => {
    await page.goto('/wap/#/pages/my/my')
    await expect(page.locator(MY).getByText('登录/注册')).toBeVisible()
    // signed out, the user centre sends the member on to the login page
    const login = page.locator(LOGIN)
    await expect(login).toBeVisible()
    await login.locator('input[name=phone]').fill('13800138000')
    await login.locator('input[name=password]').fill('velanto123')
    await login.getByText('已阅读并同意').click()
    // The exact match is needed because a plain text search also matches parts: the same page
    // shows 微信登录 and 短信验证码登录, and a click on several matches fails.
    await login.getByText('登录', { exact: true }).click()
    await expect(page.getByText('登录成功！')).toBeVisible()
    await expect(login).toHaveCount(0)
    const my = page.locator(MY)
    await expect(my.locator('.my__name')).toHaveText('陈晓柑')
    await expect(my.locator('.my__integral')).toHaveText('2580')
    await expect(my.locator('.my__moneys')).toHaveText('520.5')
    await expect(my.locator('.my__section--distribution')).toBeVisible()
    // Further entries are allowed here, whereas after signing out the list must be exactly empty.
    expect(await appEntries(page)).toEqual(expect.arrayContaining(['corbessa:mytoken', 'corbessa:information']))

    await my.locator('.my__settings').click()
    const setting = page.locator('.page[data-route="pages/Setting/Setting"]')
    await expect(setting.getByText('陈晓柑')).toBeVisible()
    await setting.getByText('退出登录').click()
    await expect(page.getByText('是否要退出登录?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    await expect(page.locator(MY).getByText('登录/注册')).toBeVisible()
    // Read once, without retry, so it has to follow the wait for the signed-out user centre.
    expect(await appEntries(page)).toEqual([])
  })
})

test.describe('SMS sign-in and registration', () => {
  test('the demo member signs in by SMS code', async ({ page }) => {
    await page.goto('/wap/#/pages/login/login')
    const login = page.locator(LOGIN)
    await login.getByText('短信验证码登录').click()
    await login.locator('input[name=phone]').fill('13800138000')
    await login.getByText('发送验证码').click()
    // The countdown is already running when this is checked, so any number of seconds is accepted,
    // such as 59s后发送.
    await expect(login.locator('.field__send')).toHaveText(/^\d+s后发送$/)
    await login.locator('input[name=code]').fill('246810')
    await login.getByText('已阅读并同意').click()
    await login.getByText('登录', { exact: true }).click()
    await expect(page.locator(MY).locator('.my__name')).toHaveText('陈晓柑')
  })

  test('a new customer registers with the referrer of an invitation link', async ({ page }) => {
    await page.goto('/wap?UserId=1024')
    await expect(page.locator('.page[data-route="pages/home/home"]')).toBeVisible()
    await page.evaluate(() => (window.location.hash = '#/pages/register/register?type=0'))
    const reg = page.locator('.page[data-route="pages/register/register"]')
    // The last eight digits of the millisecond clock give an eleven-digit number that repeats only
    // after 10^8 ms, about 28 hours, so reruns do not register the same phone twice.
    const phone = '139' + String(Date.now()).slice(-8)
    await reg.locator('input[name=name]').fill('新柑友')
    await reg.locator('input[name=phone]').fill(phone)
    await reg.getByText('发送验证码').click()
    await reg.locator('input[name=code]').fill('246810')
    await reg.locator('input[name=password]').fill('secret12')
    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // request. A request without a body gives null, hence the fallback.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && (r.postData() ?? '').includes('opt=Userregistration'))
    await reg.getByText('注册', { exact: true }).click()
    expect(new URLSearchParams((await sent).postData() ?? '').get('AtID')).toBe('1024')
    await expect(page.locator(MY).locator('.my__name')).toHaveText('新柑友')
  })
})

test.describe('WeChat sign-in inside WeChat\'s browser', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.50(0x18003231) NetType/WIFI Language/zh_CN' })

  test('the round trip through the authorisation returns with the code before the "#", drops it and signs in', async ({ page }) => {
    await page.goto('/wap/#/pages/login/login')
    const login = page.locator(LOGIN)
    await login.getByText('已阅读并同意').click()
    // Also started before the tap: the address holding the code is short-lived, as the app strips
    // the query soon after the return.
    const back = page.waitForURL(/\/wap\/\?code=[0-9a-f]+&state=[0-9a-f]{32}#\/pages\/login\/login$/)
    await login.getByText('微信登录').click()
    await back
    await expect(page.getByText('登录成功！')).toBeVisible()
    // the code and state have left the address, the hash route stays
    expect(new URL(page.url()).search).toBe('')
    await expect(page).toHaveURL(/\/wap\/#\/pages\/my\/my$/)
    await expect(page.locator(MY).locator('.my__name')).toHaveText('陈晓柑')
    expect(await page.evaluate(() => window.sessionStorage.getItem('corbessa:wechatState'))).toBeNull()
  })

  test('a return whose state was not sent from this tab does not sign in', async ({ page }) => {
    await page.goto('/wap/?code=0123456789abcdef01234567&state=forged#/pages/login/login')
    await expect(page.locator(LOGIN).getByText('微信登录')).toBeVisible()
    await expect.poll(() => new URL(page.url()).search).toBe('')
    // An absence cannot be waited for, so a fixed pause gives a wrongly accepted sign-in time to
    // leave the login page and store its token before both are checked.
    await page.waitForTimeout(1800)
    await expect(page.locator(LOGIN)).toBeVisible()
    expect(await appEntries(page)).not.toContain('corbessa:mytoken')
  })
})
