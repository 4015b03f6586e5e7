/*
 * Checks a card's change of owner by comparing what the pages show with the ids the server lists,
 * and checks separately which page loads the QR library. The bought card's id links the steps: it
 * is found by comparing the unused cards before and after payment, then used for the wallet row,
 * the share link and the final lists. The friend gets a separate browser context, so the two
 * sign-ins do not overwrite each other.
 */
import { test, expect, type APIRequestContext } from '@playwright/test'
import { call, keepSignIn, payAtPayPal, readQr, signIn, signInBySms } from './support'

// The card road in the real browser against the stand-in: the demo member buys a card with PayPal,
// finds it unused in the card wallet and shows its share QR code; a friend opens the link in the
// code and receives the card.

async function cardIds(request: APIRequestContext, token: string, status: string): Promise<number[]> {
  // The reply holds groups, each with its own card list; they are flattened into one list of ids,
  // so groups of [1, 2] and [3] give [1, 2, 3].
  const r = await call(request, { opt: 'Mine', action: 'MyCards', token, type: '0', status })
  return (r.ds as Array<{ cardlist: Array<{ ID: number }> }>).flatMap((g) => g.cardlist.map((c) => c.ID))
}

test('buys a card with PayPal, shares it as a QR code, and a friend receives it from the link', async ({ page, request, browser }) => {
  const profile = await signIn(request)
  const token = String(profile.token)
  await keepSignIn(page, profile)
  // Must be read before the purchase, as the wallet may already hold unused cards.
  const before = await cardIds(request, token, '0')

  await page.goto('/wap/#/pages/CardPay/CardPay')
  const pay = page.locator('.page[data-route="pages/CardPay/CardPay"]')
  await expect(pay.locator('.foot-button__button')).toHaveText('立即购买 ￥200')
  // The index counts from zero, so this is the second tile; its price of 520 is looked for again
  // on the card in the wallet.
  await pay.locator('.price-tiles__tile').nth(1).click()
  await expect(pay.locator('.foot-button__button')).toHaveText('立即购买 ￥520')
  await pay.locator('.foot-button__button').click()
  const popup = page.locator('.pay-popup')
  await popup.getByText('Paypal', { exact: true }).click()
  await popup.getByRole('button', { name: '确认支付方式' }).click()

  await payAtPayPal(page, 'CP')
  await page.getByText('返回商户').click()
  await expect(page).toHaveURL(/#\/pages\/CardCenter\/CardCenter$/)

  // With [7, 9] before and [7, 9, 12] now, [12] is left. The list is fetched once, so the return
  // to the wallet has to be awaited first.
  const bought = (await cardIds(request, token, '0')).filter((id) => !before.includes(id))
  expect(bought).toHaveLength(1)
  const id = bought[0]
  const wallet = page.locator('.page[data-route="pages/CardCenter/CardCenter"]')
  await expect(wallet.locator('.tab-strip__tab--on')).toHaveText('未使用')
  await wallet.getByText('储值卡', { exact: true }).click()
  const card = wallet.locator(`.card[data-id="${id}"]`)
  await expect(card).toContainText('￥520')
  await card.getByRole('button', { name: '分享给好友' }).click()

  const shareLink = new URL(page.url()).origin + '/wap/#/pages/ShareCard/ShareCard?ShareId=' + id
  await expect(page.locator('#card-share-qr')).toBeVisible()
  // Polled because the element can be visible before its code is readable.
  await expect.poll(() => readQr(page.locator('#card-share-qr'))).toBe(shareLink)
  await page.locator('.cards__popup').getByRole('button', { name: '关闭' }).click()

  // a friend, signed in on another browser, opens the link
  const friendContext = await browser.newContext()
  const friend = await friendContext.newPage()
  const friendProfile = await signInBySms(request, '13900001031')
  await keepSignIn(friend, friendProfile)
  await friend.goto(shareLink)
  await expect(friend.getByText('领取成功！')).toBeVisible()
  await expect(friend).toHaveURL(/#\/pages\/my\/my$/)
  await friendContext.close()

  // The giver's card moves from status 0 to status 2 under the same id; it does not vanish from
  // the giver's lists.
  expect(await cardIds(request, token, '2')).toContain(id)
  expect(await cardIds(request, token, '0')).not.toContain(id)
  // Asks to receive the same card again, directly at the server, after the link has already handed
  // it over.
  const friendCards = await call(request, { opt: 'Mine', action: 'MyCardsOpt', token: String(friendProfile.token), Cardaction: 'receive', ID: String(id) })
  expect(friendCards.code).toBe(0)
})

test('the QR code is loaded by the card wallet, never by the home page', async ({ page }) => {
  // The library is recognised by a phrase inside its script, whatever the file is called, so the
  // test depends on the build keeping that phrase.
  const MARK = 'stored in a QR Code'
  const scripts: Array<Promise<string>> = []
  // The handler is not awaited, so it stores promises of the script texts, which are resolved
  // together when checked.
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) scripts.push(r.text())
  })
  await page.goto('/wap/')
  await expect(page.locator('.page[data-route="pages/home/home"]')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect((await Promise.all(scripts)).some((s) => s.includes(MARK))).toBe(false)

  // The scripts gathered so far stay in the list; as none held the phrase, a match from here on
  // comes from the wallet.
  await page.goto('/wap/#/pages/CardCenter/CardCenter')
  await expect(page.locator('.page[data-route="pages/CardCenter/CardCenter"]')).toBeVisible()
  // the code comes after the wallet is drawn (its share popup opens on a tap)
  await expect.poll(async () => (await Promise.all(scripts)).some((s) => s.includes(MARK))).toBe(true)
})
