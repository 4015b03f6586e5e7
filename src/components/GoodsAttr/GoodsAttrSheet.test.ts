// The sheet as the warehouse and group-buy pages open it: a small host page places it and opens it
// with the arguments those pages pass.
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el, ref } from 'vue'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, type FakeServer } from '../../../tests/fakeServer'
import { loadRegionTree } from '@/region-data'
import GoodsAttr from './GoodsAttr.vue'

/**
 * The arguments of the sheet's `show` in order: mode, goods or order record, `SpellID`,
 * `sorderid`, sell code, and the position of the wanted line in `ShopCar`.
 */
type ShowArgs = [number, unknown, unknown?, unknown?, unknown?, number?]
/**
 * Shared by `Host` and `host`. It is a plain object, not a reactive one, so it has to be filled
 * before the app mounts; an entry added later would not by itself make the page render a button.
 */
const opens: Record<string, ShowArgs> = {}

/** A host page with one button per opening in `opens`. */
const Host = defineComponent({
  // The label is both the button's text and the handle a test gives to `h.tap`. The tuple is
  // spread into `show` on the click, so one mounted sheet can be opened several times with
  // different records.
  setup() {
    const sheet = ref<InstanceType<typeof GoodsAttr> | null>(null)
    return () =>
      el('div', [
        ...Object.entries(opens).map(([label, args]) => el('button', { onClick: () => sheet.value?.show(...args) }, label)),
        el(GoodsAttr, { ref: sheet }),
      ])
  },
})

/**
 * `line` is spread last, so its fields replace the defaults: `{ Warenum: 2 }` turns the stored
 * count of 5 into 2 and keeps `ArticlesID` 5.
 */
const order = (paynums: string, line: Record<string, unknown>) => ({ OrderID: 1, paynums, ShopCar: [{ ArticlesID: 5, SartImg: '/line.png', ArtName: '陈皮', ArtPrice: 19.9, skuitems: '100g;罐装', Warenum: 5, ...line }] })
const ORDER_A = order('P-A', {})
const ORDER_B = order('P-B', { SartImg: '/b.png', Warenum: 2, skuitems: '50g;罐装' })
const SALE = { ID: 8, ArticlesID: 5, skuid: 7, ArtImg: '/sale.png', ArtName: '陈皮', skuitems: '100g', ArtPrice: 19.9, ArtQuantity: 4 }
const GOODS = { code: 1, ds: [{ ArticlesID: 1, ArtName: '新会陈皮', ArtImg: '/g.png', price: 268, ArtQuantity: 9 }], PicSrc: [], Sku: [] }

/**
 * The lookup answers by option text: "100g;罐装" is SKU 102 with stock 0, anything else SKU 101 with
 * stock 3. A `skuid` in a later request therefore tells which options were looked up.
 */
function server(): FakeServer {
  return fakeServer()
    .on('GetArticlesSku', (f: Record<string, string>) => (f.propvalnames === '100g;罐装' ? { id: 102, price: 19.9, stock: 0, picsrc: '' } : { id: 101, price: 19.9, stock: 3, picsrc: '' }))
    .on('ReduceWarehouse', { code: 1, msg: '成功' })
    .on('Orderprepaid', { code: 0, msg: '库存不足' })
}

async function host(o: Record<string, ShowArgs>, page = 'warehousing', s = server()) {
  // The keys are deleted in place because `Host` closes over this very object; buttons of an
  // earlier test would otherwise show up again.
  for (const k of Object.keys(opens)) delete opens[k]
  Object.assign(opens, o)
  const h = await startApp({ transport: s.transport, storage: { mytoken: 'tok' }, pages: { [page]: Host } })
  await h.open(`/pages/${page}/${page}`)
  // Requests made while the page opens are dropped, so that `sent(...)[0]` in the tests is the
  // first one the sheet causes.
  s.requests.length = 0
  return { h, s }
}

const qty = (h: Harness) => h.find<HTMLInputElement>('.stepper__num')!.value
/**
 * Settles after the click, so that the next click starts from the updated quantity.
 */
const plus = async (h: Harness) => {
  h.find<HTMLElement>('img[alt="增加"]')!.click()
  await h.settle()
}

describe('the sheet opened with group ids', () => {
  it.each<[string, ShowArgs, unknown, unknown]>([
    ['"立即购买" of a group buy: the activity only', [3, GOODS, 12], 12, ''],
    ['"直接参与拼团": both ids', [3, GOODS, 12, '88'], 12, '88'],
    ['"加入购物车": neither', [2, GOODS], '', ''],
    ['the warehouse: 0 for both, written', [4, ORDER_A, 0, 0, 0], 0, 0],
  ])('%s', async (_c, args, spell, sorder) => {
    const { h } = await host({ open: args }, 'Spellgroup')
    // Stale ids are planted first: an expected '' then proves that `show` removed the entry, and
    // an expected 0 that it wrote one, since `groupIdWrites` counts 0 as given.
    h.store.set('SpellID', 'old')
    h.store.set('sorderid', 'old')
    await h.tap('open')
    expect([h.store.get('SpellID'), h.store.get('sorderid')]).toEqual([spell, sorder])
  })
})

