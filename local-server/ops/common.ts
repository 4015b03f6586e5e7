// What every operation family shares: the operation shape, the request context, field readers
// and the record builders that turn state into the replies' records, field names letter for letter.
import { type Goods, type Member, type Order, type State, type CartLine, dashTime, fen, goodsById, yuan } from '../state'

/** Reply of an operation: an object sent as JSON, or a text sent as it is. */
export type Reply = Record<string, unknown> | string

export interface OpContext {
  fields: Record<string, string>
  state: State
  /** The signed-in member, null without a valid token. */
  member: Member | null
  /** This origin as the client reached it, e.g. "http://127.0.0.1:4173". */
  origin: string
  now: number
}

export interface SignedInContext extends OpContext {
  member: Member
}

export interface Operation {
  name: string
  /** Sent under `opt` "Mine" with the name in `action`. */
  mine: boolean
  /** Whether the operation needs a signed-in member; optional ones read the token when there is one. */
  signIn: 'none' | 'optional' | 'required'
  /** The answer to a missing or lapsed sign-in (default: code 0 with "请先登录"). */
  signedOut?: Reply
  run(ctx: OpContext): Reply
}

export const SIGN_IN_FIRST = '请先登录'

export const ok = (msg = '操作成功', extra: Record<string, unknown> = {}): Reply => ({ code: 1, msg, ...extra })
export const refuse = (msg: string, extra: Record<string, unknown> = {}): Reply => ({ code: 0, msg, ...extra })
export const list = (ds: unknown[], extra: Record<string, unknown> = {}): Reply => ({ code: 1, msg: '', ds, ...extra })

/** Declares a signed-in "Mine" operation. */
export function mine(name: string, run: (ctx: SignedInContext) => Reply, signedOut?: Reply): Operation {
  return { name, mine: true, signIn: 'required', signedOut, run: (ctx) => run(ctx as SignedInContext) }
}

/** Declares an operation under its own `opt`. */
export function plain(name: string, run: (ctx: OpContext) => Reply, signIn: Operation['signIn'] = 'none'): Operation {
  return { name, mine: false, signIn, run }
}

// ---------------------------------------------------------------------------------------------
// Field readers: every field travels as text.

export function text(ctx: OpContext, name: string): string {
  return ctx.fields[name] ?? ''
}

/** A whole number field; `fallback` when absent, empty or not a whole number. */
export function int(ctx: OpContext, name: string, fallback = 0): number {
  const t = text(ctx, name).trim()
  return /^-?\d+$/.test(t) ? Number(t) : fallback
}

/** An amount field in fen; null when it is not an amount. */
export function amountFen(ctx: OpContext, name: string): number | null {
  const t = text(ctx, name).trim()
  return /^\d+(\.\d{1,2})?$/.test(t) ? fen(Number(t)) : null
}

export function idList(value: string): number[] {
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
    .map(Number)
}

// ---------------------------------------------------------------------------------------------
// Records

/** `FlashSaleId` of a goods on the running sale, the empty text otherwise. */
function flashSaleIdOf(state: State, g: Goods, now: number): number | '' {
  const sale = state.flashSale
  return sale.endsAt > now && sale.items.some((i) => i.ArticleId === g.id) ? sale.FlashSaleId : ''
}

export function goodsRecord(state: State, g: Goods, now: number): Record<string, unknown> {
  return {
    ArticlesID: g.id,
    ArtName: g.name,
    ArtImg: g.img,
    ArtPrice: g.artPrice,
    Psprice: g.psPrice,
    Dsprice: g.dsPrice ?? '',
    is_goods: g.special ? 1 : 0,
    FlashSaleId: flashSaleIdOf(state, g, now),
    ArtQuantity: g.stock,
    Integral: g.integral,
  }
}

export function skuOf(g: Goods, skuId: number) {
  return skuId ? g.skus.find((s) => s.id === skuId) : undefined
}

/** Unit price in fen of goods bought now: the SKU, the running flash sale or a group buy, else the selling price. */
export function unitFen(state: State, g: Goods, skuId: number, opts: { slid?: number; sgid?: number; now: number }): number {
  const sku = skuOf(g, skuId)
  if (opts.sgid) {
    const act = state.spellActivities.find((a) => a.SpellId === opts.sgid && a.ArticleId === g.id)
    if (act) return fen(act.Price)
  }
  if (opts.slid && opts.slid === state.flashSale.FlashSaleId && state.flashSale.endsAt > opts.now) {
    const item = state.flashSale.items.find((i) => i.ArticleId === g.id)
    if (item) return fen(item.Price)
  }
  return fen(sku ? sku.price : g.psPrice)
}

export function cartRecord(state: State, line: CartLine): Record<string, unknown> | null {
  const g = goodsById(state, line.goods)
  if (!g) return null
  const sku = skuOf(g, line.sku)
  const price = sku ? sku.price : g.psPrice
  return {
    ShopCartID: line.ShopCartID,
    ArticlesID: g.id,
    ArtImg: sku?.img ?? g.img,
    ArtName: g.name,
    skuname: sku ? sku.values.join(';') : null,
    num: line.num,
    YArtPrice: price,
    Dsprice: g.dsPrice ?? '',
    Psprice: price,
  }
}

export function statusText(o: Order): string {
  if (o.state === 0) return '待付款'
  if (o.kind === 'position') {
    if (o.state === 3) return '待评价'
    if (o.state === 4) return '已完成'
    return o.skininstallment ? '存储中' : '已付款'
  }
  switch (o.state) {
    case 1: return '待发货'
    case 2: return '待收货'
    case 3: return '待评价'
    case 4: return '已完成'
    case 7: return '仓储中'
    default: return ''
  }
}

function channelName(channel: number): string {
  switch (channel) {
    case 1: return '余额支付'
    case 2: return '积分兑换'
    case 4: return '工行支付'
    case 5: return 'PayPal'
    case -1: return '仓储提取'
    default: return ''
  }
}

export function payableFen(o: Order): number {
  return Math.max(0, o.goodsFen + o.freightFen - o.couponFen - o.cardFen - Math.floor(o.points / 100) * 100)
}

export function orderRecord(o: Order): Record<string, unknown> {
  return {
    OrderID: o.OrderID,
    paynums: o.paynums,
    OrderTime: dashTime(o.placedAt),
    Status: statusText(o),
    payway: channelName(o.channel),
    Isexpress: o.pickway,
    RecAddName: o.name,
    RecAddPhone: o.phone,
    RecAdd: o.address,
    OrderRemarks: o.remarks,
    allmoneys: yuan(o.goodsFen),
    allfees: yuan(o.freightFen),
    allototals: yuan(o.kind === 'points' ? 0 : payableFen(o)),
    ShopCar: o.lines.map((l) => ({
      ArticlesID: l.goods,
      SartImg: l.img,
      ArtName: l.name,
      ArtPrice: l.price,
      ArtQuantity: l.qty,
      skuitems: l.skuText,
      Warenum: l.stored,
    })),
  }
}

