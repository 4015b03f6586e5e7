/*
 * Runs the coupon centre against a fake server and checks what a claim sends, what it tells the
 * member and when the offers are read again. `centre` wires the pieces: the fake server answers,
 * the gate sits between it and the app and can hold replies back, and the app opens with a stored
 * token. The tests then click claim buttons by position and compare the recorded requests, the
 * toasts and the page text.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'
import { gate } from '../../../tests/gate'

const OFFERS = {
  code: 1,
  ds: [
    { ArtVolumeID: 1, VolumeRate: 10, VolumeName: '满100减10', maxnums: 2, VolumeCondition: 100, vdays: 30 },
    { ArtVolumeID: 3, VolumeRate: 5, VolumeName: '新人无门槛券', maxnums: 1, VolumeCondition: 0, vdays: 7 },
  ],
}

/**
 * Operations in `hold` are gated before the app starts, so even the first request of that name
 * waits.
 */
async function centre(o: { offers?: unknown; claim?: unknown; hold?: string[] } = {}) {
  const s = fakeServer().on('ExchangeCoupons', o.offers ?? OFFERS).on('Exchange', o.claim ?? { code: 1, msg: '领取成功' })
  const g = gate(s)
  for (const op of o.hold ?? []) g.hold(op)
  const h = await startApp({ storage: { mytoken: 'tok' }, transport: g.transport })
  await h.push('/pages/CouponCenter/CouponCenter')
  return { h, s, g }
}

const claimButtons = (h: Awaited<ReturnType<typeof centre>>['h']) => h.findAll<HTMLElement>('.offer__claim')

describe('coupon centre', () => {
  it('shows each offer and claims it; a claim reloads the offers', async () => {
    const { h, s } = await centre()
    const text = h.text()
    for (const t of ['￥10', '满100减10', '限领2张', '满100元可用', '有效期：30天', '新人无门槛券']) expect(text).toContain(t)
    claimButtons(h)[1].click()
    await h.settle()
    // Button 1 belongs to the second offer, whose id is 3; sending 1 or the index would fail here.
    expect(s.sent('Exchange').map((r) => r.fields.ArtVolumeID)).toEqual(['3'])
    expect(h.lastToast()).toBe('领取成功！')
    // One read came from opening the page, the second from the claim.
    expect(s.sent('ExchangeCoupons')).toHaveLength(2)
  })

  it.each<[string, unknown, string]>([
    ['a refusal with its msg', { code: 0, msg: '已达领取上限' }, '已达领取上限'],
    // a refusal is the server's answer, not a failed transfer
    ['a refusal without msg', { code: 0 }, '领取失败，请稍后重试'],
    ['a failed transfer', { __fail: true }, '网络异常，请稍后重试'],
  ])('%s is told and reloads nothing', async (_c, claim, toast) => {
    const { h, s } = await centre({ claim })
    claimButtons(h)[0].click()
    await h.settle()
    expect(h.lastToast()).toBe(toast)
    expect(s.sent('ExchangeCoupons')).toHaveLength(1)
  })

  it('one claim in flight per offer', async () => {
    const { h, s, g } = await centre({ hold: ['Exchange'] })
    for (let i = 0; i < 3; i++) claimButtons(h)[0].click()
    claimButtons(h)[1].click()
    await h.advance(300)
    // Three taps on offer 1 give one request, while offer 3 still goes out: the guard is per
    // offer, not for the page.
    expect(s.sent('Exchange').map((r) => r.fields.ArtVolumeID)).toEqual(['1', '3'])
    await g.release('Exchange')
    await h.settle()
    claimButtons(h)[0].click()
    await h.settle()
    // Once the reply is in, offer 1 can be claimed again.
    expect(s.sent('Exchange').map((r) => r.fields.ArtVolumeID)).toEqual(['1', '3', '1'])
  })

  it('an empty list shows the no-data view', async () => {
    const { h } = await centre({ offers: { code: 1, ds: [] } })
    expect(h.text()).toContain('亲，你还没有相关数据哦！')
  })
})
