// Membership, wallet and ledgers, stored-value cards, daily sign-in and coupons.
import { type State, dayText, fen, nextId, orderNumber, tTime, endOfDay } from '../state'
import { addLedger, addPayment, channelReply } from '../payment'
import {
  type Operation, type Reply, type SignedInContext,
  amountFen, int, list, mine, ok, refuse, text,
} from './common'

/**
 * Runs the wallet, stored-value cards, membership plans, daily sign-in and coupons of a signed-in
 * member. Upgrade and Recharges check the amount in fen and hand over to startPayment, which
 * records a payment and returns the channel's reply; balance, grade and cards are not changed at
 * that point. SignIn stores day texts in signedDays, which GetSignsDate turns into calendar flags
 * and streak counts backwards. Its points also go to ledger book 2, one of the two books
 * MineMoneys can show.
 */
const DAY = 86400000

/**
 * The amount is in fen, and `extra` says what is being bought; parts left out are stored as null,
 * or as 0 for the bonus.
 */
function startPayment(ctx: SignedInContext, kind: 'recharge' | 'card' | 'upgrade', amount: number, extra: { planId?: number; cardProduct?: number; bonusFen?: number }): Reply {
  const channel = int(ctx, 'payways', -1)
  // Tested before addPayment, so a request with a missing or unknown channel leaves no payment
  // record behind.
  if (channel !== 4 && channel !== 5) return refuse('请选择支付方式')
  const prefix = kind === 'recharge' ? 'RC' : kind === 'card' ? 'CP' : 'UG'
  const payment = addPayment(ctx.state, {
    onum: orderNumber(ctx.state, prefix, ctx.now),
    member: ctx.member.id,
    kind,
    orderId: null,
    planId: extra.planId ?? null,
    cardProduct: extra.cardProduct ?? null,
    amountFen: amount,
    bonusFen: extra.bonusFen ?? 0,
    channel,
    installnum: text(ctx, 'installnum'),
  }, ctx.now)
  return channelReply(ctx.origin, payment)
}

/**
 * Collects a member's unused cards of one status under their product's group name. Groups appear
 * in the order in which their first card is met.
 */
function cardGroups(state: State, member: number, status: number) {
  const groups = new Map<string, Record<string, unknown>[]>()
  for (const c of state.cards) {
    if (c.member !== member || c.used || c.status !== status) continue
    const p = state.cardProducts.find((x) => x.ID === c.product)
    // A card whose product is not found is still listed, under this default group.
    const group = p?.group ?? '储值卡'
    const rows = groups.get(group) ?? []
    // A use_gold of 100 gives "满100元可用"; 0 or an unknown product gives "全场通用".
    rows.push({
      ID: c.ID,
      card_small_gold: c.amount,
      card_remark: p && p.use_gold > 0 ? '满' + p.use_gold + '元可用' : '全场通用',
      card_type: 'Velanto' + group,
      cardtime: '有效期至' + dayText(c.until),
    })
    groups.set(group, rows)
  }
  return [...groups].map(([mname, cardlist]) => ({ mname, cardlist }))
}

/** Consecutive signed days ending today (today included). */
function streak(days: Set<string>, now: number): number {
  // Stops at the first gap: with the 10th, 9th and 7th signed, the result on the 10th is 2. If
  // today is not signed the result is 0.
  let n = 0
  while (days.has(dayText(now - n * DAY))) n++
  return n
}

