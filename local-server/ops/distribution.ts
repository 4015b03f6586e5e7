// Distribution and peel storage: the team and its orders, commission, bank accounts and
// withdrawals, the distributor and shop applications, stored goods and goods offered for sale.
import { type Member, type Order, type State, dashTime, dotNetDate, fen, goodsById, maskedCard, nextId, orderNumber, tTime, yuan } from '../state'
import { addLedger } from '../payment'
import {
  type Operation, type Reply,
  int, list, mine, ok, payableFen, plain, refuse, statusText, text,
} from './common'

/**
 * Serves a member's referral team and its commission, payouts, distributor and shop applications,
 * and goods held in storage. Team views start from the parent links that teamLevel follows, and
 * orders are then matched to those members. Withdrawal needs an account saved through OptMineBank,
 * lowers the balances and writes to ledger book 3, which MineBills reads. ReduceWarehouse moves
 * quantity out of a stored order line, either into wareSales, which GetWareArticles lists by
 * seller, or into a new order. Handlers that change state make their checks first, so a refusal
 * leaves the state as it was.
 */
const NOT_SIGNED_IN: Reply = { code: 0, msg: '用户未登录' }
/**
 * Eleven digits, the first a 1 and the second from 3 to 9. Spaces, dashes or a country code make
 * it fail.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * OptMineBank compares the whole name, so a bank has to be sent exactly as written here.
 */
const BANKS = ['中国银行', '中国建设银行', '农业银行', '工商银行']

/**
 * Level 0 is the members whose parent is `me`, level 1 those whose parent is in level 0. If A
 * brought in B and B brought in C, then A sees B at level 0 and C at level 1.
 */
function teamLevel(state: State, me: Member, level: 0 | 1): Member[] {
  const first = state.members.filter((m) => m.parent === me.id)
  if (level === 0) return first
  const ids = new Set(first.map((m) => m.id))
  return state.members.filter((m) => m.parent !== null && ids.has(m.parent))
}

/** Team order states by `ostate`: 1 to ship, 2 shipped, 6 completed, empty for all paid orders. */
function teamStates(ostate: string): number[] {
  if (ostate === '1') return [1]
  if (ostate === '2') return [2]
  if (ostate === '6') return [3, 4]
  // Unknown values land here as well as the empty one. State 0, unpaid, is in none of the lists.
  return [1, 2, 3, 4, 7]
}

/**
 * Words the state for the team view: an order that its buyer sees as awaiting a review (3) already
 * reads as completed here. States not handled here keep the wording of statusText.
 */
function teamOrderStatus(o: Order): string {
  if (o.state === 2) return '已发货'
  if (o.state === 3 || o.state === 4) return '已完成'
  return statusText(o)
}

/** The stored line of an order: its goods, and its SKU when one is named (an order may hold both SKUs of a goods). */
function storedFrom(state: State, me: Member, paynums: string, goodsId: number, skuId: number) {
  // The member is part of the match, so a paynums belonging to someone else finds nothing. The
  // order must also be in state 7.
  const o = state.orders.find((x) => x.member === me.id && x.paynums === paynums && x.state === 7)
  // A skuId of 0 means none was named, and the first line of that goods with stock left is taken.
  // The line returned is the stored object itself, so the caller's subtraction changes the order.
  const line = o?.lines.find((l) => l.goods === goodsId && (skuId === 0 || l.sku === skuId) && l.stored > 0)
  return o && line ? { o, line } : null
}

