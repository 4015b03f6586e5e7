/*
 * Drives the wallet page against the harness's fake server, from the package list to the recharge
 * request. `wallet` registers the replies before it opens the page, so they are in place when the
 * page reads its balance and packages. The tests then follow the chosen amount from tile to button
 * to `TotalFee`.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import type { FakeReply } from '../../../tests/fakeServer'

const PACKAGES = { code: 1, ds: [{ Moneys: 100, Remark: '' }, { Moneys: '300.00', Remark: '送15元' }] }

async function wallet(packages: FakeReply) {
  const h = await startApp({ storage: { mytoken: 'tok' } })
  h.server!.on('MinePurse', { Moneys: 520.5, Integral: 2580 }).on('RechargesList', packages).on('Recharges', { code: 0, msg: '稍后' })
  await h.open('/pages/MyWallet/MyWallet')
  return h
}

const confirm = () => document.querySelector<HTMLButtonElement>('.pay-popup__confirm')!.click()

describe('MyWallet', () => {
  it('shows the balance and the packages with the first chosen, and recharges the tapped one', async () => {
    const h = await wallet(PACKAGES)
    for (const s of ['余额流水', '￥520.5', '当前余额', '钱包充值', '100元', '300.00元', '送15元']) expect(h.text()).toContain(s)
    expect(h.findAll('.price-tiles__tile--on').map((e) => e.textContent)).toEqual(['100元'])
    expect(h.find('.foot-button__button')!.textContent).toBe('立即充值 ￥100')
    // The amount keeps the text the server sent, "300.00", in the tile, the button and `TotalFee`;
    // the number 100 is drawn as 100, without decimals.
    await h.tap('300.00元')
    await h.tap('立即充值 ￥300.00')
    confirm()
    await h.settle()
    expect(h.server!.sent('Recharges')[0].fields).toEqual({ opt: 'Mine', action: 'Recharges', token: 'tok', payways: '4', TotalFee: '300.00', installnum: '1', models: 'H5' })
    // a refusal: the toast, and the page stays as it was
    await h.advance(10)
    expect(h.lastToast()).toBe('稍后')
    expect(h.find('.foot-button__button')!.textContent).toBe('立即充值 ￥300.00')
  })

  // The third row still draws its tile, since a package record exists, but its null amount becomes
  // an empty price, so the button has nothing to charge and no popup opens.
  it.each<[string, FakeReply, number]>([
    ['an empty package list', { code: 1, ds: [] }, 0],
    ['a reply without rows', { code: 0, msg: '请先登录' }, 0],
    ['a package without an amount', { code: 1, ds: [{ Moneys: null, Remark: '送15元' }] }, 1],
  ])('%s: the button reads "立即充值 " and sends nothing', async (_case, packages, tiles) => {
    const h = await wallet(packages)
    expect(h.findAll('.price-tiles__tile')).toHaveLength(tiles)
    expect(h.find('.foot-button__button')!.textContent).toBe('立即充值 ')
    await h.tap('立即充值')
    expect(document.querySelector('.pay-popup')).toBe(null)
    expect(h.server!.sent('Recharges')).toHaveLength(0)
  })

  it('"余额流水" opens the balance ledger', async () => {
    const h = await wallet(PACKAGES)
    await h.tap('余额流水')
    expect(h.top()).toBe('pages/ConsumeRecord/ConsumeRecord')
  })
})
