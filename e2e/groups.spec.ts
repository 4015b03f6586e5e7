import { test, expect, type Page } from '@playwright/test'
import { API, call, fen, keepSignIn, pageOf as on, payAtPayPal, readQr, signIn } from './support'

// Group buying in the real browser against the stand-in: the demo member finds a group-buy goods
// through the home menu, joins an open group, pays with PayPal and sees the group among the own
// groups; the poster is exported and its QR code reads as the member's invitation link. What the
// order sheet, the order form and the cashier desk show for a purchase from the group page is what
// the stand-in's PayPal page charges.

/** The fields of the next request of `action` ("Mine" operations) the page sends. */
async function nextRequest(page: Page, action: string): Promise<() => Promise<URLSearchParams>> {
  const sent = page.waitForRequest((r) => r.url().endsWith(API) && new URLSearchParams(r.postData() ?? '').get('action') === action)
  return async () => new URLSearchParams((await sent).postData() ?? '')
}

/**
 * From the order form on: the form's payable amount, the cashier desk's amount and its PayPal button,
 * and the amount the PayPal page charges, each in fen; and the fields the desk placed the order with.
 */
async function payWithPayPal(page: Page) {
  const form = on(page, 'ConfirmOrder')
  await expect(form.locator('.confirm__line')).toHaveCount(1)
  await expect(form.locator('.confirm__who')).not.toBeEmpty()
  const formAmount = fen(await form.locator('.confirm__total').textContent())
  await form.getByText('提交订单').click()
  const desk = on(page, 'CashierDesk')
  await expect(desk.locator('.desk__submit')).toHaveText(/^Paypal￥\d+\.\d\d$/)
  const deskAmount = fen(await desk.locator('.desk__money').textContent())
  const buttonAmount = fen((await desk.locator('.desk__submit').textContent())!.replace('Paypal', ''))
  const placed = await nextRequest(page, 'OrderPay')
  await desk.locator('.desk__submit').click()
  const fields = await placed()
  await expect(page).toHaveURL(/\/paypal\/checkout\?onum=/)
  const charged = fen(await page.locator('.amount').textContent())
  await payAtPayPal(page)
  return { shown: [formAmount, deskAmount, buttonAmount], charged, fields }
}

