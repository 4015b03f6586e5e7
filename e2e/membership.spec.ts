import { test, expect } from '@playwright/test'
import { fen, keepSignIn, pageOf, payAtBank, payAtPayPal, signIn } from './support'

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
    await expect(pageOf(page, 'MembersOpened').locator('.picture-head__title')).toHaveText('当前会员：黄金会员')
    await expect(pageOf(page, 'MembersOpened').locator('.picture-head__line')).toHaveText(/^到期时间：\d{4}-\d{2}-\d{2}$/)
  })

  test('recharges the wallet with PayPal and sees the balance move in the ledger', async ({ page, request }) => {
    await keepSignIn(page, await signIn(request))
    await page.goto('/wap/#/pages/MyWallet/MyWallet')
    const wallet = pageOf(page, 'MyWallet')
    await expect(wallet.locator('.price-tiles__tile--on')).toHaveText('100元')
    await expect(wallet.locator('.picture-head__title')).toHaveText(/^￥\d/)
    const before = fen(await wallet.locator('.picture-head__title').textContent())

    await wallet.getByRole('button', { name: '立即充值 ￥100' }).click()
    const popup = wallet.locator('.pay-popup')
    await popup.getByText('Paypal', { exact: true }).click()
    await popup.getByRole('button', { name: '确认支付方式' }).click()

    await payAtPayPal(page, 'RC')
    await page.getByText('返回商户').click()

    await expect(page).toHaveURL(/#\/pages\/MyWallet\/MyWallet$/)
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
