import { test, expect } from '@playwright/test'
import { call, keepSignIn, readQr, signIn, stored } from './support'

// The distributor's roads in the real browser against the stand-in: an account is saved and
// commission withdrawn to it; the storage QR code carries the member's goods-for-sale link, and the
// plain one makes the member the referrer of whoever registers through it.

test('saves an account, withdraws 1.00, and hands out the storage QR code', async ({ page, browser, request }) => {
  const profile = await signIn(request)
  await keepSignIn(page, profile)
  const logged: string[] = []
  page.on('console', (m) => logged.push(m.text()))

  await page.goto('/wap/#/pages/withdrawal/withdrawal')
  const list = page.locator('.page[data-route="pages/withdrawal/withdrawal"]')
  await list.getByRole('button', { name: '修改' }).first().click()

  const form = page.locator('.page[data-route="pages/new_withdrawal/new_withdrawal"]')
  await form.locator('.account-form__holder').fill('陈晓柑')
  await form.locator('.account-form__bank').selectOption('工商银行')
  await form.locator('.account-form__card').fill('6222 0212 3456 7890')
  await form.locator('.account-form__branch').fill('江门新会支行')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // the card number and the branch are kept nowhere on the device, nor logged
  const kept = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)) + JSON.stringify(Object.entries(sessionStorage)))
  expect(kept).not.toMatch(/6222|江门新会支行/)
  expect(logged.join('\n')).not.toMatch(/6222|江门新会支行/)

  // back on the list, the new account shows masked
  await expect(list).toBeVisible()
  await expect(list.locator('.account-row__bank')).toHaveText(['工商银行'])
  await expect(list.locator('.account-row__card')).toHaveText(['**** **** **** 7890'])
  await list.locator('.account-row__bank').click()

  const apply = page.locator('.page[data-route="pages/applyfor_withdrawal/applyfor_withdrawal"]')
  await expect(apply.locator('.apply-withdrawal__bank')).toHaveText('工商银行')
  await expect(apply.locator('.apply-withdrawal__stay')).not.toHaveText('可提现佣金：')
  await apply.locator('.apply-withdrawal__input').fill('1.00')
  await apply.getByRole('button', { name: '申请提现' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page.locator('.page[data-route="pages/my/my"]')).toBeVisible()

  await page.goto('/wap/#/pages/withdrawal_com/withdrawal_com')
  const first = page.locator('.page[data-route="pages/withdrawal_com/withdrawal_com"] .ledger__row').first()
  await expect(first.locator('.ledger__mark')).toHaveText('未审核')
  await expect(first.locator('.ledger__gold')).toHaveText('¥1')

  // the storage variant of the promotion code
  await page.goto('/wap/#/pages/code/code?type=1')
  const code = page.locator('.page[data-route="pages/code/code"]')
  await expect(code.locator('.promo__name')).toHaveText('陈晓柑的二维码')
  const picture = code.locator('img.promo__picture')
  await expect(picture).toBeVisible()
  const link = (await readQr(picture)) ?? ''
  const origin = new URL(page.url()).origin
  expect(link).toBe(origin + '/wap?UserId=' + profile.AtID + '#/pages/warehousing/warehousing?type=1&UserId=' + profile.AtID)

  // a visitor who opens the link lands on the goods for sale of the demo member, named in the page's own query
  const visitor = await browser.newContext({ baseURL: origin, viewport: { width: 375, height: 740 } })
  const other = await visitor.newPage()
  await other.goto(link)
  await expect(other.locator('.page[data-route="pages/warehousing/warehousing"]')).toBeVisible()
  expect(new URL(other.url()).hash).toBe('#/pages/warehousing/warehousing?type=1&UserId=' + profile.AtID)
  // and sees on the page the goods the demo member offers
  const forSale = await call(request, { opt: 'GetWareArticles', uid: String(profile.AtID), page: '1' })
  const names = (forSale.ds as Array<Record<string, unknown>>).map((r) => String(r.ArtName))
  expect(names.length).toBeGreaterThan(0)
  await expect(other.locator('.ware-row--sale .ware-row__name')).toHaveText(names)
  await visitor.close()
})

test('whoever registers through the plain promotion code has the member as referrer', async ({ page, browser, request }) => {
  const profile = await signIn(request)
  await keepSignIn(page, profile)
  await page.goto('/wap/#/pages/code/code')
  const picture = page.locator('.page[data-route="pages/code/code"] img.promo__picture')
  await expect(picture).toBeVisible()
  const link = (await readQr(picture)) ?? ''
  const origin = new URL(page.url()).origin
  expect(link).toBe(origin + '/wap?UserId=' + profile.AtID)

  const visitor = await browser.newContext({ baseURL: origin, viewport: { width: 375, height: 740 } })
  const other = await visitor.newPage()
  await other.goto(link)
  await expect(other.locator('.page[data-route="pages/home/home"]')).toBeVisible()
  expect(await stored(other, 'UserId')).toBe(String(profile.AtID))
  await other.evaluate(() => (window.location.hash = '#/pages/register/register?type=0'))
  const reg = other.locator('.page[data-route="pages/register/register"]')
  await reg.locator('input[name=name]').fill('新柑友')
  await reg.locator('input[name=phone]').fill('136' + String(Date.now()).slice(-8))
  await reg.getByText('发送验证码').click()
  await reg.locator('input[name=code]').fill(process.env.STANDIN_SMS_CODE ?? '246810')
  await reg.locator('input[name=password]').fill('secret12')
  const sent = other.waitForRequest((r) => r.method() === 'POST' && (r.postData() ?? '').includes('opt=Userregistration'))
  await reg.getByText('注册', { exact: true }).click()
  expect(new URLSearchParams((await sent).postData() ?? '').get('AtID')).toBe(String(profile.AtID))
  await visitor.close()
})