export const distributionOps: Operation[] = [
  mine('MineBank', ({ state, member }) =>
    list(state.bankAccounts.filter((b) => b.member === member.id).map(({ Bank, Cardnum }) => ({ Bank, Cardnum })))),

  mine('OptMineBank', (ctx) => {
    const holder = text(ctx, 'card_name').trim()
    const bank = text(ctx, 'bank_name').trim()
    const branch = text(ctx, 'sub_name').trim()
    // Inner spaces are removed before the length test: "1234 5678 9012" becomes 12 digits, the
    // shortest number accepted.
    const number = text(ctx, 'card_number').replace(/\s+/g, '')
    if (!holder) return refuse('请输入持卡人姓名')
    if (!BANKS.includes(bank)) return refuse('请选择您的所属银行')
    if (!branch) return refuse('请输入您的支行信息')
    if (!/^\d{12,19}$/.test(number)) return refuse('银行卡号格式不正确')
    // One account per member; only the masked number is kept.
    ctx.state.bankAccounts = ctx.state.bankAccounts.filter((b) => b.member !== ctx.member.id)
    ctx.state.bankAccounts.push({ member: ctx.member.id, Bank: bank, Cardnum: maskedCard(number.slice(-4)) })
    return ok('添加成功')
  }),

  mine('Withdrawal', (ctx) => {
    const { state, member, now } = ctx
    // Text with a sign, an exponent or more than two decimals gives null and is refused below.
    // "12.5" becomes 1250 fen.
    const amount = /^\d+(\.\d{1,2})?$/.test(text(ctx, 'gold').trim()) ? fen(Number(text(ctx, 'gold'))) : null
    if (amount === null || amount < 100) return refuse('至少提现金额：1元')
    if (amount > fen(member.withdrawable)) return refuse('可提现佣金不足')
    if (!state.bankAccounts.some((b) => b.member === member.id)) return refuse('请先添加提现账号')
    // The subtraction is done in whole fen to avoid decimal rounding errors: 50 less 12.5 is 5000
    // - 1250 = 3750 fen, or 37.5. The check above keeps withdrawable from going negative, while
    // commission is held at 0 or more on the next line.
    member.withdrawable = yuan(fen(member.withdrawable) - amount)
    member.commission = yuan(Math.max(0, fen(member.commission) - amount))
    // Added at the front, so WithdrawalList shows the newest first without sorting.
    state.withdrawals.unshift({ member: member.id, state: 0, applytime: tTime(now), gold: yuan(amount) })
    // Has to follow the deduction, because it passes the lowered commission as the balance after
    // the entry.
    addLedger(state, member.id, 3, '佣金提现', -yuan(amount), member.commission, now)
    return ok('提交成功')
  }),

  mine('WithdrawalList', ({ state, member }) =>
    list(state.withdrawals.filter((w) => w.member === member.id).map(({ state: s, applytime, gold }) => ({ state: s, applytime, gold })))),

  mine('MineBills', (ctx) =>
    list(ctx.state.ledgers
      .filter((l) => l.member === ctx.member.id && l.book === 3)
      .map((l) => ({ mark: l.mark, addtime: l.addtime, gold: l.gold, money_bl: l.after })))),

  mine('MineTeam', (ctx) => {
    const { state, member } = ctx
    const level = int(ctx, 'state', 0)
    const keyword = text(ctx, 'keyword').trim()
    // A level other than 0 or 1 gives no rows, but the reply still carries both head counts. Those
    // counts ignore the keyword.
    const rows = level === 0 || level === 1 ? teamLevel(state, member, level) : []
    return list(
      rows.filter((m) => keyword === '' || m.WeChatName.includes(keyword))
        .sort((a, b) => b.joinedAt - a.joinedAt)
        .map((m) => ({ WeChatImg: m.WeChatImg, WeChatName: m.WeChatName, Addtime: dotNetDate(m.joinedAt) })),
      { yinum: teamLevel(state, member, 0).length, ernum: teamLevel(state, member, 1).length },
    )
  }),

  // Succeeds with `list` and no `ds`.
  mine('MineTeamOrder', (ctx) => {
    const { state, member } = ctx
    // A missing state reads as -1 and gives an empty list, unlike MineTeam, where it means level
    // 0.
    const level = int(ctx, 'state', -1)
    if (level !== 0 && level !== 1) return { code: 1, msg: '', list: [] }
    // The map serves twice: its keys select the orders, and its values supply the buyer. That is
    // why the lookup inside the map step below cannot miss.
    const buyers = new Map(teamLevel(state, member, level).map((m) => [m.id, m]))
    const states = teamStates(text(ctx, 'ostate').trim())
    const size = state.settings.serverPageSize
    const page = Math.max(1, int(ctx, 'page', 1))
    // Request levels count from 0 while the rates are keyed 1 and 2. At a rate of 0.05, a payable
    // amount of 12345 fen gives 617.25, rounded to 617 fen, or 6.17.
    const rate = state.settings.commissionRate[level === 0 ? 1 : 2]
    // Filtering comes before sorting and slicing, so pages hold matching orders only and
    // state.orders keeps its own order.
    const rows = state.orders
      .filter((o) => buyers.has(o.member) && o.kind !== 'points' && states.includes(o.state))
      .sort((a, b) => b.placedAt - a.placedAt)
      .slice((page - 1) * size, page * size)
      .map((o) => {
        const buyer = buyers.get(o.member)!
        // The first line stands for the whole order in the list, while the commission is worked
        // out on the full payable amount.
        const line = o.lines[0]
        return {
          WeChatImg: buyer.WeChatImg,
          WeChatName: buyer.WeChatName,
          state: level === 0 ? '一级' : '二级',
          OrderTime: dashTime(o.placedAt),
          Status: teamOrderStatus(o),
          SartImg: line?.img ?? '',
          ArtName: line?.name ?? '',
          skuitems: line?.skuText ?? null,
          ArtPrice: line?.price ?? 0,
          Iscommission: o.state === 3 || o.state === 4 ? 1 : 0,
          commission: yuan(Math.round(payableFen(o) * rate)),
        }
      })
    return { code: 1, msg: '', list: rows }
  }),

  plain('RegisteredLevels', (ctx) => {
    // The operation is declared 'optional', so a missing member reaches this code and is answered
    // here.
    const m = ctx.member
    if (!m) return refuse('请先登录')
    const name = text(ctx, 'Name').trim()
    if (!name) return refuse('请输入您的真实名称')
    if (!text(ctx, 'Email').trim()) return refuse('请输入您的邮箱')
    if (!text(ctx, 'Address').trim()) return refuse('请输入您的地址')
    // 2 marks an accepted distributor. It is set at once below, so a second application stops
    // here.
    if (m.Isdistributors === 2) return refuse('您已经是分销商了')
    m.Isdistributors = 2
    m.RealName = name
    return ok('申请已通过，欢迎成为分销商')
  }, 'optional'),

  plain('ApplyMerchants', (ctx) => {
    const m = ctx.member
    if (!m) return refuse('请先登录')
    const name = text(ctx, 'StoreName').trim()
    const address = text(ctx, 'Address').trim()
    if (!text(ctx, 'Name').trim() || !name || !address) return refuse('请完整填写店铺信息')
    // One shop per owner; this has to come before the push, which also uses up a store id.
    if (ctx.state.stores.some((s) => s.owner === m.id)) return refuse('您已经申请过店铺了')
    ctx.state.stores.push({ ID: nextId(ctx.state, 'store'), owner: m.id, name, Address: address, ArtImg: '/wap/static/goods/g9.png' })
    return ok('申请成功')
  }, 'optional'),

  plain('MerchantsList', (ctx) => {
    if (!ctx.member) return refuse('请先登录', { ds: [] })
    const own = ctx.state.stores.filter((s) => s.owner === ctx.member!.id)
    return list(own.map(({ ID, ArtImg, name, Address }) => ({ ID, ArtImg, name, Address })))
  }, 'optional'),

  plain('GetWareArticles', (ctx) => {
    const { state } = ctx
    const seller = text(ctx, 'uid').trim()
    const size = state.settings.serverPageSize
    const page = Math.max(1, int(ctx, 'page', 1))
    // An empty uid matches nobody, and sold-out entries are skipped before paging so they take no
    // room on a page. Sellers are compared as text, so "07" does not match 7.
    const rows = state.wareSales
      .filter((w) => seller !== '' && String(w.seller) === seller && w.qty > 0)
      .slice((page - 1) * size, page * size)
      .map((w) => {
        // Goods or SKU may not be found; the picture then falls back from SKU to goods to empty
        // text. The price comes from the sale entry, not from the goods.
        const g = goodsById(state, w.goods)
        const sku = g?.skus.find((s) => s.id === w.sku)
        return {
          ID: w.ID, ArticlesID: w.goods, skuid: w.sku, ArtImg: sku?.img ?? g?.img ?? '', ArtName: g?.name ?? '',
          skuitems: sku ? sku.values.join(';') : null, ArtPrice: w.price, ArtQuantity: w.qty,
        }
      })
    return list(rows)
  }),

  // Takes stored goods out of storage: collected (0), mailed (1) or offered for sale (2).
  mine('ReduceWarehouse', (ctx) => {
    const { state, member, now } = ctx
    const found = storedFrom(state, member, text(ctx, 'paynums'), int(ctx, 'AID', -1), int(ctx, 'skuid', 0))
    if (!found) return refuse('仓储中没有该商品')
    const { o, line } = found
    const num = int(ctx, 'num', 0)
    // With 3 stored, 1 to 3 are accepted. Taking all 3 leaves 0, after which storedFrom passes
    // over the line.
    if (num < 1 || num > line.stored) return refuse('数量超出仓储库存')
    const type = int(ctx, 'type', -1)
    if (type === 2) {
      // The quantity leaves the order line and reappears as a sale entry at the line's own price,
      // so the total held stays the same. No address is needed.
      line.stored -= num
      state.wareSales.push({ ID: nextId(state, 'ware'), seller: member.id, goods: line.goods, sku: line.sku, price: line.price, qty: num })
      return ok('商品已上架出售')
    }
    if (type !== 0 && type !== 1) return refuse('未知的提取方式')
    const name = text(ctx, 'name').trim()
    const phone = text(ctx, 'phone').trim()
    const address = text(ctx, 'address').trim()
    // Contact details matter for mailing alone; a collection order is saved with them blank. This
    // is the last check before the stock is reduced.
    if (type === 1 && (!name || !PHONE.test(phone) || !address)) return refuse('请填写正确的收货信息')
    line.stored -= num
    // The new order copies the old one and then overrides it, so the spread must stay first.
    // Amounts are zeroed, which makes payableFen 0 and avoids charging again for goods already
    // paid for. State 1 puts it in line for shipping, and channel -1 gives it the storage label in
    // channelName. Its line is a copy with stored 0, so later changes do not reach the original
    // line.
    state.orders.push({
      ...o,
      OrderID: nextId(state, 'order'),
      paynums: orderNumber(state, 'VW', now),
      placedAt: now,
      state: 1,
      kind: 'goods',
      pickway: type === 1 ? 1 : 0,
      name: type === 1 ? name : '',
      phone: type === 1 ? phone : '',
      address: type === 1 ? address : '',
      lines: [{ ...line, qty: num, stored: 0 }],
      goodsFen: 0,
      freightFen: 0,
      couponId: null,
      couponFen: 0,
      cardId: null,
      cardFen: 0,
      points: 0,
      channel: -1,
      spell: null,
      ware: null,
      paidAt: now,
    })
    return ok(type === 1 ? '已安排邮寄' : '请到门店自提')
  }, NOT_SIGNED_IN),
]