test.describe('group buying in the real browser', () => {
  test('joins an open group from the home menu, pays it and finds it among the own groups', async ({ page }) => {
    const profile = await signIn(page.request)
    await keepSignIn(page, profile)
    await page.goto('/wap/')
    await on(page, 'home').locator('.home__menu-item', { hasText: '拼团' }).click()

    const orders = on(page, 'Spellgrouporder')
    await expect(orders.locator('.my-group').first()).toBeVisible()
    await orders.getByRole('tab', { name: '拼团商城' }).click()
    await orders.locator('.offer', { hasText: '柑普茶' }).getByText('去拼团 >').click()

    const goods = on(page, 'Spellgroup')
    await expect(page).toHaveURL(/#\/pages\/Spellgroup\/Spellgroup\?Spell=1&Article=3$/)
    await expect(goods.locator('.group-row')).toHaveCount(3)
    // a group ending in 30 hours counts its hours past 24
    await expect(goods.locator('.group-row').first()).toContainText(/(29|30):\d\d:\d\d/)
    const row = goods.locator('.group-row', { hasText: '周甜甜' })
    await row.getByRole('button', { name: '去拼团' }).click()
    const panel = goods.locator('.panel')
    await expect(panel).toContainText('仅剩1个名额')
    await panel.getByRole('button', { name: '直接参与拼团' }).click()
    await expect(panel).toBeHidden()

    const sheet = goods.locator('.attr')
    await sheet.getByText('小青柑', { exact: true }).click()
    await expect(sheet.locator('.attr__stock')).toBeVisible()
    await sheet.getByRole('button', { name: '确定' }).click()

    const form = on(page, 'ConfirmOrder')
    await expect(form.getByText('柑普茶')).toBeVisible()
    await form.getByText('提交订单').click()
    const desk = on(page, 'CashierDesk')
    await expect(desk.locator('.desk__submit')).toHaveText(/^Paypal￥\d+\.\d\d$/)
    await desk.locator('.desk__submit').click()
    await payAtPayPal(page)

    // the group had one member to go: the member's joining filled it
    await page.goto('/wap/#/pages/Spellgrouporder/Spellgrouporder')
    const joined = on(page, 'Spellgrouporder').locator('.my-group', { hasText: '发起人：周甜甜' })
    await expect(joined).toContainText('拼团成功')
    await expect(joined).toContainText('规格：大红柑')
  })

  test.describe('the amount on each screen is the amount PayPal charges', () => {
    for (const road of [
      { name: 'a group join', control: '直接参与拼团', sgid: '1', sorderid: '9001', unit: 9900 },
      { name: 'a new group', control: '立即购买', sgid: '1', sorderid: '0', unit: 9900 },
    ]) {
      test(road.name, async ({ page }) => {
        const profile = await signIn(page.request)
        await keepSignIn(page, profile)
        await page.goto('/wap/#/pages/Spellgroup/Spellgroup?Spell=1&Article=3')
        const goods = on(page, 'Spellgroup')
        await expect(goods.locator('.shell__price')).toContainText('￥99')
        if (road.control === '直接参与拼团') {
          // 林小柑's group, 9001, has two places left
          await goods.locator('.group-row', { hasText: '林小柑' }).getByRole('button', { name: '去拼团' }).click()
          await expect(goods.locator('.panel')).toContainText('仅剩')
          await goods.locator('.panel').getByRole('button', { name: '直接参与拼团' }).click()
        } else await goods.locator('.shell__footer').getByRole('button', { name: '立即购买' }).click()

        const sheet = goods.locator('.attr')
        await sheet.getByText('小青柑', { exact: true }).click()
        await expect(sheet.locator('.attr__stock')).toBeVisible()
        // the option's own price is the plain one; the group buy costs the activity's
        expect(fen(await sheet.locator('.attr__price').textContent())).toBe(road.unit)
        const priced = await nextRequest(page, 'Orderprepaid')
        await sheet.getByRole('button', { name: '确定' }).click()
        expect([(await priced()).get('sgid'), (await priced()).get('sorderid')]).toEqual([road.sgid, road.sorderid])

        const { shown, charged, fields } = await payWithPayPal(page)
        expect(shown).toEqual([road.unit, road.unit, road.unit])
        expect(charged).toBe(road.unit)
        expect([fields.get('sgid'), fields.get('sorderid')]).toEqual([road.sgid, road.sorderid])
      })
    }

    test('a plain purchase through the cart', async ({ page }) => {
      const profile = await signIn(page.request)
      const token = String(profile.token)
      // no earlier line of this option, so that the cart line holds the one piece put in here
      const cart = await call(page.request, { opt: 'Mine', action: 'ShopCarList', token })
      const earlier = (cart.ds as Array<{ ShopCartID: number; ArticlesID: number; skuname: string | null }>)
        .filter((l) => l.ArticlesID === 3 && l.skuname === '小青柑').map((l) => l.ShopCartID)
      if (earlier.length > 0) await call(page.request, { opt: 'Mine', action: 'DeteleShopCar', token, ShopCartID: earlier.join(',') })
      await keepSignIn(page, profile)
      await page.goto('/wap/#/pages/Spellgroup/Spellgroup?Spell=1&Article=3')
      const goods = on(page, 'Spellgroup')
      await expect(goods.locator('.shell__price')).toContainText('￥99')
      await goods.locator('.shell__footer').getByRole('button', { name: '加入购物车' }).click()
      const sheet = goods.locator('.attr')
      // a cart line is never priced under the activity
      expect(fen(await sheet.locator('.attr__price').textContent())).toBe(13800)
      await sheet.getByText('小青柑', { exact: true }).click()
      await expect(sheet.locator('.attr__stock')).toBeVisible()
      expect(fen(await sheet.locator('.attr__price').textContent())).toBe(13800)
      await sheet.getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('已加入购物车！')).toBeVisible()

      await page.goto('/wap/#/pages/cart/cart')
      const line = on(page, 'cart').locator('.cart-line', { hasText: '小青柑' })
      expect(fen(await line.locator('.cart-line__price').textContent())).toBe(13800)
      await line.locator('.cart-line__tick').click()
      await on(page, 'cart').getByText('去结算').click()
      const { shown, charged, fields } = await payWithPayPal(page)
      expect(shown).toEqual([13800, 13800, 13800])
      expect(charged).toBe(13800)
      expect(fields.get('orderpayway')).toBe('multiple')
    })
  })

  test('draws the poster; the exported picture holds the QR code of the invitation link', async ({ page }) => {
    const profile = await signIn(page.request)
    await keepSignIn(page, profile)
    await page.goto('/wap/#/pages/Spellgroup/Spellgroup?Spell=1&Article=3')
    const goods = on(page, 'Spellgroup')
    await expect(goods.locator('.shell__name')).toHaveText('柑普茶')
    await goods.locator('.shell-share').click()
    await goods.getByText('生成海报', { exact: true }).click()
    const picture = goods.locator('.poster__picture')
    await expect(picture).toBeVisible()
    const src = (await picture.getAttribute('src')) ?? ''
    expect(src.startsWith('data:image/png')).toBe(true)

    const region = { x: 380, y: 636, w: 200, h: 200 }
    const code = await readQr(picture, region)
    expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([600, 950])
    const origin = new URL(page.url()).origin
    expect(code).toBe(`${origin}/wap?UserId=${encodeURIComponent(String(profile.AtID))}`)

    // the image store lets other origins draw its pictures, so a poster drawn from them stays exportable
    const goodsPicture = await page.request.get('/wap/static/goods/g3.png')
    expect(goodsPicture.headers()['access-control-allow-origin']).toBe('*')

    // shown again from the same picture
    await goods.locator('.poster').click({ position: { x: 5, y: 5 } })
    await expect(picture).toBeHidden()
    await goods.locator('.shell-share').click()
    await goods.getByText('生成海报', { exact: true }).click()
    await expect(picture).toHaveAttribute('src', src)
  })
})
