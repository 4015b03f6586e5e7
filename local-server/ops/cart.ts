// The two carts (shopping cart and storage-position cart) and the pricing of a purchase, which
// "Orderprepaid" answers with and "OrderPay" repeats before it places the order.
import { type Goods, type Member, type OrderKind, type Sku, type State, fen, goodsById, nextId, yuan, freightFor, tTime } from '../state'
import {
  type OpContext, type Operation, type Reply, type SignedInContext,
  cartRecord, idList, int, list, mine, ok, refuse, skuOf, text, unitFen,
} from './common'

const NOT_SIGNED_IN: Reply = { code: 0, msg: '用户未登录' }

/**
 * Points goods carry unitFen 0 and their price in points; other goods carry points 0. Both totals
 * can therefore be summed over the same items.
 */
interface PurchaseItem {
  goods: Goods
  sku: Sku | undefined
  qty: number
  unitFen: number
  /** Points per piece (points goods). */
  points: number
}

/**
 * Amounts are in fen, and goodsFen leaves freight out. cartIds stays empty for a single purchase,
 * ware is set only when buying from a member's storage sale, and a spell with sorderid 0 joins no
 * existing group.
 */
export interface Purchase {
  kind: OrderKind
  items: PurchaseItem[]
  cartIds: number[]
  goodsFen: number
  freightFen: number
  pointsNeeded: number
  ware: number | null
  spell: { sgid: number; sorderid: number } | null
}

/** Prices what the fields describe: one goods ("Single") or cart lines ("multiple"). */
export function purchaseOf(ctx: SignedInContext, opts: { placing: boolean }): Purchase | Reply {
  // Only reads the state and returns the first refusal it meets, so it can run again for the same
  // purchase. Stock and cart lines are left for the caller to change.
  const { state, member, now } = ctx
  const way = text(ctx, 'orderpayway')
  let kind: OrderKind = 'goods'
  const items: PurchaseItem[] = []
  let cartIds: number[] = []
  let ware: number | null = null
  let spell: Purchase['spell'] = null

  if (way === 'Single') {
    const g = goodsById(state, int(ctx, 'ID', -1))
    if (!g) return refuse('商品不存在')
    const qty = int(ctx, 'num', 0)
    if (qty < 1) return refuse('请选择购买数量')
    // A storage sale is considered only while placing; prepaid passes placing false, so wid has no
    // effect on its answer.
    const wid = opts.placing ? int(ctx, 'wid', 0) : 0
    if (wid) {
      const w = state.wareSales.find((x) => x.ID === wid)
      if (!w || w.goods !== g.id || w.qty <= 0) return refuse('该商品已售罄')
      if (w.seller === member.id) return refuse('不能购买自己出售的商品')
      if (qty > w.qty) return refuse('库存不足')
      ware = w.ID
      // Price and stock come from the sale and not from the goods, so the purchase limit and the
      // goods' own stock are not consulted. The kind stays 'goods', which means freight applies.
      items.push({ goods: g, sku: skuOf(g, w.sku), qty, unitFen: fen(w.price), points: 0 })
    } else {
      const skuId = int(ctx, 'skuid', 0)
      const sku = skuOf(g, skuId)
      if (g.skus.length > 0 && !sku) return refuse('请选择商品规格')
      // The check above covers goods that have specifications; this one catches a specification id
      // sent for goods that have none.
      if (skuId && !sku) return refuse('规格不存在')
      if (qty > g.limit) return refuse('仅限购' + g.limit + '件')
      if (qty > (sku ? sku.stock : g.stock)) return refuse('库存不足')
      const points = int(ctx, 'payways') === 2
      // Payment and goods must agree both ways: points goods cannot be bought with money, nor
      // other goods with points.
      if (points !== (g.kind === 'points')) return refuse(points ? '该商品不支持积分兑换' : '该商品仅支持积分兑换')
      if (points) kind = 'points'
      if (g.kind === 'position') kind = 'position'
      // a group buy is priced as it is placed: at the activity's price, into a group still open
      const sgid = int(ctx, 'sgid', 0)
      if (sgid) {
        if (!state.spellActivities.some((a) => a.SpellId === sgid && a.ArticleId === g.id)) return refuse('拼团活动不存在')
        const sorderid = int(ctx, 'sorderid', 0)
        if (sorderid) {
          const grp = state.spellGroups.find((x) => x.sorderid === sorderid && x.SpellId === sgid)
          // A group whose end equals now already counts as closed.
          if (!grp || grp.Isstart !== 1 || grp.endsAt <= now) return refuse('该团已结束，请重新选择')
          if (grp.members.includes(member.id)) return refuse('您已在该团中')
        }
        spell = { sgid, sorderid }
      }
      items.push({
        goods: g,
        sku,
        qty,
        unitFen: points ? 0 : unitFen(state, g, skuId, { slid: int(ctx, 'slid', 0), sgid, now }),
        points: points ? (sku ? sku.price : g.integral) : 0,
      })
    }
  } else if (way === 'multiple') {
    cartIds = idList(text(ctx, 'shopids'))
    if (cartIds.length === 0) return refuse('请选择商品')
    // The member is part of the match, so another member's line counts as missing. One missing
    // line refuses the whole purchase instead of pricing the rest.
    const lines = cartIds.map((id) => state.cart.find((l) => l.ShopCartID === id && l.member === member.id))
    if (lines.some((l) => l === undefined)) return refuse('购物车商品已失效，请刷新')
    const positions = lines.filter((l) => l!.Iscc).length
    // Lines must be all positions or none: 2 of 3 is refused, while 3 of 3 makes the purchase a
    // 'position' one, which carries no freight.
    if (positions > 0 && positions < lines.length) return refuse('仓位与商品不能一起结算')
    if (positions > 0) kind = 'position'
    for (const l of lines) {
      const g = goodsById(state, l!.goods)
      if (!g) return refuse('商品已下架')
      const sku = skuOf(g, l!.sku)
      // Checked again here because stock may have dropped since the line was added, and
      // UpdateShopCar sets a quantity without looking at stock.
      if (l!.num > (sku ? sku.stock : g.stock)) return refuse(g.name + ' 库存不足')
      items.push({ goods: g, sku, qty: l!.num, unitFen: unitFen(state, g, l!.sku, { now }), points: 0 })
    }
  } else {
    return refuse('未知的下单方式')
  }

  // Two pieces at 1990 fen and one at 500 give 4480. Freight is worked out from this sum, and only
  // for kind 'goods'.
  const goodsFen = items.reduce((s, i) => s + i.unitFen * i.qty, 0)
  return {
    kind,
    items,
    cartIds,
    goodsFen,
    freightFen: kind === 'goods' ? freightFor(state, goodsFen) : 0,
    pointsNeeded: items.reduce((s, i) => s + i.points * i.qty, 0),
    ware,
    spell,
  }
}

