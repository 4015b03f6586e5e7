// Payments of the stand-in: every paying operation creates a payment and answers with the
// channel's payload (the bank's HTML form, or the address of the stand-in PayPal page); the
// stand-in bank and PayPal pages complete it, and completing applies what was bought.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import {
  type Order, type Payment, type State,
  dayText, fen, goodsById, memberById, nextId, parseLocal, tTime, yuan,
} from './state'
import { payableFen } from './ops/common'

/**
 * The key is drawn anew at each start, so forms and links handed out before a restart no longer
 * match.
 */
const signingKey = randomBytes(32)

/**
 * Signs the order number together with the amount in fen; a signature made for 99900 does not fit
 * the same order at 100.
 */
function signature(onum: string, amountFen: number): string {
  return createHmac('sha256', signingKey).update(onum + '|' + amountFen).digest('hex')
}

export function signatureMatches(onum: string, amountFen: number, given: string): boolean {
  const want = Buffer.from(signature(onum, amountFen), 'hex')
  // Text that is not purely hexadecimal becomes an empty buffer, which then fails the length
  // comparison.
  const got = Buffer.from(/^[0-9a-f]+$/i.test(given) ? given : '', 'hex')
  // The lengths are compared first because timingSafeEqual throws when its buffers differ in size.
  return want.length === got.length && timingSafeEqual(want, got)
}

export function findPayment(state: State, onum: string): Payment | undefined {
  return state.payments.find((p) => p.onum === onum)
}

/**
 * Keeps at most one payment per order number. Paying an order again replaces the earlier row, so
 * the new amount, channel and instalments are what the bank and PayPal pages will find.
 */
export function addPayment(state: State, p: Omit<Payment, 'paid' | 'createdAt'>, now: number): Payment {
  const existing = findPayment(state, p.onum)
  if (existing) state.payments.splice(state.payments.indexOf(existing), 1)
  const payment: Payment = { ...p, paid: false, createdAt: now }
  state.payments.push(payment)
  return payment
}

/**
 * Turns fen into yuan with two decimals, 52000 into "520.00". bankPage compares this exact text,
 * so form and check must share the function.
 */
export const amountText = (f: number): string => (f / 100).toFixed(2)

