import { test, expect, type Locator, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { pages, type PageName } from '../src/core/pages'
import { call, keepSignIn, pageOf, signIn } from './support'

// Every page of the table and the main overlays, signed in as the demo member with the stand-in's
// data, checked by the axe engine: no serious or critical violation is left.

/** The query each page is opened with, as the page that opens it would build it. */
function queries(onum: string): Partial<Record<PageName, string>> {
  return {
    AddressEdit: 'type=1&id=301',
    AddressList: 'type=1',
    ArticleDetails: 'id=1',
    CashierDesk: 'money=12&type=2',
    ConfirmOrder: 'type=1',
    ExchangeDetails: 'type=1&id=21',
    GoodsDetails: 'id=1',
    GoodsEvaluateList: 'id=2',
    MyEvaluatePush: 'id=5005',
    MyOrderList: 'type=0',
    OrderDetails: 'id=5001',
    PayResult: 'num=' + encodeURIComponent(onum),
    SearchGoodsList: 'keyword=' + encodeURIComponent('陈皮'),
    ShareCard: 'ShareId=7003',
    Spellgroup: 'Spell=1&Article=3',
    Spellgroupdetail: 'sorderid=9001&Type=0',
    Spellgrouprecord: 'SpellID=1&Article=3',
    code: 'type=1',
    positionPay: 'money=150',
    protocol: 'url=' + encodeURIComponent('/app/appinfo.html'),
    register: 'type=0',
    team_members: 'type=0',
    teamOrderList: 'type=1',
    warehousing: 'type=1',
  }
}

type Found = { id: string; impact: string; help: string; targets: string[] }

/** The serious and critical violations of what the browser page shows now. */
async function violations(page: Page): Promise<Found[]> {
  const result = await new AxeBuilder({ page })
    // still marked experimental by the engine, and one of the faults a voice user meets first: a
    // control whose spoken name differs from what it shows cannot be tapped by saying what it shows
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze()
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, impact: String(v.impact), help: v.help, targets: v.nodes.map((n) => n.target.join(' ') + ' :: ' + n.failureSummary?.split('\n').slice(1).join(' ')) }))
}

/**
 * The pictures shown out of their own shape: drawn at another aspect ratio than their own (by more
 * than Lighthouse's 5 %), unless they are fitted into their box (object-fit), which keeps the shape.
 */
function stretchedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => {
        const box = img.getBoundingClientRect()
        if (!img.complete || img.naturalWidth < 2 || box.width < 2 || box.height < 2 || !img.checkVisibility()) return false
        if (['cover', 'contain', 'scale-down'].includes(getComputedStyle(img).objectFit)) return false
        const own = img.naturalWidth / img.naturalHeight
        return Math.abs(box.width / box.height - own) / own > 0.05
      })
      .map((img) => `${img.className || img.src.replace(/^.*\//, '')} ${img.naturalWidth}x${img.naturalHeight} shown ${Math.round(img.getBoundingClientRect().width)}x${Math.round(img.getBoundingClientRect().height)}`),
  )
}

