import { test, expect } from '@playwright/test'
import { keepSignIn, pageOf as on, payAtPayPal, readQr, signIn } from './support'

// Group buying in the real browser against the stand-in: the demo member finds a group-buy goods
// through the home menu, joins an open group, pays with PayPal and sees the group among the own
// groups; the poster is exported and its QR code reads as the member's invitation link.

test.describe('group buying in the real browser', () => {
  test('joins an open group from the home menu, pays it and finds it among the own groups', async ({ page }) => {
    const profile = await signIn(page.request)
    await keepSignIn(page, profile)
    await page.goto('/wap/')
    await on(page, 'home').locator('.home__menu-item', { hasText: '拼团' }).click()

    const orders = on(page, 'Spellgrouporder')
    await expect(orders.locator('.my-group').first()).toBeVisible()
    await orders.getByRole('button', { name: '拼团商城' }).click()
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
