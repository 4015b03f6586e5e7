/*
 * Opens the balance and points ledger pages in the app harness over a fake server, then checks the
 * request sent and the text drawn.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import type { FakeReply } from '../../../tests/fakeServer'

// Both pages get the same purse and the same row, so only the `type` sent, the header and the
// wording before 420.5 differ.
describe.each([
  ['ConsumeRecord', '1', '￥520.5', '当前余额', '当前余额：420.5'],
  ['ExchangeRecord', '2', '2580', '当前可用积分', '当前积分：420.5'],
])('%s', (page, type, figure, label, after) => {
  async function ledger(rows: FakeReply) {
    const h = await startApp({ storage: { mytoken: 'tok' } })
    h.server!.on('MinePurse', { Moneys: 520.5, Integral: 2580 }).on('MineMoneys', rows)
    await h.open(`/pages/${page}/${page}`)
    return h
  }

  it('lists the movements under the header', async () => {
    const h = await ledger({ code: 1, ds: [{ mark: '订单消费', addtime: '2025-12-05T20:12:45.123Z', gold: -100, money_bl: 420.5 }] })
    expect(h.server!.sent('MineMoneys')[0].fields).toEqual({ opt: 'Mine', action: 'MineMoneys', token: 'tok', type })
    expect(h.text()).toBe(`${figure}${label}订单消费2025-12-05 20:12:45-100${after}`)
  })

  it.each<[string, FakeReply]>([
    ['no rows', { code: 1, ds: [] }],
    ['no reply yet', { __fail: true }],
  ])('with %s shows only the no-data view', async (_case, rows) => {
    const h = await ledger(rows)
    // The exact match also proves the header is gone, although the purse has its answer ready.
    expect(h.text()).toBe('亲，你还没有相关数据哦！')
    expect(h.find('.no-data__img')).not.toBe(null)
  })
})