/** Waits until the page has its replies and its pictures, and its transitions are over. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await expect(page.locator('.is-waiting')).toHaveCount(0)
  await page.waitForTimeout(400)
}

test.describe('accessibility', () => {
  test('every page of the table', async ({ page, request }) => {
    test.setTimeout(240000)
    const profile = await signIn(request)
    const orders = await call(request, { opt: 'Mine', action: 'Orderlist', token: profile.token, ID: '5002' })
    const onum = String((orders.ds as Array<{ paynums: string }>)[0].paynums)
    await keepSignIn(page, profile)
    const query = queries(onum)
    const found: Record<string, Found[]> = {}
    const stretched: Record<string, string[]> = {}
    let n = 0
    for (const p of pages) {
      const q = query[p.name]
      await page.goto(`/wap/?visit=${n++}#/pages/${p.name}/${p.name}${q ? '?' + q : ''}`)
      await expect(pageOf(page, p.name)).toBeVisible()
      await settled(page)
      const v = await violations(page)
      if (v.length) found[p.name] = v
      const s = await stretchedPictures(page)
      if (s.length) stretched[p.name] = s
    }
    expect(found).toEqual({})
    expect(stretched).toEqual({})
  })

  test('the overlays, opened as the member opens them', async ({ page, request }) => {
    test.setTimeout(120000)
    await keepSignIn(page, await signIn(request))
    const found: Record<string, Found[]> = {}
    const stretched: Record<string, string[]> = {}
    let n = 0
    const at = (route: string) => `/wap/?visit=o${n++}#/pages/${route}`
    /** Opens the page (when given), does what opens the overlay, and checks the whole page with it. */
    const check = async (name: string, address: string | null, open: () => Promise<void>, shown: string) => {
      if (address) await page.goto(address)
      await settled(page)
      await open()
      await expect(page.locator(shown).first()).toBeVisible()
      await settled(page)
      const v = await violations(page)
      if (v.length) found[name] = v
      const s = await stretchedPictures(page)
      if (s.length) stretched[name] = s
    }

    const goods = pageOf(page, 'GoodsDetails')
    await check('order sheet', at('GoodsDetails/GoodsDetails?id=1'), () => goods.getByRole('button', { name: '立即购买' }).click(), '.goods-attr')
    const members = pageOf(page, 'MembersOpened')
    const buy = () => members.getByRole('button', { name: '立即开通 ￥99' }).click()
    await check('payment channels', at('MembersOpened/MembersOpened'), buy, '.pay-popup')
    await check('bank layer', at('MembersOpened/MembersOpened'), async () => {
      await buy()
      await members.locator('.pay-popup').getByText('3期', { exact: true }).click()
      await members.locator('.pay-popup').getByRole('button', { name: '确认支付方式' }).click()
    }, '#icbc-html-container')
    const address = pageOf(page, 'AddressEdit')
    await check('region picker', at('AddressEdit/AddressEdit?type=1&id=301'), () => address.getByText('所在地区').click(), '.van-cascader')
    await check('confirm dialog', at('AddressEdit/AddressEdit?type=1&id=301'), () => address.getByRole('button', { name: '删除' }).click(), '.van-dialog')
    const form = pageOf(page, 'ConfirmOrder')
    for (const [name, row] of [['coupon chooser', '优惠券'], ['card chooser', '卡包']]) {
      // the order form as the goods page's sheet opens it
      await page.goto(at('GoodsDetails/GoodsDetails?id=2'))
      await goods.getByRole('button', { name: '立即购买' }).click()
      await goods.locator('.attr').getByRole('button', { name: '确定' }).click()
      await expect(form).toBeVisible()
      await check(name, null, () => form.getByText(row, { exact: true }).click(), '.chooser')
    }
    const group = pageOf(page, 'Spellgroup')
    await check('share sheet', at('Spellgroup/Spellgroup?Spell=1&Article=3'), () => group.getByRole('button', { name: '分享' }).click(), '.share__sheet')
    // pages' own popups: a picker and a dialog of text
    const info = pageOf(page, 'Information')
    await check('gender picker', at('Information/Information'), () => info.getByText('性别').click(), '.van-picker')
    const signInPage = pageOf(page, 'SignIn')
    await check('rules dialog', at('SignIn/SignIn'), () => signInPage.getByText('规则说明 ›').click(), '.sign-in__rules-dialog')
    const edit = pageOf(page, 'PaymentEdit')
    await check('keypad', at('PaymentEdit/PaymentEdit'), () => edit.locator('.payment-edit__boxes').click(), '.van-number-keyboard')
    expect(found).toEqual({})
    expect(stretched).toEqual({})
  })

  test('a popup, a sheet and a dialog take the focus and give it back to what opened them', async ({ page, request }) => {
    await keepSignIn(page, await signIn(request))
    const focusIn = (selector: string) => page.evaluate((s) => !!document.activeElement?.closest(s), selector)
    /** The opener is tapped (and so has the focus), the overlay has it, and the opener has it again once it is closed. */
    const roundTrip = async (opener: Locator, overlay: string, close: () => Promise<void>) => {
      await opener.click()
      await expect(page.locator(overlay).first()).toBeVisible()
      await expect.poll(() => focusIn(overlay)).toBe(true)
      await close()
      await expect(page.locator(overlay).first()).toBeHidden()
      await expect(opener).toBeFocused()
    }

    await page.goto('/wap/#/pages/MembersOpened/MembersOpened')
    const members = pageOf(page, 'MembersOpened')
    await roundTrip(members.getByRole('button', { name: '立即开通 ￥99' }), '.pay-popup', () => members.locator('.pay-popup').getByRole('button', { name: '关闭' }).click())

    await page.goto('/wap/?visit=f1#/pages/AddressEdit/AddressEdit?type=1&id=301')
    const address = pageOf(page, 'AddressEdit')
    await roundTrip(address.getByRole('button', { name: '删除' }), '.van-dialog', () => page.locator('.van-dialog').getByRole('button', { name: '取消' }).click())

    await page.goto('/wap/?visit=f2#/pages/Spellgroup/Spellgroup?Spell=1&Article=3')
    const group = pageOf(page, 'Spellgroup')
    await roundTrip(group.getByRole('button', { name: '分享' }), '.share__sheet', () => group.locator('.share').click({ position: { x: 10, y: 10 } }))
  })
})
