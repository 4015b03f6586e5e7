// What the browser tests share: the stand-in's endpoint, its demo member, and the app's sign-in kept
// in the browser's store as the sign-in page keeps it.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import jsQR from 'jsqr'

export const API = '/x-getdata/GetPcApi.aspx'
const DEMO = { Phone: '13800138000', Pwd: process.env.STANDIN_DEMO_PASSWORD ?? 'velanto123' }

export type Reply = Record<string, unknown>

export async function call(request: APIRequestContext, form: Record<string, string>): Promise<Reply> {
  const res = await request.post(API, { form })
  expect(res.ok()).toBe(true)
  return (await res.json()) as Reply
}

/** Signs the demo member in through the server's sign-in operation; the reply is the profile. */
export async function signIn(request: APIRequestContext): Promise<Reply & { token: string }> {
  const reply = await call(request, { opt: 'onLogin', ...DEMO, appid: '' })
  expect(reply.code).toBe(1)
  return reply as Reply & { token: string }
}

/** Keeps the sign-in in the app's store before every page load of this browser page. */
export async function keepSignIn(page: Page, profile: Reply): Promise<void> {
  await page.addInitScript((p) => {
    localStorage.setItem('corbessa:mytoken', JSON.stringify({ v: p.token }))
    localStorage.setItem('corbessa:information', JSON.stringify({ v: p }))
  }, profile)
}

/** Writes entries of the app's store (the app must be open on the origin). */
export async function putEntries(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem('corbessa:' + k, JSON.stringify({ v }))
  }, entries)
}

/** An entry of the app's store as the app reads it ('' when absent). */
export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem('corbessa:' + k), key)
  return raw === null ? '' : (JSON.parse(raw) as { v: unknown }).v
}

/** Signs another stand-in member in by SMS code (the stand-in's code is fixed); the reply is the profile. */
export async function signInBySms(request: APIRequestContext, Phone: string): Promise<Reply & { token: string }> {
  const sms = await call(request, { opt: 'SendSMS', Phone })
  const reply = await call(request, { opt: 'onLogin', Phone, token_sms: String(sms.token_sms), num: process.env.STANDIN_SMS_CODE ?? '246810', appid: '' })
  expect(reply.code).toBe(1)
  return reply as Reply & { token: string }
}

/**
 * Pays at the stand-in's bank from the app's bank layer: the revealed submit, the bank's page with
 * the instalment line (e.g. "3期（免息）"), its "确认支付", and back to the app by "返回商户".
 */
export async function payAtBank(page: Page, instalmentLine: string): Promise<void> {
  await page.locator('#icbc-html-container').getByRole('button', { name: '立刻提交' }).click()
  await expect(page).toHaveURL(/\/bank\/pay$/)
  await expect(page.getByText(instalmentLine)).toBeVisible()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功！')).toBeVisible()
  await page.getByText('返回商户').click()
}

/** Pays at the stand-in's PayPal page, whose order number starts with `onumPrefix` ("CP", "RC" …). */
export async function payAtPayPal(page: Page, onumPrefix = ''): Promise<void> {
  await expect(page).toHaveURL(new RegExp('/paypal/checkout\\?onum=' + onumPrefix))
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('Payment complete. 支付成功！')).toBeVisible()
}

/** The open page of the table named `name` (its element in the page stack). */
export const pageOf = (page: Page, name: string): Locator => page.locator(`.page[data-route="pages/${name}/${name}"]`)

/** A shown price ("￥12.30") in fen. */
export const fen = (text: string | null): number => Math.round(Number((text ?? '').replace('￥', '')) * 100)

/** The QR code of a canvas or picture of the page (of `region` of it, when given), read back with a decoder. */
export async function readQr(target: Locator, region?: { x: number; y: number; w: number; h: number }): Promise<string | null> {
  const pixels = await target.evaluate(async (el: HTMLCanvasElement | HTMLImageElement, r) => {
    if (el instanceof HTMLImageElement) await el.decode()
    const width = el instanceof HTMLImageElement ? el.naturalWidth : el.width
    const height = el instanceof HTMLImageElement ? el.naturalHeight : el.height
    const box = r ?? { x: 0, y: 0, w: width, h: height }
    const c = document.createElement('canvas')
    c.width = width
    c.height = height
    const ctx = c.getContext('2d')
    if (!ctx) throw new Error('the picture could not be read')
    ctx.drawImage(el, 0, 0)
    return { w: box.w, h: box.h, data: Array.from(ctx.getImageData(box.x, box.y, box.w, box.h).data) }
  }, region ?? null)
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.w, pixels.h)?.data ?? null
}

/** Sums the layout shifts of every load of this browser page (those right after a tap excluded); read them with `shifted`. */
export async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((l) => {
      for (const e of l.getEntries() as unknown as Array<{ value: number; hadRecentInput: boolean }>) if (!e.hadRecentInput) w.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

/** The layout shifts summed since the load (or since the test set `__shift` to 0). */
export const shifted = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { __shift: number }).__shift)
