/*
 * Runs the group-buy page against a fake server with a fixed clock. Opening the page loads the
 * goods, their reviews and the open groups; a group's button opens a panel that asks for that
 * group's details, and the buying controls store SpellID and sorderid before the sheet opens. Some
 * tests hold replies back to bring them in out of order. The poster tests replace the canvas, the
 * Image class and the canvas host, so they check when a poster is made, shown again or given up,
 * not how it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, opOf, type FakeServer } from '../../../tests/fakeServer'
import type { Transport } from '@/platform/transport'
import { isLoadingShown } from '@/platform/ui'
import { currentAddress } from '@/platform/nav'
import { useCanvasHost, type CanvasHost, type Paint } from '@/platform/canvas'

const PAGE = '/pages/Spellgroup/Spellgroup?Article=3&Spell=1'
const SIGNED_IN = { mytoken: 'tok', information: { Name: '陈', AtID: '7' } }

const two = (n: number) => String(n).padStart(2, '0')
/** A local "T" date text `hours` from now. */
function endsIn(hours: number): string {
  // Counts from the clock at the moment of the call and writes local time without an offset: at
  // 10:00 on 1 January 2026, 30 hours gives 2026-01-02T16:00:00.
  const d = new Date(Date.now() + hours * 3600000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * The extra fields are spread last, so they replace the defaults, as the details reply does with
 * number.
 */
const group = (sorderid: number, name: string, hours: number, extra: Record<string, unknown> = {}) => ({
  sorderid, WechatName: name, WeChatImg: '', number: 1, stoptime: endsIn(hours), EndTime: endsIn(hours), Isstart: 1, ...extra,
})

/**
 * The two group replies are functions because their end times must be worked out when the page
 * asks, after the test has set the clock. Built up front, they would count from the clock as it
 * stood before. In the details, 9001 lacks 2 members and the other groups 1, which lets a test
 * tell from the panel's text whose reply is shown.
 */
function server(): FakeServer {
  return fakeServer()
    .on('GetArticlesSingle', {
      code: 1,
      ds: [{ ArticlesID: 3, ArtName: '柑普茶', ArtImg: '/wap/static/goods/g3.png', ArtPrice: 168, price: 99, price_b: 168, purch_count: 5, ArtQuantity: 50 }],
      PicSrc: ['/p.png'],
      Sku: [],
    })
    .on('GetArticlesEvaluation', { code: 1, ds_evaluation: [] })
    .on('GetArticles', { code: 1, ds: [] })
    .on('GetSpellGroupList', () => ({
      code: 1,
      count: 5,
      ds_spellorder: [group(9001, '林小柑', 30), group(9002, '周甜甜', 5), group(9006, '吴大伯', 0.25), group(9009, '第四团', 2)],
    }))
    .on('GetSpellgroupDetails', (f: Record<string, string>) => ({
      code: 1,
      spomodel: [group(Number(f.sorderid), '团长' + f.sorderid, 5, { number: f.sorderid === '9001' ? 2 : 1 })],
    }))
}

/** A transport that keeps the replies of `op` until released, in any order. */
function holding(s: FakeServer, op: string) {
  const held: Array<{ fields: Record<string, string>; release: () => void }> = []
  const transport: Transport = (req) => {
    const fields = Object.fromEntries(new URLSearchParams(req.body ?? '').entries())
    // The request reaches the server at once and is recorded there; only the reply waits. Entries
    // in held therefore stand in the order of the requests.
    const reply = s.transport(req)
    if (opOf(fields) !== op) return reply
    return new Promise((resolve) => held.push({ fields, release: () => resolve(reply) }))
  }
  return { transport, held }
}

async function open(o: { server?: FakeServer; transport?: Transport; storage?: Record<string, unknown>; url?: string } = {}) {
  const s = o.server ?? server()
  const h = await startApp({ storage: { ...SIGNED_IN, ...o.storage }, transport: o.transport ?? s.transport })
  // Set after the start and before the page is pushed, so the server's end times and the page's
  // countdowns run from the same moment.
  vi.setSystemTime(new Date(2026, 0, 1, 10, 0, 0))
  await h.push(o.url ?? PAGE)
  return { h, s }
}

const rows = (h: Harness) => h.findAll('.group-row').map((r) => (r.textContent ?? '').replace(/\s+/g, ''))
const panelText = (h: Harness) => (h.find('.panel')?.textContent ?? '').replace(/\s+/g, '')
async function goTo(h: Harness, i: number) {
  h.findAll('.group-row__go')[i]?.click()
  // a moment passes before the next tap (a tap as old as the panel would not reach it)
  await h.advance(100)
}

describe('the group-buy page', () => {
  it('keeps the referrer of the link only when it is a member id', async () => {
    // The second value decodes to 7#/pages/login/login. It begins with a digit but is no id as a
    // whole, so a check of the beginning alone would let it through.
    for (const [userId, kept] of [['42', '42'], ['7%23%2Fpages%2Flogin%2Flogin', 'old'], ['abc', 'old'], ['', 'old']]) {
      const { h } = await open({ storage: { UserId: 'old' }, url: PAGE + '&UserId=' + userId })
      expect(h.store.get('UserId'), userId).toBe(kept)
    }
  })

  it('loads the goods of the activity with its first three open groups, each counting down', async () => {
    const { h, s } = await open({ storage: { SaleId: 5 }, url: PAGE + '&UserId=42' })
    expect(s.sent('GetArticlesSingle')[0]?.fields).toMatchObject({ ID: '3', sgid: '1' })
    expect(s.sent('GetSpellGroupList')[0]?.fields).toMatchObject({ ID: '3', top: '3', sgid: '1' })
    // Compared with toEqual so that an extra field fails: a top in this request would cap the
    // reviews, and the page could no longer count them all.
    expect(s.sent('GetArticlesEvaluation')[0]?.fields).toEqual({ opt: 'GetArticlesEvaluation', token: 'tok', ID: '3' })
    // The sale id 5 stored before the visit is emptied by opening the page.
    expect(h.store.get('SaleId')).toBe('')
    expect(h.store.get('UserId')).toBe('42')
    // The 5 is the reply's own count, not a number of rows: the server sends four groups and the
    // page shows three.
    expect(h.text()).toContain('5个人正在平团中，可直接参与')
    // past 24 hours the hours go on; the countdown runs by itself
    expect(rows(h)).toEqual(['林小柑还差1人成团30:00:00去拼团', '周甜甜还差1人成团05:00:00去拼团', '吴大伯还差1人成团00:15:00去拼团'])
    await h.advance(2000)
    expect(rows(h)[2]).toBe('吴大伯还差1人成团00:14:58去拼团')
    await h.tap('查看全部')
    expect(currentAddress()).toBe('/pages/Spellgrouprecord/Spellgrouprecord?SpellID=1&Article=3')
    expect(h.stack().length).toBeGreaterThan(1)
  })

  it('counts every review of the goods, as the goods page does, and shows the first two', async () => {
    const review = (n: number) => ({ WechatName: '会员' + n, star: 5, addtime: '2026-01-01T10:00:00', content: '好' + n, pics: [] })
    // the server caps the rows at `top` when it is sent
    const all = [review(1), review(2), review(3)]
    // Asked with a top of 2, this server would return two rows and the page would count 2. The
    // expected 3 with two reviews shown means the page asks for all and cuts the list itself.
    const s = server().on('GetArticlesEvaluation', (f: Record<string, string>) => ({ code: 1, ds_evaluation: f.top ? all.slice(0, Number(f.top)) : all }))
    const { h } = await open({ server: s })
    expect(h.find('.shell__count')?.textContent).toBe('3›')
    expect(h.findAll('.review').map((r) => r.querySelector('.review__who')?.textContent?.trim())).toEqual(['会员1', '会员2'])
  })

  it('takes only whole-number ids from its address', async () => {
    // Article decodes to 3&x=1, which is not a whole number. Neither the goods nor the groups are
    // asked for, although Spell is valid, and the link to all groups still works.
    const { h, s } = await open({ url: '/pages/Spellgroup/Spellgroup?Article=3%26x%3D1&Spell=1' })
    expect(s.sent('GetArticlesSingle')).toEqual([])
    expect(s.sent('GetSpellGroupList')).toEqual([])
    await h.tap('查看全部')
    expect(h.top()).toBe('pages/Spellgrouprecord/Spellgrouprecord')
  })

  it.each([
    ['加入购物车', '', ''],
    ['立即购买', 1, ''],
    ['直接参与拼团', 1, 9002],
  ])('"%s" opens the sheet with SpellID %j and sorderid %j stored, and no sale id', async (control, spellId, sorderid) => {
    // Leftovers of an earlier group order, which each control must overwrite: the cart empties
    // both, buying stores 1 and no group, and joining stores 1 and 9002.
    const { h } = await open({ storage: { SpellID: 77, sorderid: 88 } })
    // a goods opened from the ranking and back again: its sale id must not reach this page's order
    h.store.set('SaleId', 6)
    if (control === '直接参与拼团') {
      // Rows count from 0, so this opens group 9002. The joining control is in the panel, which
      // has to be open first and is gone after the tap.
      await goTo(h, 1)
      await h.tap('直接参与拼团')
      expect(h.find('.panel')).toBeNull()
    } else await h.tap(control)
    expect(h.find('.attr')).not.toBeNull()
    expect(h.store.get('SpellID')).toBe(spellId)
    expect(h.store.get('sorderid')).toBe(sorderid)
    expect(h.store.get('SaleId')).toBe('')
  })

  it('the panel shows only the group last opened; "直接参与拼团" joins the group shown', async () => {
    const s = server()
    const { transport, held } = holding(s, 'GetSpellgroupDetails')
    const { h } = await open({ server: s, transport })
    // The request for 9001 becomes held[0]. The panel is closed again before its reply, and the
    // later request for 9002 becomes held[1].
    await goTo(h, 0)
    expect(panelText(h)).toContain('参与的拼团')
    h.find<HTMLElement>('.panel')?.click()
    await h.settle()
    expect(h.find('.panel')).toBeNull()
    await goTo(h, 1)
    // 9002's reply first, then the late one for 9001
    held[1]?.release()
    await h.settle()
    held[0]?.release()
    await h.settle()
    // The late reply for 9001 would have put a 2 here. The 1 belongs to 9002, the group whose id
    // the tap below must store.
    expect(panelText(h)).toContain('仅剩1个名额')
    await h.tap('直接参与拼团')
    expect(h.store.get('sorderid')).toBe(9002)
  })

  it('opened for another group, the panel is empty until that group comes', async () => {
    const s = server()
    const { transport, held } = holding(s, 'GetSpellgroupDetails')
    const { h } = await open({ server: s, transport })
    await goTo(h, 0)
    held[0]?.release()
    await h.settle()
    expect(panelText(h)).toContain('仅剩2个名额')
    h.find<HTMLElement>('.panel')?.click()
    await h.settle()
    await goTo(h, 1)
    // No number stands between the words because 9002's reply is still held; a 2 would be left
    // over from 9001.
    expect(panelText(h)).toContain('仅剩个名额')
    // nothing to join yet: the tap only closes the panel
    await h.tap('直接参与拼团')
    expect(h.find('.attr')).toBeNull()
    expect(h.store.get('sorderid')).toBe('')
  })
})

describe('the poster', () => {
  // Counts the surfaces asked of the canvas host: it stays 0 when a poster fails before drawing
  // and at 1 when a finished one is shown again.
  let drawn = 0
  // Read at the time getContext is called, so a test can still switch the QR canvas off after the
  // mocks are in place.
  let qrDrawable = true
  beforeEach(() => {
    drawn = 0
    qrDrawable = true
    // the QR component's canvas: a context that takes every call, and its export
    const ctx = new Proxy({}, { get: () => () => {}, set: () => true })
    // A null context is how a browser reports that a canvas cannot be drawn on, which leaves the
    // poster without its QR picture.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => (qrDrawable ? ctx : null) as unknown as RenderingContext)
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => 'data:image/png;base64,QR')
    vi.stubGlobal('Image', class {
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      crossOrigin = ''
      /**
       * Reports a load for whatever address is set, in a microtask, so a handler attached just
       * after src is still called.
       */
      set src(_v: string) {
        queueMicrotask(() => this.onload?.())
      }
    })
    const paint = new Proxy({}, { get: (_t, k) => (k === 'measureText' ? () => ({ width: 28 }) : () => {}), set: () => true }) as unknown as Paint
    const host: CanvasHost = {
      surface: () => {
        drawn++
        return { paint, toPicture: () => 'data:image/png;base64,POSTER' }
      },
      picture: (url) => {
        // An address with "slow" gives a promise that never settles, which only the poster's time
        // limit can end; an empty or "missing" one fails straight away.
        if (url.includes('slow')) return new Promise<CanvasImageSource>(() => {})
        return url === '' || url.includes('missing') ? Promise.reject(new Error('no picture')) : Promise.resolve({} as CanvasImageSource)
      },
    }
    useCanvasHost(host)
  })
  afterEach(() => {
    useCanvasHost()
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  // The waits give the share sheet time to open before the tap, and the poster time to be finished
  // or to fail.
  async function poster(h: Harness) {
    h.find<HTMLElement>('.shell-share')?.click()
    await h.advance(250)
    await h.tap('生成海报')
    await h.advance(300)
  }

  it('is drawn once, then shown again without drawing; the invitation code is drawn only once it is asked for', async () => {
    const { h } = await open()
    await h.advance(1000)
    expect(h.find('.qr-surface')).toBeNull()
    // Opening the page must not touch a canvas at all; the first call may come only with the
    // request for a poster.
    expect(HTMLCanvasElement.prototype.getContext).not.toHaveBeenCalled()
    await poster(h)
    expect(isLoadingShown()).toBe(false)
    expect(h.find<HTMLImageElement>('.poster__picture')?.getAttribute('src')).toBe('data:image/png;base64,POSTER')
    h.find<HTMLElement>('.poster')?.click()
    await h.settle()
    expect(h.find('.poster')).toBeNull()
    await poster(h)
    expect(h.find('.poster')).not.toBeNull()
    expect(drawn).toBe(1)
  })

  it.each([
    ['without a goods picture', () => {}, { ArtImg: '' }],
    ['without a QR picture', () => (qrDrawable = false), {}],
  ])('%s closes the indicator and says "海报生成失败"', async (_name, before, goods) => {
    before()
    const s = server()
    s.on('GetArticlesSingle', { code: 1, ds: [{ ArticlesID: 3, ArtName: '柑普茶', ArtImg: '/g.png', price_b: 168, ...goods }], PicSrc: [], Sku: [] })
    const { h } = await open({ server: s })
    await poster(h)
    expect(isLoadingShown()).toBe(false)
    expect(h.toasts()).toContain('海报生成失败')
    expect(h.find('.poster')).toBeNull()
    // Both failures come before a surface is made, so no half-drawn poster can exist.
    expect(drawn).toBe(0)
  })

  it('a goods picture that never comes gives up in time, and leaving the page closes the indicator', async () => {
    const s = server()
    s.on('GetArticlesSingle', { code: 1, ds: [{ ArticlesID: 3, ArtName: '柑普茶', ArtImg: '/slow.png', price_b: 168 }], PicSrc: [], Sku: [] })
    const { h } = await open({ server: s })
    await poster(h)
    expect(isLoadingShown()).toBe(true)
    await h.advance(15000)
    expect(isLoadingShown()).toBe(false)
    expect(h.toasts()).toContain('海报生成失败')
    // A second attempt on the same slow picture, so the indicator is up at the moment the page is
    // left.
    h.find<HTMLElement>('.shell-share')?.click()
    await h.advance(250)
    await h.tap('生成海报')
    expect(isLoadingShown()).toBe(true)
    await h.back()
    expect(isLoadingShown()).toBe(false)
  })
})
