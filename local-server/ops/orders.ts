// Orders: placing and paying them, the order lists, deleting and reviewing.
import { type Member, type Order, type State, dayText, fen, nextId, orderNumber, yuan } from '../state'
import { addLedger, addPayment, channelReply, settleOrder } from '../payment'
import {
  type Operation, type Reply, type SignedInContext,
  int, list, mine, ok, orderRecord, payableFen, refuse, text,
} from './common'
import { isReply, purchaseOf, usableCards, usableCoupons, usablePoints } from './cart'

/**
 * Channels 1 (the balance) and 2 (points) are settled inside this program, while 4 answers with
 * the bank form and 5 with the PayPal address. channelRefusal turns away other numbers, including
 * the -1 used when no channel was sent.
 */
const PAYING_CHANNELS = [1, 2, 4, 5]

/** Answers a placed or re-paid order by its channel: paid at once, or the channel's payload. */
function payOrder(ctx: SignedInContext, o: Order, channel: number): Reply {
  const { state, member, now, origin } = ctx
  const due = payableFen(o)
  // A points order owes its price in points, and a cash order covered by its deductions owes
  // nothing. Both are settled at once without a payment row, even when channel 4 or 5 was sent.
  if (o.kind === 'points' || due === 0) {
    if (o.kind === 'points') {
      // Line prices of a points order are in points, so two pieces at 800 take 1600. The balance
      // is lowered first because the ledger row records what is left after the change.
      const points = o.lines.reduce((s, l) => s + l.price * l.qty, 0)
      member.integral -= points
      addLedger(state, member.id, 2, '积分兑换', -points, member.integral, now)
    }
    o.channel = channel
    settleOrder(state, o, now)
    return ok('支付成功', { onum: o.paynums })
  }
  if (channel === 1) {
    // Subtracting in whole fen avoids the rounding drift of decimal yuan. channelRefusal has
    // already compared the balance with the same amount, so it is not tested again here.
    member.moneys = yuan(fen(member.moneys) - due)
    addLedger(state, member.id, 1, '订单消费', -yuan(due), member.moneys, now)
    o.channel = 1
    settleOrder(state, o, now)
    return ok('支付成功', { onum: o.paynums })
  }
  // An outside channel leaves the order at state 0 until completePayment applies the payment.
  o.channel = channel
  const payment = addPayment(state, {
    onum: o.paynums, member: member.id, kind: 'order', orderId: o.OrderID, planId: null, cardProduct: null,
    amountFen: due, bonusFen: 0, channel, installnum: o.installnum,
  }, now)
  return channelReply(origin, payment)
}

/** Checks that the member can pay `due` by `channel` before anything is placed. */
function channelRefusal(member: Member, channel: number, due: number, points: number): Reply | null {
  if (!PAYING_CHANNELS.includes(channel)) return refuse('请选择支付方式')
  // For a points order the points balance is the sole test. The lines below concern cash orders,
  // which is why channel 2 is refused there.
  if (points > 0) return member.integral >= points ? null : refuse('积分不足')
  if (channel === 2) return refuse('该订单不支持积分支付')
  if (channel === 1 && due > fen(member.moneys)) return refuse('余额不足')
  return null
}

/**
 * Checks delivery, coupon, card and points against the priced purchase, then builds the order and
 * stores it once channelRefusal agrees. A refusal on the way leaves the order list and the cart as
 * they were.
 */
