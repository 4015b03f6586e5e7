import { test, expect, type Page } from '@playwright/test'
import { call, keepSignIn, payAtPayPal, signIn } from './support'

// Peel storage in the real browser against the stand-in: the demo member buys storage positions and
// pays them with the stand-in's PayPal page, mails one line of a stored order and collects another,
// seeing what is left each time, and a member of the team buys goods the demo member offers from
// storage.

const POSITION = '.page[data-route="pages/position/position"]'
const PAY = '.page[data-route="pages/positionPay/positionPay"]'
const ORDERS = '.page[data-route="pages/positionOder/positionOder"]'
const WAREHOUSE = '.page[data-route="pages/warehousing/warehousing"]'
const DESK = '.page[data-route="pages/CashierDesk/CashierDesk"]'

/** The consignee of the order sheet, the region chosen with the picker. */
async function consignee(page: Page, scope: string, who: { name: string; phone: string }) {
  const sheet = page.locator(`${scope} .attr`)
  await sheet.locator('input[name=name]').fill(who.name)
  await sheet.locator('input[name=phone]').fill(who.phone)
  await sheet.getByText('所在地区', { exact: true }).click()
  const picker = page.locator(`${scope} .region-picker`)
  for (const name of ['广东省', '江门市', '新会区']) await picker.getByRole('menuitemradio', { name, exact: true }).click()
  await expect(picker).toBeHidden()
  await sheet.locator('textarea[name=detailaddress]').fill('会城街道新会大道188号')
  return sheet
}

test('a distributor buys storage positions, mails and collects stored peel and sees what is left, and another member buys peel offered from storage', async ({ page, request, browser }) => {
  const profile = await signIn(request)
  const token = String(profile.token)
  await keepSignIn(page, profile)

  // the position cart: one more portion of the first goods, priced and paid with a storage period
  await page.goto('/wap/#/pages/position/position')
  const position = page.locator(POSITION)
  const first = position.locator('.position-goods').first()
  await expect(first).toContainText('2025新会大红柑')
  // the demo member's cart already holds portions of the green peel
  await expect(position.locator('.shopcart__badge')).toBeVisible()
  const before = (await first.locator('.cartcontrol__count').count()) ? Number(await first.locator('.cartcontrol__count').textContent()) : 0
  await first.locator('.cartcontrol__add').click()
  await expect(first.locator('.cartcontrol__count')).toHaveText(String(before + 1))
  const total = (await position.locator('.shopcart__total').textContent()) ?? ''
  expect(total).toMatch(/^\d+\.\d\d$/)
  await position.getByRole('button', { name: '去结算' }).click()

  const pay = page.locator(PAY)
  await expect(pay.locator('.position-pay__submit')).toHaveText('Paypal￥' + total)
  await pay.getByText('存3年', { exact: true }).click()
  await pay.locator('.position-pay__submit').click()
  await payAtPayPal(page)

  await page.goto('/wap/#/pages/positionOder/positionOder?type=6')
  const newest = page.locator(ORDERS).locator('.order-card').first()
  await expect(newest).toContainText('2025新会大红柑')
  await expect(newest.locator('.order-card__status')).toHaveText('存储中')
  await expect(newest.getByRole('button', { name: '去付款' })).toHaveCount(0)

  // the warehouse: the second line of a stored order is mailed; the shop holds 50 of its SKU, the
  // member 2, and 2 is what the sheet offers
  await page.goto('/wap/#/pages/warehousing/warehousing')
  const warehouse = page.locator(WAREHOUSE)
  const line = warehouse.locator('.ware-row[data-line="1"]', { hasText: '新会陈皮 十年' })
  await expect(line.locator('.ware-row__num')).toHaveText('2')
  await line.getByRole('button', { name: '邮寄' }).click()
  const sheet = await consignee(page, WAREHOUSE, { name: '陈晓柑', phone: '13800138000' })
  await expect(sheet).toContainText('新会陈皮 十年')
  await expect(sheet.locator('.attr__stock')).toHaveText('库存:2')
  for (let i = 0; i < 3; i++) await sheet.getByRole('button', { name: '增加' }).click()
  await expect(sheet.locator('.stepper__num')).toHaveValue('2')
  await sheet.getByRole('button', { name: '减少' }).click()
  await sheet.getByRole('button', { name: '邮寄' }).click()
  await expect(page).toHaveURL(/#\/pages\/MyOrderList\/MyOrderList\?type=6$/)
  const kept = (await call(request, { opt: 'Mine', action: 'Orderlist', token, state: '7' })).ds as Array<{ ShopCar: Array<{ ArtName: string; skuitems: string | null; Warenum: number }> }>
  const twoLines = kept.find((o) => o.ShopCar.length === 2)!
  expect(twoLines.ShopCar.map((l) => l.Warenum)).toEqual([5, 1])

  // back in the warehouse the sheet is closed and the line shows what is left; the first line is
  // collected, and coming back shows it one less
  await page.goBack()
  await expect(line.locator('.ware-row__num')).toHaveText('1')
  await expect(warehouse.locator('.attr')).toBeHidden()
  const stored = warehouse.locator('.ware-row[data-line="0"]', { hasText: '三年陈皮' })
  await expect(stored.locator('.ware-row__num')).toHaveText('5')
  await stored.getByRole('button', { name: '自提' }).click()
  await expect(warehouse.locator('.attr .attr__stock')).toHaveText('库存:5')
  await warehouse.locator('.attr').getByRole('button', { name: '自提' }).click()
  await expect(page).toHaveURL(/#\/pages\/MyOrderList\/MyOrderList\?type=6$/)
  await page.goBack()
  await expect(stored.locator('.ware-row__num')).toHaveText('4')
  await expect(warehouse.locator('.attr')).toBeHidden()

  // a member of the team opens the demo member's goods for sale and buys one through the cashier desk
  const offers = async () => (await call(request, { opt: 'GetWareArticles', uid: String(profile.AtID), page: '1' })).ds as Array<{ ID: number; ArtName: string; ArtQuantity: number }>
  const offered = (await offers()).find((w) => w.ArtName === '五年陈皮丝')!
  const sms = await call(request, { opt: 'SendSMS', Phone: '13900001031' })
  const buyerProfile = await call(request, { opt: 'onLogin', Phone: '13900001031', token_sms: String(sms.token_sms), num: '246810', appid: '' })
  expect(buyerProfile.code).toBe(1)
  const buyerContext = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 375, height: 740 } })
  const buyer = await buyerContext.newPage()
  await keepSignIn(buyer, buyerProfile)
  await buyer.goto(`/wap/#/pages/warehousing/warehousing?type=1&UserId=${String(profile.AtID)}`)
  const forSale = buyer.locator(WAREHOUSE)
  await expect(forSale.locator('.tab-bar')).toHaveCount(0)
  await forSale.locator('.ware-row', { hasText: '五年陈皮丝' }).click()
  const buySheet = await consignee(buyer, WAREHOUSE, { name: '林小柑', phone: '13900001031' })
  await buySheet.getByRole('button', { name: '下单' }).click()
  const desk = buyer.locator(DESK)
  await expect(desk.locator('.desk__submit')).toHaveText('Paypal￥118.00')
  await desk.locator('.desk__submit').click()
  await payAtPayPal(buyer)
  expect((await offers()).find((w) => w.ID === offered.ID)?.ArtQuantity ?? 0).toBe(offered.ArtQuantity - 1)
  await buyerContext.close()
})