describe('the sheet on the warehouse page', () => {
  it('takes out what the member has stored, whatever the shop has: the stored count is the limit and the stock line', async () => {
    // the line's SKU is sold out in the shop (stock 0) and the member keeps 5 of it
    const { h, s } = await host({ pickA: [4, ORDER_A, 0, 0, 0] })
    await h.tap('pickA')
    expect(s.sent('GetArticlesSku')[0].fields).toMatchObject({ ID: '5', propvalnames: '100g;罐装' })
    expect(h.find('.attr__stock')!.textContent).toBe('库存:5')
    expect(h.find('.attr__btn--grey')).toBeNull()
    // The sheet opens at 1, so four clicks reach the stored 5 and the other three change nothing.
    // With the shop's stock of 0 as the bound the quantity would stay at 1.
    for (let i = 0; i < 7; i++) await plus(h)
    expect(qty(h)).toBe('5')
    await h.tap('自提')
    expect(s.sent('ReduceWarehouse')[0].fields).toMatchObject({ paynums: 'P-A', AID: '5', num: '5', skuid: '102', type: '0' })
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a line with nothing left, the shop having some: grey, and nothing is sent', { Warenum: 0, skuitems: '50g;罐装' }, '库存:0'],
    ['a stored count as text', { Warenum: '2' }, '库存:2'],
  ])('%s', async (_c, line, stockLine) => {
    const { h, s } = await host({ mail: [4, order('P-C', line), 0, 0, 0] })
    await h.tap('mail')
    expect(h.find('.attr__stock')!.textContent).toBe(stockLine)
    await h.tap('自提')
    // Only the first row has the number 0. Its bound is 0, so `confirmStep` stays idle although
    // the lookup reports stock 3; the text '2' becomes a bound of 2 and lets one request out.
    expect(s.sent('ReduceWarehouse')).toHaveLength(line.Warenum === 0 ? 0 : 1)
    expect(h.find('.attr__btn--grey') !== null).toBe(line.Warenum === 0)
  })

  it('takes quantity and picture from the record it opens with, and collects with the line\'s SKU', async () => {
    const { h, s } = await host({ pickA: [4, ORDER_A, 0, 0, 0], pickB: [4, ORDER_B, 0, 0, 0] })
    await h.tap('pickA')
    for (let i = 0; i < 6; i++) await plus(h)
    expect(qty(h)).toBe('5')
    await h.tap('取消')
    await h.tap('pickB')
    // The 5 chosen for the first record is carried over and cut to the new bound:
    // `openingQuantity(5, 2)` is 2.
    expect(qty(h)).toBe('2')
    expect(h.find<HTMLImageElement>('.attr__img')!.getAttribute('src')).toBe('/b.png')
    await h.tap('自提')
    expect(s.sent('ReduceWarehouse')[0].fields).toMatchObject({ paynums: 'P-B', AID: '5', num: '2', skuid: '101', type: '0', token: 'tok' })
    expect(h.top()).toBe('pages/MyOrderList/MyOrderList')
    // the sheet does not wait open below the stored orders
    await h.back()
    await h.advance(400)
    expect(h.find<HTMLElement>('.goods-attr')!.style.display).toBe('none')
  })

  it('acts on the line it is opened with: the second line of a two-line order', async () => {
    const TWO = { OrderID: 2, paynums: 'P-2', ShopCar: [ORDER_A.ShopCar[0], { ArticlesID: 9, SartImg: '/second.png', ArtName: '陈皮酸梅汤', ArtPrice: 29.9, skuitems: null, Warenum: 3 }] }
    const { h, s } = await host({ second: [4, TWO, 0, 0, 0, 1] })
    // Set before the tap, because opening the sheet triggers the lookup. The `null` options go out
    // as empty text, and with no SKU found `skuid` is sent as 0.
    s.on('GetArticlesSku', { code: 0, msg: '该规格暂无商品' })
    await h.tap('second')
    expect(h.text()).toContain('陈皮酸梅汤')
    expect(s.sent('GetArticlesSku')[0].fields).toMatchObject({ ID: '9', propvalnames: '' })
    for (let i = 0; i < 5; i++) await plus(h)
    expect(qty(h)).toBe('3')
    await h.tap('自提')
    expect(s.sent('ReduceWarehouse')[0].fields).toMatchObject({ paynums: 'P-2', AID: '9', num: '3', skuid: '0', type: '0' })
  })

  it('puts goods up for sale and restarts at the warehouse once the notice is confirmed', async () => {
    // Loaded ahead, so that a later import of the dialog module comes from the module cache and
    // does not add a wait to the timed steps below.
    await import('@/platform/dialog')
    const { h, s } = await host({ sellB: [4, ORDER_B, 0, 0, 2] })
    await h.tap('sellB')
    await h.tap('出售')
    expect(s.sent('ReduceWarehouse')[0].fields.type).toBe('2')
    await h.advance(300)
    expect(document.body.textContent).toContain('商品出售中，确定后刷新')
    await h.tap('确定')
    await h.advance(300)
    // A single entry shows that the stack was restarted and no second warehouse page was pushed
    // onto the first.
    expect(h.stack()).toEqual(['pages/warehousing/warehousing'])
    expect(h.find('.attr')).toBeNull()
  })

  it('mails to the consignee after its checks, the address being region and street (sell code "1" as stored)', async () => {
    const { h, s } = await host({ mailB: [4, ORDER_B, 0, 0, '1'] })
    s.on('ReduceWarehouse', { code: 0, msg: '用户未登录' })
    await h.tap('mailB')
    await h.tap('邮寄')
    expect(h.lastToast()).toBe('请输入姓名')
    await h.type('input[name=name]', '陈晓柑')
    // Ten digits, one short of a mobile number. Region and street are still empty too, but the
    // first failing check decides the message.
    await h.type('input[name=phone]', '1380013800')
    await h.tap('邮寄')
    expect(h.lastToast()).toBe('手机号码格式不正确')
    await h.type('input[name=phone]', '13800138000')
    await h.tap('邮寄')
    expect(h.lastToast()).toBe('请输入地址')
    await chooseRegion(h)
    await h.tap('邮寄')
    expect(h.lastToast()).toBe('请输入详细地址')
    await h.type('textarea[name=detailaddress]', '会城大道1号')
    await h.tap('邮寄')
    // Finding the full consignee at index 0 also proves that the four refused taps before it sent
    // nothing. The blank before the street is the one `regionText` puts after each region name.
    expect(s.sent('ReduceWarehouse')[0].fields).toMatchObject({
      type: '1', name: '陈晓柑', phone: '13800138000', address: '广东省 江门市 新会区 会城大道1号', num: '1',
    })
    expect(h.lastToast()).toBe('用户未登录')
    await h.advance(2000)
    expect(h.top()).toBe('pages/login/login')
  })

  it('hands goods offered from storage to the cashier desk as kind 5, the amount in two decimals', async () => {
    const { h, s } = await host({ buy: [5, SALE, 0, 0, 1] })
    await h.tap('buy')
    expect(h.text()).toContain('下单')
    expect(h.find<HTMLImageElement>('.attr__img')!.getAttribute('src')).toBe('/sale.png')
    await plus(h)
    await plus(h)
    await h.type('input[name=name]', '陈晓柑')
    await h.type('input[name=phone]', '13800138000')
    await chooseRegion(h)
    await h.type('textarea[name=detailaddress]', '会城大道1号')
    await h.tap('下单')
    // Mode 5 places no order from the sheet: the confirm only leaves `list` and `buy` in the store
    // for the cashier desk.
    expect(s.requests.filter((r) => r.op !== 'GetArticlesSku')).toEqual([])
    expect(h.store.get('list')).toEqual([{ Addres: '会城大道1号', name: '陈晓柑', phone: '13800138000', ress: '广东省 江门市 新会区 ', num: 3, buy: SALE }])
    expect(h.store.get('buy')).toEqual(SALE)
    expect(h.stack()).toEqual(['pages/CashierDesk/CashierDesk'])
    // Two clicks made the quantity 3, and 3 times 1990 fen is 5970 fen, shown as 59.70.
    expect(h.text()).toContain('59.70')
  })
})

/**
 * Picks a region the way a member does. The region tree is awaited before the options are
 * searched, and a missing name throws, so the test fails here and not at a later address check.
 */
async function chooseRegion(h: Harness) {
  await h.tap('所在地区')
  await loadRegionTree()
  await h.advance(300)
  // The order is fixed: the options of a level appear only after its parent is chosen, hence the
  // settling and waiting after each click.
  for (const name of ['广东省', '江门市', '新会区']) {
    const option = Array.from(document.querySelectorAll<HTMLElement>('.van-cascader__option')).find((o) => o.textContent?.trim() === name)
    if (!option) throw new Error('no region ' + name)
    option.click()
    await h.settle()
    await h.advance(100)
  }
}