function orderPay(ctx: SignedInContext): Reply {
  const { state, member, now } = ctx
  const p = purchaseOf(ctx, { placing: true })
  if (isReply(p)) return p
  const channel = int(ctx, 'payways', -1)
  const pickway = int(ctx, 'pickway', -1)
  // Pickway 3 belongs to position purchases and to no other kind. Of the rest, 1 is express and
  // needs an address, and 2 puts the goods into storage.
  if (p.kind === 'position' ? pickway !== 3 : ![0, 1, 2].includes(pickway)) return refuse('配送方式不正确')
  if (pickway === 2) {
    if (member.Isdistributors !== 2) return refuse('仅分销商可存入仓储')
    if (p.kind !== 'goods' || p.items.length !== 1) return refuse('仅单件商品可存入仓储')
  }
  if (p.kind === 'points' && pickway !== 1) return refuse('积分兑换仅支持快递配送')
  const name = text(ctx, 'name').trim()
  const phone = text(ctx, 'phone').trim()
  const address = text(ctx, 'address').trim()
  if (pickway === 1 && (!name || !phone || !address)) return refuse('请选择收货地址')

  // Coupon, card and points are each checked against this undiscounted total, so choosing one does
  // not narrow what the others may be.
  const totalFen = p.goodsFen + p.freightFen
  let couponId: number | null = null
  let couponFen = 0
  const coupon = text(ctx, 'coups_choose').trim()
  if (coupon !== '') {
    const c = usableCoupons(state, member, totalFen, now).find((x) => String(x.priveID) === coupon)
    if (!c || p.kind !== 'goods') return refuse('优惠券不可用')
    couponId = c.priveID
    couponFen = fen(c.VolumeRate)
  }
  let cardId: number | null = null
  let cardFen = 0
  const card = text(ctx, 'card_choose').trim()
  if (card !== '') {
    // The choice arrives as an id with more text behind a comma: "7002,1" gives "7002".
    const id = card.split(',')[0]
    const c = usableCards(state, member, totalFen).find((x) => String(x.ID) === id)
    if (!c || p.kind !== 'goods') return refuse('卡片不可用')
    cardId = c.ID
    cardFen = fen(c.amount)
  }
  const points = int(ctx, 'point', 0)
  // Points go in steps of 100, so 250 is refused even when the member has more than that.
  if (points < 0 || points % 100 !== 0 || points > usablePoints(state, member, totalFen)) return refuse('积分抵扣不正确')

  // The order is built before the channel check because payableFen works from an order. Its lines
  // copy name, picture and price, so a later change to the goods does not alter what was bought.
  const o: Order = {
    OrderID: nextId(state, 'order'),
    paynums: orderNumber(state, p.kind === 'position' ? 'VP' : 'VL', now),
    member: member.id,
    placedAt: now,
    state: 0,
    kind: pickway === 2 ? 'storage' : p.kind,
    pickway,
    name: pickway === 1 ? name : '',
    phone: pickway === 1 ? phone : '',
    address: pickway === 1 ? address : '',
    remarks: text(ctx, 'OrderRemarks').slice(0, 200),
    lines: p.items.map((i) => ({
      goods: i.goods.id,
      sku: i.sku?.id ?? 0,
      name: i.goods.name,
      img: i.sku?.img ?? i.goods.img,
      price: p.kind === 'points' ? i.points : yuan(i.unitFen),
      qty: i.qty,
      skuText: i.sku ? i.sku.values.join(';') : null,
      stored: 0,
    })),
    goodsFen: p.goodsFen,
    freightFen: p.freightFen,
    couponId,
    couponFen,
    cardId,
    cardFen,
    points,
    channel,
    installnum: text(ctx, 'installnum'),
    skininstallment: text(ctx, 'skininstallment'),
    Issaveskin: text(ctx, 'Issaveskin'),
    spell: p.spell,
    ware: p.ware,
    paidAt: null,
  }
  const refusal = channelRefusal(member, channel, payableFen(o), p.kind === 'points' ? p.pointsNeeded : 0)
  if (refusal) return refusal

  // Storing comes before paying: completePayment finds the order in this list by its OrderID.
  state.orders.push(o)
  // Owner and line id must both match, so cart lines that were not part of this purchase stay.
  if (p.cartIds.length) state.cart = state.cart.filter((l) => !(l.member === member.id && p.cartIds.includes(l.ShopCartID)))
  return payOrder(ctx, o, channel)
}

/**
 * Pays an order that was placed earlier, keeping its lines, coupon and card. The search includes
 * the member, so somebody else's order id gets the same answer as an unknown one.
 */
function orderPaySingle(ctx: SignedInContext): Reply {
  const { state, member } = ctx
  const o = state.orders.find((x) => x.member === member.id && x.OrderID === int(ctx, 'ID', -1))
  if (!o) return refuse('订单不存在')
  if (o.state !== 0) return refuse('该订单已支付')
  const channel = int(ctx, 'payways', -1)
  if (channel === 2) return refuse('该订单不支持积分支付')
  const points = int(ctx, 'point', 0)
  if (points > 0) {
    const extra = points + o.points
    if (points % 100 !== 0 || extra > usablePoints(state, member, o.goodsFen + o.freightFen) || extra > member.integral) {
      return refuse('积分抵扣不正确')
    }
    o.points = extra
  }
  const refusal = channelRefusal(member, channel, payableFen(o), 0)
  if (refusal) return refusal
  o.installnum = text(ctx, 'installnum')
  return payOrder(ctx, o, channel)
}