export function escapeHtml(s: string): string {
  // One pass over the text means the "&" of an inserted entity is not escaped again.
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/**
 * The bank's answer to a form payment: one form posting to this origin's bank page, its fields
 * hidden, a hidden submit and a one-line script that submits it.
 */
function bankForm(origin: string, p: Payment): string {
  const field = (name: string, value: string) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`
  // The submit button carries no name, since a control named "submit" would hide the form's own
  // submit method from the script. Joining with newlines leaves the script on a line of its own.
  return [
    `<form id="icbcPayForm" name="icbcPayForm" action="${escapeHtml(origin)}/bank/pay" method="post">`,
    field('interfaceName', 'ICBC_WAPB_B2C'),
    field('merID', '2012EC23787771'),
    field('orderid', p.onum),
    field('amount', amountText(p.amountFen)),
    field('curType', '001'),
    field('installmentTimes', p.installnum === '' ? '1' : p.installnum),
    field('orderDate', tTime(p.createdAt).replace(/[-T:]/g, '')),
    field('merSignMsg', signature(p.onum, p.amountFen)),
    '<input type="submit" value="立刻提交" style="display:none" >',
    '</form>',
    '<script>document.forms["icbcPayForm"].submit();</script>',
  ].join('\n')
}

function paypalAddress(origin: string, p: Payment): string {
  return origin + '/paypal/checkout?onum=' + encodeURIComponent(p.onum) + '&sig=' + signature(p.onum, p.amountFen)
}

/** The reply of a paying operation once its payment exists. */
export function channelReply(origin: string, p: Payment): Record<string, unknown> {
  // Channel 4 is the bank and whatever else arrives gets the PayPal address. From orders just 4
  // and 5 come here, because payOrder settles balance and points by itself.
  if (p.channel === 4) return { code: 1, msg: bankForm(origin, p), onum: p.onum }
  return { code: 1, msg: paypalAddress(origin, p), onum: p.onum }
}

/** Where the bank and PayPal pages send the member back to. */
export function returnAddress(p: Payment): string {
  // The paths are relative to the host, so the member returns to the origin that served the page.
  // An order returns to its own result page; the other kinds go to a general one.
  switch (p.kind) {
    case 'order': return '/wap/#/pages/PayResult/PayResult?num=' + encodeURIComponent(p.onum)
    case 'recharge': return '/wap/#/pages/MyWallet/MyWallet'
    case 'card': return '/wap/#/pages/CardCenter/CardCenter'
    case 'upgrade': return '/wap/#/pages/MembersOpened/MembersOpened'
  }
}

export function describePayment(state: State, p: Payment): string {
  // Names are looked up at display time, and a general word stands in when the order, card product
  // or plan is not found.
  switch (p.kind) {
    case 'order': {
      const o = state.orders.find((x) => x.OrderID === p.orderId)
      return o ? o.lines.map((l) => l.name + ' ×' + l.qty).join('，') : '订单'
    }
    case 'recharge': return '钱包充值'
    case 'card': return state.cardProducts.find((c) => c.ID === p.cardProduct)?.name ?? '储值卡'
    case 'upgrade': return state.membershipPlans.find((x) => x.ID === p.planId)?.Remark ?? '会员'
  }
}

/** A ledger row; money books take yuan, the points book takes points. */
export function addLedger(state: State, member: number, book: 1 | 2 | 3, mark: string, gold: number, after: number, now: number) {
  // New rows go to the front, so the newest is read first. `after` is stored as given, which is
  // why callers change the balance before calling.
  state.ledgers.unshift({ member, book, mark, addtime: tTime(now), gold, after })
}

/** Marks a payment paid and applies it; paying twice changes nothing. Returns false when unknown. */
export function completePayment(state: State, p: Payment, now: number): boolean {
  // This early answer is what keeps a repeated confirmation from crediting or settling a second
  // time.
  if (p.paid) return true
  const member = memberById(state, p.member)
  if (!member) return false
  if (p.kind === 'order') {
    const o = state.orders.find((x) => x.OrderID === p.orderId)
    // An order may have been paid from the balance while its bank page was still open; the payment
    // then stays unpaid.
    if (!o || o.state !== 0) return false
    o.channel = p.channel
    o.installnum = p.installnum
    settleOrder(state, o, now)
  } else if (p.kind === 'recharge') {
    // The bonus is credited with the amount paid and both appear as one ledger row.
    member.moneys = yuan(fen(member.moneys) + p.amountFen + p.bonusFen)
    addLedger(state, member.id, 1, p.bonusFen ? '钱包充值（含赠送）' : '钱包充值', yuan(p.amountFen + p.bonusFen), member.moneys, now)
  } else if (p.kind === 'card') {
    const product = state.cardProducts.find((c) => c.ID === p.cardProduct)
    if (product) state.cards.push({ ID: nextId(state, 'card'), member: member.id, product: product.ID, amount: product.gold, status: 0, used: false, until: now + 365 * 86400000 })
  } else if (p.kind === 'upgrade') {
    const plan = state.membershipPlans.find((x) => x.ID === p.planId)
    if (plan) {
      // A running membership counts to the end of its last day and is extended from there: with 10
      // days left, a 30-day plan gives about 40. A lapsed or empty one starts from now.
      const current = member.grade.Expirytime ? parseLocal(member.grade.Expirytime + ' 23:59:59') : 0
      member.grade = {
        Name: plan.grade,
        Growth: member.grade.Growth + Math.round(plan.Moneys),
        Expirytime: dayText(Math.max(now, current) + plan.days * 86400000),
      }
    }
  }
  p.paid = true
  return true
}

/** What a paid order brings about: stock, coupon and card, points, group buying, storage, commission. */
export function settleOrder(state: State, o: Order, now: number): void {
  // There is no guard against settling twice here, so callers must make sure that the order is
  // still at state 0.
  const buyer = memberById(state, o.member)!
  o.paidAt = now
  o.state = o.kind === 'storage' ? 7 : 1
  for (const l of o.lines) {
    const g = goodsById(state, l.goods)
    if (!g) continue
    g.sales += l.qty
    // Stock stops at zero: selling 3 with 2 left leaves 0. The goods and the chosen SKU keep
    // separate counts, and both go down.
    g.stock = Math.max(0, g.stock - l.qty)
    const sku = g.skus.find((s) => s.id === l.sku)
    if (sku) sku.stock = Math.max(0, sku.stock - l.qty)
    if (o.kind === 'storage') l.stored = l.qty
  }
  if (o.couponId !== null) {
    const c = state.coupons.find((x) => x.priveID === o.couponId)
    if (c) c.used = true
  }
  if (o.cardId !== null) {
    const c = state.cards.find((x) => x.ID === o.cardId)
    if (c) c.used = true
  }
  if (o.points > 0) {
    buyer.integral = Math.max(0, buyer.integral - o.points)
    addLedger(state, buyer.id, 2, '订单积分抵扣', -o.points, buyer.integral, now)
  }
  if (o.spell) joinGroup(state, o, now)
  if (o.ware !== null) {
    const w = state.wareSales.find((x) => x.ID === o.ware)
    const seller = w ? memberById(state, w.seller) : undefined
    if (w) w.qty = Math.max(0, w.qty - o.lines.reduce((s, l) => s + l.qty, 0))
    if (seller) {
      // The seller receives what the buyer owed after deductions, not the list price of the goods.
      const income = payableFen(o)
      seller.moneys = yuan(fen(seller.moneys) + income)
      addLedger(state, seller.id, 1, '出售仓储商品', yuan(income), seller.moneys, now)
    }
  }
  payCommission(state, o, now)
}

function joinGroup(state: State, o: Order, now: number): void {
  const { sgid, sorderid } = o.spell!
  const act = state.spellActivities.find((a) => a.SpellId === sgid)
  if (!act) return
  // A group that has filled up or run out by the time of payment is not joined; the buyer starts a
  // new one of the same activity instead.
  const open = sorderid ? state.spellGroups.find((g) => g.sorderid === sorderid && g.Isstart === 1 && g.endsAt > now) : undefined
  if (open) {
    if (!open.members.includes(o.member)) open.members.push(o.member)
    // The group is complete when the new member brings it to the activity's `LimitBuy`.
    if (open.members.length >= act.LimitBuy) open.Isstart = 2
    return
  }
  state.spellGroups.push({
    sorderid: nextId(state, 'group'),
    SpellId: sgid,
    leader: o.member,
    members: [o.member],
    skuitem: o.lines[0]?.skuText ?? '',
    startedAt: now,
    endsAt: now + 48 * 3600000,
    Isstart: act.LimitBuy <= 1 ? 2 : 1,
  })
}

function payCommission(state: State, o: Order, now: number): void {
  // Commission is taken from the amount due after deductions, so an order fully covered by a
  // coupon yields none.
  const base = payableFen(o)
  if (base <= 0 || o.kind === 'points') return
  let upline = memberById(state, o.member)?.parent ?? null
  for (const level of [1, 2] as const) {
    const d = upline === null ? undefined : memberById(state, upline)
    if (!d) return
    // Someone upline who is not a distributor earns nothing but still uses up a level, and the
    // walk goes on to their parent.
    if (d.Isdistributors === 2) {
      // Rounded to whole fen: at a rate of 0.1, 158800 fen gives 15880, booked as 158.8 yuan.
      const gain = Math.round(base * state.settings.commissionRate[level])
      d.commission = yuan(fen(d.commission) + gain)
      addLedger(state, d.id, 3, level === 1 ? '一级团队订单佣金' : '二级团队订单佣金', yuan(gain), d.commission, now)
    }
    upline = d.parent
  }
}