/**
 * Tells the two apart by the code key, so Purchase must not gain a field of that name or purchases
 * would be taken for refusals.
 */
export const isReply = (x: Purchase | Reply): x is Reply => typeof x === 'string' || 'code' in x

/** Points the member may spend on an amount: whole hundreds, within the member's points and the share. */
export function usablePoints(state: State, member: Member, payFen: number): number {
  // With a pointsShare of 0.1, 25000 fen allows 2500 points; a member holding 1830 can use 1800,
  // the smaller figure after rounding down to hundreds. The outer max keeps a negative balance
  // from giving a negative result.
  const byShare = Math.floor((payFen * state.settings.pointsShare) / 100) * 100
  return Math.max(0, Math.min(Math.floor(member.integral / 100) * 100, byShare))
}

export function usableCoupons(state: State, member: Member, payFen: number, now: number) {
  // A coupon ending exactly now is out, while one whose condition equals the amount is in.
  return state.coupons.filter((c) => c.member === member.id && !c.used && c.endsAt > now && fen(c.VolumeCondition) <= payFen)
}

export function usableCards(state: State, member: Member, payFen: number) {
  return state.cards.filter((c) => {
    if (c.member !== member.id || c.used || c.status !== 1) return false
    const p = state.cardProducts.find((x) => x.ID === c.product)
    // A card whose product is not found has a threshold of 0, so it is usable for any amount.
    return fen(p?.use_gold ?? 0) <= payFen
  })
}

