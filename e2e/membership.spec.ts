/*
 * Follows a member's money from the paying page to the provider and back, then reads the result
 * where the app shows it: the grade after a plan, the balance and ledger after a recharge. Further
 * tests measure the folding benefits text and look for fixed texts on five pages. The last group
 * rewrites amounts in the replies and compares the price drawn with the TotalFee sent. Every test
 * signs in before it opens its first page.
 */
import { test, expect } from '@playwright/test'
import { API, fen, keepSignIn, pageOf, payAtBank, payAtPayPal, signIn, signInBySms } from './support'

// The member's own payments in the real browser against the stand-in: a membership plan bought
// through the bank's form changes the grade; a wallet recharge through PayPal moves the balance.


test.describe('membership and wallet in the real browser', () => {
  test('buys a membership plan with the bank form and sees the new grade', async ({ page, request }) => {
    await keepSignIn(page, await signIn(request))
    await page.goto('/wap/#/pages/MembersOpened/MembersOpened')
    const members = pageOf(page, 'MembersOpened')
    await expect(members.locator('.picture-head__title')).toHaveText('当前会员：普通会员')
    await expect(members.locator('.price-tiles__tile--on')).toContainText('99元/30天')
    await expect(members.getByText('会员权益说明：')).toBeVisible()

    await members.getByRole('button', { name: '立即开通 ￥99' }).click()
    const popup = members.locator('.pay-popup')
    await expect(popup.getByText('请选择支付方式')).toBeVisible()
    await popup.getByText('3期', { exact: true }).click()
    await popup.getByRole('button', { name: '确认支付方式' }).click()

    await expect(page.locator('#icbc-html-container')).toBeVisible()
    await payAtBank(page, '3期（免息）')

    await expect(page).toHaveURL(/#\/pages\/MembersOpened\/MembersOpened$/)
    // The page is located anew after the trip to the bank, and the title is compared with the
    // ordinary grade read at the start, so the change can come only from this purchase.
    await expect(pageOf(page, 'MembersOpened').locator('.picture-head__title')).toHaveText('当前会员：黄金会员')
    await expect(pageOf(page, 'MembersOpened').locator('.picture-head__line')).toHaveText(/^到期时间：\d{4}-\d{2}-\d{2}$/)
  })

  test('a member without a grade reads "未开通" on the grade card, buys a plan from there and then reads it on both pages', async ({ page, request }) => {
    // This member signs in by SMS and starts without a grade, so both pages can be read before and
    // after the purchase. The demo member of the other tests already has one.
    await keepSignIn(page, await signInBySms(request, '13700137000'))
    await page.goto('/wap/#/pages/MemberLevel/MemberLevel')
    const level = pageOf(page, 'MemberLevel')
    await expect(level.locator('.level__name')).toHaveText('未开通')
    await expect(level.locator('.level__growth')).toHaveText('0 成长值')
    await level.getByRole('button', { name: '购买会员' }).click()

    const members = pageOf(page, 'MembersOpened')
    await expect(members.locator('.picture-head__title')).toHaveText('当前会员：未开通')
    await members.getByText('268元/90天').click()
    await members.getByRole('button', { name: '立即开通 ￥268' }).click()
    await members.locator('.pay-popup').getByRole('button', { name: '确认支付方式' }).click()
    await payAtBank(page, '不分期')

    await expect(pageOf(page, 'MembersOpened').locator('.picture-head__title')).toHaveText('当前会员：黄金会员')
    await page.goto('/wap/#/pages/MemberLevel/MemberLevel')
    await expect(pageOf(page, 'MemberLevel').locator('.level__name')).toHaveText('黄金会员')
    await expect(pageOf(page, 'MemberLevel').getByRole('button', { name: '购买会员' })).toHaveCount(0)
  })

  test('the benefits text shows two whole lines until its arrow opens it, and again once closed', async ({ page, request }) => {
    await keepSignIn(page, await signIn(request))
    await page.goto('/wap/#/pages/MembersOpened/MembersOpened')
    const members = pageOf(page, 'MembersOpened')
    const text = members.locator('.members__text')
    await expect(text).toContainText('生日当月赠送陈皮茶包一盒')
    // Measures the text in lines instead of pixels. With a line height of 20 px, a box 40 px high
    // gives shown = 2, and a scrollHeight of 80 px gives whole = 4. The line height must compute
    // to a length, because "normal" would parse to NaN.
    const lines = () =>
      text.evaluate((el) => {
        const line = parseFloat(getComputedStyle(el).lineHeight)
        return { shown: el.getBoundingClientRect().height / line, whole: el.scrollHeight / line }
      })
    const collapsed = await lines()
    // One digit of precision allows a difference below 0.05 line, so a third line peeping out at
    // the bottom fails the test.
    expect(collapsed.shown).toBeCloseTo(2, 1)
    expect(collapsed.whole).toBeGreaterThanOrEqual(4)
    const arrow = members.getByRole('button', { name: '展开' })
    await arrow.click()
    // The height is polled because it may take a moment to reach its final value. Open means that
    // the box shows as many lines as the folded text measured in whole, so nothing remains cut
    // off.
    await expect.poll(async () => (await lines()).shown).toBeCloseTo(collapsed.whole, 1)
    expect(await arrow.evaluate((el) => getComputedStyle(el).transform)).not.toBe('none')
    await arrow.click()
    await expect.poll(async () => (await lines()).shown).toBeCloseTo(2, 1)
  })

  test('recharges the wallet with PayPal and sees the balance move in the ledger', async ({ page, request }) => {
    await keepSignIn(page, await signIn(request))
    await page.goto('/wap/#/pages/MyWallet/MyWallet')
    const wallet = pageOf(page, 'MyWallet')
    await expect(wallet.locator('.price-tiles__tile--on')).toHaveText('100元')
    // Waits for a digit after the currency sign, because the next line reads the text once without
    // retrying and would otherwise take a balance that has not loaded.
    await expect(wallet.locator('.picture-head__title')).toHaveText(/^￥\d/)
    const before = fen(await wallet.locator('.picture-head__title').textContent())

    await wallet.getByRole('button', { name: '立即充值 ￥100' }).click()
    const popup = wallet.locator('.pay-popup')
    await popup.getByText('Paypal', { exact: true }).click()
    await popup.getByRole('button', { name: '确认支付方式' }).click()

    await payAtPayPal(page, 'RC')
    await page.getByText('返回商户').click()

    await expect(page).toHaveURL(/#\/pages\/MyWallet\/MyWallet$/)
    // The balance is counted in hundredths, so the 100元 recharge adds 10000. A balance of 236.40
    // gives 23640 + 10000 = 33640, and dividing by 100 gives 336.4. The pages are expected to draw
    // that number as it stands, without a padded zero.
    const after = (before + 10000) / 100
    await expect(pageOf(page, 'MyWallet').locator('.picture-head__title')).toHaveText('￥' + after)
    await pageOf(page, 'MyWallet').getByText('余额流水').click()
    await expect(page).toHaveTitle('消费明细')
    const ledger = page.locator('.page[data-route="pages/ConsumeRecord/ConsumeRecord"]')
    await expect(ledger.locator('.picture-head__title')).toHaveText('￥' + after)
    const first = ledger.locator('.ledger__row').first()
    await expect(first.locator('.ledger__mark')).toHaveText('钱包充值')
    await expect(first.locator('.ledger__gold')).toHaveText('100')
    await expect(first.locator('.ledger__after')).toHaveText('当前余额：' + after)
    await expect(first.locator('.ledger__date')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})

test('the grade, the benefits, the points ledger, the recharge template and the payment code open with their texts', async ({ page, request }) => {
  await keepSignIn(page, await signIn(request))
  // Each entry pairs a page name, used for both the address and the data-route, with patterns that
  // must all be found in that page's text.
  const opens: Array<[string, RegExp[]]> = [
    ['MemberLevel', [/当前等级/, /成长值/, /会员价购买全场陈皮商品/]],
    ['MyMemberInterest', [/我的会员等级/, /我的会员权益/, /立即开通/]],
    ['ExchangeRecord', [/当前可用积分/, /当前积分：\d+/]],
    ['recharge', [/选择充值金额/, /自定义金额/, /确认充值/]],
    ['PaymentCode', [/付款码每30秒自动更新，请在店内消费时使用/, /余额支付/]],
  ]
  for (const [name, texts] of opens) {
    await page.goto(`/wap/#/pages/${name}/${name}`)
    const shown = page.locator(`.page[data-route="pages/${name}/${name}"]`)
    for (const t of texts) await expect(shown).toContainText(t)
  }
})

// The stand-in's amounts with the residue of binary arithmetic, on a 390 px screen: each paying page
// draws them rounded, keeps its width and asks the price it showed.
test.describe('amounts with a binary residue on a 390 px screen', () => {
  test.use({ viewport: { width: 390, height: 844 } })
  // every row carries a residue of its own: 0.30000000000000004, 59.699999999999996, 0.7999999999999999
  const residues = [0.1 + 0.2, 19.9 * 3, 0.7 + 0.1]
  // Returns a patch that writes a residue into the given field of each row of ds. The index wraps
  // at three, so a fourth row gets 0.1 + 0.2 again, which is why the wallet expects 0.30元 both
  // first and last.
  const rows = (key: string) => (r: Record<string, unknown>) => (r.ds as Array<Record<string, unknown>>).forEach((row, i) => (row[key] = residues[i % 3]))
  const purse = (r: Record<string, unknown>) => void (r.Moneys = 236.39999999999998)
  // The columns are the page name, the reply patches keyed by operation, the balance in the head
  // (empty where the page is not checked for one), the tile titles in order, the button text and
  // the fee that must be sent.
  const pages: Array<[string, Record<string, (r: Record<string, unknown>) => void>, string, string[], string, string]> = [
    ['MembersOpened', { GradeList: rows('Moneys') }, '', ['0.30元/30天', '59.70元/90天', '0.80元/365天'], '立即开通 ￥0.30', '0.30'],
    ['MyWallet', { MinePurse: purse, RechargesList: rows('Moneys') }, '￥236.40', ['0.30元', '59.70元', '0.80元', '0.30元'], '立即充值 ￥0.30', '0.30'],
    ['CardPay', { MinePurse: purse, CardsList: rows('gold') }, '￥236.40', ['0.30元', '59.70元', '0.80元'], '立即购买 ￥0.30', '0.30'],
  ]
  for (const [name, patch, head, tiles, buy, fee] of pages) {
    test(name, async ({ page, request }) => {
      await keepSignIn(page, await signIn(request))
      const paid: string[] = []
      await page.route('**' + API + '*', async (route) => {
        const f = new URLSearchParams(route.request().postData() ?? '')
        // Requests with opt=Mine name their real operation in action, while others name it in opt
        // itself. The result is the key looked up in patch, so opt=Mine with action=MinePurse
        // finds the purse patch.
        const op = f.get('opt') === 'Mine' ? f.get('action') ?? '' : f.get('opt') ?? ''
        // the payment is only looked at: the stand-in's prices are not the ones drawn here
        if (op === 'Upgrade' || op === 'Recharges') {
          // The fee is recorded before the refusal is sent, so once the refusal text shows on the
          // page the array already holds it.
          paid.push(f.get('TotalFee') ?? '')
          return route.fulfill({ json: { code: 0, msg: '暂停支付' } })
        }
        if (!patch[op]) return route.fallback()
        const res = await route.fetch()
        const json = (await res.json()) as Record<string, unknown>
        patch[op](json)
        await route.fulfill({ response: res, json })
      })
      await page.goto(`/wap/#/pages/${name}/${name}`)
      const shown = pageOf(page, name)
      // The button's amount, and the balance where there is one, must be drawn before the width is
      // read. That read happens once without retrying, and on a page still empty it would pass
      // without testing the long numbers.
      await expect(shown.locator('.foot-button__button')).toContainText('￥')
      if (head) await expect(shown.locator('.picture-head__title')).toContainText('.')
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
      await expect(shown.locator('.foot-button__button')).toHaveText(buy)
      if (head) await expect(shown.locator('.picture-head__title')).toHaveText(head)
      // Given an array, toHaveText requires the same number of tiles in the same order, so a
      // missing or extra tile fails too.
      await expect(shown.locator('.price-tiles__title')).toHaveText(tiles)
      await shown.locator('.foot-button__button').click()
      await shown.locator('.pay-popup').getByRole('button', { name: '确认支付方式' }).click()
      await expect(page.getByText('暂停支付')).toBeVisible()
      // Comparing the whole array checks both the amount and that exactly one payment request went
      // out.
      expect(paid).toEqual([fee])
    })
  }
})