function ordersOf(state: State, member: Member): Order[] {
  // `filter` returns a new array, so sorting it leaves `state.orders` in its own order. The higher
  // id comes first when two orders share a time.
  return state.orders.filter((o) => o.member === member.id).sort((a, b) => b.placedAt - a.placedAt || b.OrderID - a.OrderID)
}

function orderList(ctx: SignedInContext): Reply {
  const { state, member } = ctx
  const all = ordersOf(state, member)
  // An order number wins over an id, and an id over a state. Both lookups also reach position
  // orders, which the unfiltered list leaves out.
  if ('onum' in ctx.fields) return list(all.filter((o) => o.paynums === text(ctx, 'onum')).map(orderRecord))
  const st = text(ctx, 'state').trim()
  if ('ID' in ctx.fields) return list(all.filter((o) => o.OrderID === int(ctx, 'ID', -1)).map(orderRecord))
  let rows: Order[]
  if (st === '') rows = all.filter((o) => o.kind !== 'position')
  else if (st === '8') rows = all.filter((o) => o.kind === 'position')
  else if (st === '7') rows = all.filter((o) => o.state === 7)
  else if (['0', '1', '2', '3'].includes(st)) rows = all.filter((o) => o.kind !== 'position' && o.state === Number(st))
  else rows = []
  return list(rows.map(orderRecord))
}

function optOrder(ctx: SignedInContext): Reply {
  const { state, member, now } = ctx
  const o = state.orders.find((x) => x.member === member.id && x.OrderID === int(ctx, 'ID', -1))
  if (!o) return refuse('订单不存在')
  const action = text(ctx, 'orderaction')
  if (action === 'detele') {
    if (o.state !== 0) return refuse('只能删除未付款的订单')
    state.orders.splice(state.orders.indexOf(o), 1)
    // The payment goes with the order, so a bank or PayPal page still open for it finds nothing to
    // pay.
    state.payments = state.payments.filter((p) => p.orderId !== o.OrderID)
    return ok('删除成功')
  }
  if (action === 'addevaluation') {
    if (o.state !== 3) return refuse('该订单暂不能评价')
    const line = o.lines.find((l) => l.goods === int(ctx, 'aid', -1))
    if (!line) return refuse('订单中没有该商品')
    const star = int(ctx, 'star', 0)
    if (star < 1 || star > 5) return refuse('请评论星级')
    const content = text(ctx, 'cont').trim()
    if (!content) return refuse('请填写您的产品体会')
    // Pictures come joined by "|", a character base64 does not use, so splitting cannot cut an
    // image. Entries that are neither an image data URL nor a path under /wap/static/ are dropped
    // silently, and the first five of the rest are kept.
    const pics = text(ctx, 'pics').split('|').map((s) => s.trim())
      .filter((s) => /^data:image\/(png|jpe?g|gif|webp);base64,[A-Za-z0-9+/=]+$/.test(s) || /^\/wap\/static\/[\w./-]+$/.test(s))
      .slice(0, 5)
    // `Isnm` 0 hides the name. The order stays at state 3, so its other lines can still be
    // reviewed until "evaluation" moves it to 4.
    state.reviews.push({
      goods: line.goods, member: member.id, anonymous: int(ctx, 'Isnm', 1) === 0, star,
      addtime: dayText(now), content: content.slice(0, 500), skuitem: line.skuText, pics,
    })
    return ok('评价成功')
  }
  if (action === 'evaluation') {
    if (o.state !== 3) return refuse('该订单暂不能评价')
    o.state = 4
    return ok('已评价')
  }
  return refuse('未知的订单操作')
}

export const orderOps: Operation[] = [
  mine('OrderPay', orderPay),
  mine('OrderPaySingle', orderPaySingle),
  mine('Orderlist', orderList),
  mine('OptOrder', optOrder),
]