function prepaid(ctx: SignedInContext): Reply {
  const p = purchaseOf(ctx, { placing: false })
  if (isReply(p)) return p
  const { state, member, now } = ctx
  if (p.kind === 'points' && member.integral < p.pointsNeeded) return refuse('积分不足')
  // Freight is included, and this sum is what coupons, cards and points are measured against: 9500
  // fen of goods with 1000 freight meets a threshold of 10000.
  const payFen = p.goodsFen + p.freightFen
  return {
    lastcoust: yuan(payFen),
    allpoint: p.kind === 'points' ? 0 : usablePoints(state, member, payFen),
    allmoneys: yuan(p.goodsFen),
    allfees: yuan(p.freightFen),
    allototals: yuan(payFen),
    allintegral: p.pointsNeeded,
    OrderID: nextId(state, 'order'),
    footlist: p.items.map((i) => ({
      ArticlesID: i.goods.id,
      ArtImg: i.sku?.img ?? i.goods.img,
      ArtName: i.goods.name,
      skuitems: i.sku ? i.sku.values.join(';') : null,
      Psprice: p.kind === 'points' ? i.points : yuan(i.unitFen),
      num: i.qty,
    })),
    privelist: p.kind === 'goods'
      ? usableCoupons(state, member, payFen, now).map((c) => ({
          priveID: c.priveID, VolumeRate: c.VolumeRate, VolumeName: c.VolumeName, VolumeCondition: c.VolumeCondition, EndTime: tTime(c.endsAt),
        }))
      : [],
    cardlist: p.kind === 'goods'
      ? usableCards(state, member, payFen).map((c) => {
          const product = state.cardProducts.find((x) => x.ID === c.product)
          return {
            cardID: c.ID, card_small_gold: c.amount, use_gold: product?.use_gold ?? 0,
            VolumeName: product?.name ?? '', card_stoptime: tTime(c.until).slice(0, 10),
          }
        })
      : [],
  }
}

function cartOf(ctx: OpContext & { member: Member }, positions: boolean) {
  return ctx.state.cart.filter((l) => l.member === ctx.member.id && l.Iscc === positions)
}

export const cartOps: Operation[] = [
  mine('ShopCarList', (ctx) =>
    list(cartOf(ctx, int(ctx, 'Iscc') === 1).map((l) => cartRecord(ctx.state, l)).filter((r) => r !== null))),

  mine('AddShopCar', (ctx) => {
    const { state, member } = ctx
    const g = goodsById(state, int(ctx, 'ID', -1))
    // Points goods are kept out of the cart, which is why purchaseOf can price cart lines with
    // points 0.
    if (!g || g.kind === 'points') return refuse('商品不存在')
    const skuId = int(ctx, 'skuid', 0)
    const sku = skuOf(g, skuId)
    if (g.skus.length > 0 && !sku) return refuse('请选择商品规格')
    const num = Math.max(1, int(ctx, 'num', 1))
    // Member, goods and specification together identify a line, with 0 standing for no
    // specification. Adding the same choice again raises that line instead of making a second one.
    const line = state.cart.find((l) => l.member === member.id && l.goods === g.id && l.sku === (sku?.id ?? 0))
    // Limits apply to the combined quantity: 97 in the cart plus 3 makes 100, which is refused and
    // leaves the line at 97.
    const total = (line?.num ?? 0) + num
    if (total > (sku ? sku.stock : g.stock)) return refuse('库存不足')
    if (total > 99) return refuse('单件商品最多99件')
    if (line) line.num = total
    else state.cart.push({ ShopCartID: nextId(state, 'cart'), member: member.id, goods: g.id, sku: sku?.id ?? 0, num, Iscc: g.kind === 'position' })
    return ok('加入购物车成功')
  }, NOT_SIGNED_IN),

  mine('UpdateShopCar', (ctx) => {
    const line = ctx.state.cart.find((l) => l.member === ctx.member.id && l.ShopCartID === int(ctx, 'ShopCartID', -1))
    if (!line) return refuse('购物车商品不存在')
    const num = int(ctx, 'num', 0)
    if (num < 1 || num > 99) return refuse('数量须在1到99之间')
    // The number replaces the old quantity and is not added to it.
    line.num = num
    return ok('修改成功')
  }),

  mine('DeteleShopCar', (ctx) => {
    const ids = idList(text(ctx, 'ShopCartID'))
    if (ids.length === 0) return refuse('请选择要删除的商品')
    const before = ctx.state.cart.length
    // Ids of other members' lines are passed over, and the reply counts what was really removed:
    // three ids with one foreign report 2.
    ctx.state.cart = ctx.state.cart.filter((l) => !(l.member === ctx.member.id && ids.includes(l.ShopCartID)))
    return ok('已删除' + (before - ctx.state.cart.length) + '件商品')
  }),

  mine('Orderprepaid', prepaid, NOT_SIGNED_IN),
]