export const membershipOps: Operation[] = [
  mine('GetMygrade', ({ member }) => ok('', { ...member.grade })),

  mine('GradeList', ({ state }) => list(state.membershipPlans.map(({ ID, Moneys, days, Remark }) => ({ ID, Moneys, days, Remark })))),

  mine('Upgrade', (ctx) => {
    const plan = ctx.state.membershipPlans.find((p) => p.ID === int(ctx, 'ID', -1))
    if (!plan) return refuse('请选择会员套餐')
    // The amount sent only confirms the price; the payment uses the plan's own. An unreadable
    // amount is null, which differs from any number and is refused too.
    if (amountFen(ctx, 'TotalFee') !== fen(plan.Moneys)) return refuse('支付金额不正确')
    return startPayment(ctx, 'upgrade', fen(plan.Moneys), { planId: plan.ID })
  }),

  mine('MineMoneys', (ctx) => {
    // Any type other than 2 shows book 1, so the commission entries in book 3 cannot be reached
    // from here.
    const book = int(ctx, 'type') === 2 ? 2 : 1
    return list(ctx.state.ledgers
      .filter((l) => l.member === ctx.member.id && l.book === book)
      .map((l) => ({ mark: l.mark, addtime: l.addtime, gold: l.gold, money_bl: l.after })))
  }),

  mine('RechargesList', ({ state }) => list(state.rechargePackages.map(({ Moneys, Remark }) => ({ Moneys, Remark })))),

  // A wallet recharge, or the purchase of the stored-value card of exactly that price.
  mine('Recharges', (ctx) => {
    const amount = amountFen(ctx, 'TotalFee')
    if (amount === null || amount <= 0) return refuse('请选择充值金额')
    // Packages are tried first, so when a package and a card cost the same the payment is a
    // recharge. An amount that matches neither is a recharge with no bonus.
    const pkg = ctx.state.rechargePackages.find((p) => fen(p.Moneys) === amount)
    const card = pkg ? undefined : ctx.state.cardProducts.find((c) => fen(c.gold) === amount)
    if (card) return startPayment(ctx, 'card', amount, { cardProduct: card.ID })
    return startPayment(ctx, 'recharge', amount, { bonusFen: pkg ? fen(pkg.bonus) : 0 })
  }),

  { name: 'CardsList', mine: false, signIn: 'none', run: ({ state }) => list(state.cardProducts.map(({ ID, gold, name }) => ({ ID, gold, name }))) },

  mine('MyCards', (ctx) => list(cardGroups(ctx.state, ctx.member.id, int(ctx, 'status', 0)))),

  mine('MyCardsOpt', (ctx) => {
    const { state, member, now } = ctx
    if (text(ctx, 'Cardaction') !== 'receive') return refuse('未知的操作')
    // The search ignores the owner on purpose of the flow below: the owner activates a card, and
    // another member can receive it.
    const card = state.cards.find((c) => c.ID === int(ctx, 'ID', -1))
    if (!card || card.used) return refuse('卡片不存在')
    if (card.until < now) return refuse('卡片已过期')
    if (card.member === member.id) {
      // The owner can activate a card from status 0 only; 1 is already in use and 2 has gone to a
      // friend.
      if (card.status !== 0) return refuse(card.status === 1 ? '卡片已在使用中' : '卡片已分享给好友')
      card.status = 1
      return ok('领取成功')
    }
    if (card.status !== 0) return refuse('卡片已被领取')
    // The owner's card is set to 2 and the receiver gets a new one, already active, with the same
    // amount and end date. Setting the status makes a second claim fail the check above.
    card.status = 2
    state.cards.push({ ID: nextId(state, 'card'), member: member.id, product: card.product, amount: card.amount, status: 1, used: false, until: card.until })
    return ok('领取成功')
  }, { code: 3, msg: '请先登录' }),

  mine('GetSignsDate', (ctx) => {
    const month = int(ctx, 'month', 0)
    const year = int(ctx, 'year', 0)
    if (month < 1 || month > 12 || year < 1970) return refuse('日期不正确')
    // Day 0 of a month is the last day of the one before. Date counts months from 0, so the
    // request's 1-based month already points to the next one: year 2024, month 2 gives 29.
    const days = new Date(year, month, 0).getDate()
    const signed = ctx.state.signedDays.get(ctx.member.id) ?? new Set<string>()
    // Index 0 is day 1. The zero-padded text has to match what dayText gives in SignIn, or signed
    // days would show as 0.
    const flags = Array.from({ length: days }, (_, i) =>
      signed.has(`${year}-${String(month).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`) ? 1 : 0)
    // The calendar's second entry is a spacer the page drops, so the rest reads day 1, 2, 3 ...
    return ok('', { data: [flags[0], 0, ...flags.slice(1)] })
  }),

  mine('SignIn', (ctx) => {
    const { state, member, now } = ctx
    const days = state.signedDays.get(member.id) ?? new Set<string>()
    state.signedDays.set(member.id, days)
    const today = dayText(now)
    if (days.has(today)) return refuse('今天已经签到过了')
    // Today must be added before streak runs, since streak starts from today and would otherwise
    // return 0.
    days.add(today)
    // The gain climbs from 5 on the first day to 11 on the seventh, then starts again: on day 8, 7
    // % 7 is 0, which gives 5.
    const gain = 4 + (((streak(days, now) - 1) % 7) + 1)
    member.integral += gain
    addLedger(state, member.id, 2, '每日签到', gain, member.integral, now)
    return ok('签到成功，获得' + gain + '积分', { integral: gain })
  }),

  mine('ExchangeCoupons', ({ state }) => list(state.couponOffers.map((o) => ({ ...o })))),

  mine('Exchange', (ctx) => {
    const { state, member, now } = ctx
    const offer = state.couponOffers.find((o) => o.ArtVolumeID === int(ctx, 'ArtVolumeID', -1))
    if (!offer) return refuse('优惠券不存在')
    // Used and expired coupons count too, so maxnums limits how many a member ever takes from an
    // offer.
    const held = state.coupons.filter((c) => c.member === member.id && c.offer === offer.ArtVolumeID).length
    if (held >= offer.maxnums) return refuse('已达领取上限')
    state.coupons.push({
      priveID: nextId(state, 'coupon'), member: member.id, VolumeName: offer.VolumeName, VolumeRate: offer.VolumeRate,
      VolumeCondition: offer.VolumeCondition, offer: offer.ArtVolumeID, endsAt: endOfDay(now + offer.vdays * DAY), used: false,
    })
    return ok('领取成功')
  }),

  mine('MineCoupons', (ctx) => {
    const { state, member, now } = ctx
    const which = int(ctx, 'state', 0)
    // Each coupon falls under one view: used ones under 1 whatever their date, unused ones under 2
    // from the moment of endsAt, and the rest under the default.
    const rows = state.coupons.filter((c) => {
      if (c.member !== member.id) return false
      if (which === 1) return c.used
      if (which === 2) return !c.used && c.endsAt <= now
      return !c.used && c.endsAt > now
    })
    return list(rows.map((c) => ({
      priveID: c.priveID, VolumeRate: c.VolumeRate, VolumeName: c.VolumeName, VolumeCondition: c.VolumeCondition, EndTime: tTime(c.endsAt),
    })))
  }),
]
