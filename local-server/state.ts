// The stand-in's in-memory state, built afresh from the fixture (`buildState`), and the small
// helpers every operation family shares: money in fen, date texts, ids.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import * as fx from './fixture'

type Kind = 'goods' | 'points' | 'position'

/**
 * The price is in yuan and is turned into fen when an order line is summed up. The values are
 * joined with ";" to make the order line's skuText.
 */
export interface Sku {
  id: number
  values: string[]
  price: number
  stock: number
  img: string
}

/**
 * Prices are in yuan. dsPrice is null when the fixture gives none, and limit falls back to 99.
 */
export interface Goods {
  id: number
  name: string
  kind: Kind
  cat: number
  img: string
  gallery: string[]
  artPrice: number
  psPrice: number
  dsPrice: number | null
  special: boolean
  stock: number
  sales: number
  limit: number
  integral: number
  recommend: boolean
  newToday: boolean
  groups: { title: string; values: string[] }[]
  skus: Sku[]
  about: string
}

interface Category {
  ArtCatID: number
  ArtCatName: string
  ArtCatImg: string
  kind: 'goods' | 'position' | 'store'
  mertid: number | null
  goods: number[] | null
}

export interface Member {
  id: number
  Name: string
  Phone: string
  /**
   * Null for a member without a password in the fixture; passwordMatches then refuses every
   * password.
   */
  pwd: { salt: string; hash: string } | null
  WeChatName: string
  WeChatImg: string
  parent: number | null
  joinedAt: number
  Isdistributors: number
  RealName: string
  moneys: number
  integral: number
  commission: number
  withdrawable: number
  grade: { Name: string; Growth: number; Expirytime: string }
  openid: string
}

/**
 * RecAdd holds region and street together, Recaddress the street alone. buildState takes the demo
 * member's row with RecAddConsent 1 as the delivery address of that member's express orders.
 */
interface Address {
  RecAddID: number
  member: number
  RecAddName: string
  RecAddPhone: string
  RecAdd: string
  Recaddress: string
  RecAddConsent: number
}

export interface CartLine {
  ShopCartID: number
  member: number
  goods: number
  sku: number
  num: number
  /** Lines of the storage-position cart. */
  Iscc: boolean
}

/**
 * Name, picture and price are copied from the goods when the line is made, so a later change to
 * the goods leaves the order as it was. The price is in yuan, and sku 0 stands for a line without
 * a variant.
 */
interface OrderLine {
  goods: number
  sku: number
  name: string
  img: string
  price: number
  qty: number
  skuText: string | null
  stored: number
}

export type OrderKind = 'goods' | 'storage' | 'position' | 'points'

/**
 * The fields ending in Fen are whole fen, while the prices of the lines are yuan. For fixture
 * orders, paidAt is null exactly when state is 0.
 */
export interface Order {
  OrderID: number
  paynums: string
  member: number
  placedAt: number
  /** 0 to pay, 1 to ship, 2 shipped, 3 to review, 4 done, 7 held in peel storage. */
  state: number
  kind: OrderKind
  /** 1 express, 0 store pickup, 2 into storage, 3 storage positions. */
  pickway: number
  name: string
  phone: string
  address: string
  remarks: string
  lines: OrderLine[]
  goodsFen: number
  freightFen: number
  couponId: number | null
  couponFen: number
  cardId: number | null
  cardFen: number
  points: number
  channel: number
  installnum: string
  skininstallment: string
  Issaveskin: string
  spell: { sgid: number; sorderid: number } | null
  ware: number | null
  paidAt: number | null
}

export interface Payment {
  onum: string
  member: number
  kind: 'order' | 'recharge' | 'card' | 'upgrade'
  orderId: number | null
  planId: number | null
  cardProduct: number | null
  amountFen: number
  bonusFen: number
  channel: number
  installnum: string
  paid: boolean
  createdAt: number
}

/**
 * startedAt and endsAt are epoch milliseconds, worked out from the fixture's hours relative to the
 * moment of building.
 */
export interface SpellGroup {
  sorderid: number
  SpellId: number
  leader: number
  members: number[]
  skuitem: string
  startedAt: number
  endsAt: number
  Isstart: number
}

interface Coupon {
  priveID: number
  member: number
  VolumeName: string
  VolumeRate: number
  VolumeCondition: number
  offer: number | null
  endsAt: number
  used: boolean
}

interface Card {
  ID: number
  member: number
  product: number
  amount: number
  status: number
  used: boolean
  until: number
}

interface Ledger {
  member: number
  /** 1 balance, 2 points, 3 commission. */
  book: 1 | 2 | 3
  mark: string
  addtime: string
  gold: number
  after: number
}

interface Review {
  goods: number
  member: number
  anonymous: boolean
  star: number
  addtime: string
  content: string
  skuitem: string | null
  pics: string[]
}

/**
 * One mutable object that the operations receive through their context. Rows refer to each other
 * by id, so removing a member or goods leaves such references pointing at nothing.
 */
export interface State {
  settings: typeof fx.settings
  categories: Category[]
  goods: Goods[]
  flashSale: { FlashSaleId: number; endsAt: number; items: { ArticleId: number; Price: number }[] }
  banners: { Picture: string; LinkUrl: string }[]
  homeMenu: { id: number; Picture: string; Name: string; LinkUrl: string }[]
  news: string[]
  membershipText: string
  brandHtml: string
  spellActivities: { SpellId: number; ArticleId: number; LimitBuy: number; Price: number }[]
  spellGroups: SpellGroup[]
  videos: { ID: number; Title: string; Name: string; cover: string; addedAt: number; readnum: number; zan: number; LinkUrl: string }[]
  videoComments: { video: number; member: number; content: string; at: number }[]
  videoLikes: { video: number; member: number }[]
  reviews: Review[]
  membershipPlans: typeof fx.membershipPlans
  rechargePackages: typeof fx.rechargePackages
  cardProducts: typeof fx.cardProducts
  couponOffers: typeof fx.couponOffers
  members: Member[]
  /** token -> member id */
  sessions: Map<string, number>
  /** token_sms -> phone */
  smsTokens: Map<string, string>
  /** WeChat authorisation codes handed out and not used yet -> openid */
  wechatCodes: Map<string, string>
  addresses: Address[]
  cart: CartLine[]
  followed: Map<number, number[]>
  history: Map<number, number[]>
  orders: Order[]
  payments: Payment[]
  wareSales: { ID: number; seller: number; goods: number; sku: number; price: number; qty: number }[]
  coupons: Coupon[]
  cards: Card[]
  ledgers: Ledger[]
  signedDays: Map<number, Set<string>>
  bankAccounts: { member: number; Bank: string; Cardnum: string }[]
  withdrawals: { member: number; state: number; applytime: string; gold: number }[]
  stores: { ID: number; owner: number; name: string; Address: string; ArtImg: string }[]
  /**
   * The last number given out under each name; nextId raises it before use.
   */
  seq: { [name: string]: number }
}

// ---------------------------------------------------------------------------------------------
// Small shared helpers

export const fen = (yuan: number): number => Math.round(yuan * 100)
/**
 * Turns fen back into yuan: 1999 gives 19.99. Its partner fen has to round, since 19.99 * 100
 * comes out just below 1999 in floating point.
 */
export const yuan = (f: number): number => Math.round(f) / 100

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD hh:mm:ss" in local time. */
export function dashTime(ms: number): string {
  const d = new Date(ms)
  // getMonth counts from 0, hence the + 1. The fixed width matters to dayText, which cuts off the
  // first ten characters.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** "YYYY-MM-DDThh:mm:ss" in local time. */
export const tTime = (ms: number): string => dashTime(ms).replace(' ', 'T')

/** "YYYY-MM-DD" in local time. */
export const dayText = (ms: number): string => dashTime(ms).slice(0, 10)

/**
 * The date form of Microsoft's older JSON serialisers, with epoch milliseconds inside, for example
 * "/Date(1700000000000)/".
 */
export const dotNetDate = (ms: number): string => '/Date(' + Math.round(ms) + ')/'

/** Reads "YYYY-MM-DD hh:mm:ss" (or with "T") as local time. */
export function parseLocal(text: string): number {
  // Slashes make the engine read the text as local time; a bare "2024-01-05" with dashes would be
  // taken as UTC midnight. Text that is no date gives NaN.
  return new Date(text.replace('T', ' ').replace(/-/g, '/')).getTime()
}

/**
 * Counts up first and then returns, so with address at 300 the first id is 301. A name without a
 * counter starts at 1.
 */
export function nextId(state: State, name: string): number {
  state.seq[name] = (state.seq[name] ?? 0) + 1
  return state.seq[name]
}

/**
 * Without a salt it makes a random one of 16 hex characters, for a new password. With the stored
 * salt it repeats the earlier hash, which is how passwordMatches checks. The salt goes in as its
 * hex text, and N and the length of 32 bytes must stay equal for storing and checking, or kept
 * hashes stop matching.
 */
export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): { salt: string; hash: string } {
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }).toString('hex') }
}

export function passwordMatches(member: Member, password: string): boolean {
  if (!member.pwd || password === '') return false
  const given = Buffer.from(hashPassword(password, member.pwd.salt).hash, 'hex')
  const kept = Buffer.from(member.pwd.hash, 'hex')
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  return given.length === kept.length && timingSafeEqual(given, kept)
}

export const maskedCard = (lastFour: string): string => '**** **** **** ' + lastFour

/**
 * Returns the row itself and not a copy, so a caller that changes stock or sales changes the
 * state. An unknown id gives undefined.
 */
export function goodsById(state: State, id: number): Goods | undefined {
  return state.goods.find((g) => g.id === id)
}

export function memberById(state: State, id: number): Member | undefined {
  return state.members.find((m) => m.id === id)
}

/**
 * Joins prefix, local day and a counter of at least six digits: the first number for "VL" on 5
 * March 2024 is "VL20240305000001". The counter is shared by all prefixes and runs on across days,
 * which keeps the numbers distinct within one state.
 */
export function orderNumber(state: State, prefix: string, at: number): string {
  const d = new Date(at)
  const day = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`
  return prefix + day + String(nextId(state, 'onum')).padStart(6, '0')
}

// ---------------------------------------------------------------------------------------------
// Building the state from the fixture

const HOUR = 3600000
const DAY = 24 * HOUR

/**
 * The order of steps is fixed by what each one reads: goods and members come first, then the state
 * object with its counters, then the rows that need ids or look up goods, members and addresses.
 * Times given as hours or days in the fixture are set relative to now.
 */
export function buildState(now = Date.now()): State {
  const picture = (n: number) => '/wap/static/goods/g' + n + '.png'
  // The gallery takes three pictures out of twelve, wrapping round: pic 3 gives 3, 4 and 9, and
  // pic 12 gives 12, 1 and 6.
  const goods: Goods[] = fx.goods.map((g) => ({
    id: g.ArticlesID,
    name: g.ArtName,
    kind: g.kind,
    cat: g.cat,
    img: picture(g.pic),
    gallery: [picture(g.pic), picture((g.pic % 12) + 1), picture(((g.pic + 5) % 12) + 1)],
    artPrice: g.ArtPrice,
    psPrice: g.Psprice,
    dsPrice: g.Dsprice ?? null,
    special: g.special ?? false,
    stock: g.stock,
    sales: g.sales,
    limit: g.limit ?? 99,
    integral: g.Integral ?? 0,
    recommend: g.recommend ?? false,
    newToday: g.newToday ?? false,
    groups: (g.groups ?? []).map((s) => ({ title: s.title, values: [...s.values] })),
    skus: (g.skus ?? []).map((s) => ({ id: s.id, values: [...s.values], price: s.price, stock: s.stock, img: s.img ?? picture(g.pic) })),
    about: g.about,
  }))

  // Passwords are hashed here with a fresh salt, so the stored hashes differ from one build to the
  // next while the passwords go on matching.
  const members: Member[] = fx.members.map((m) => ({
    id: m.id,
    Name: m.Name,
    Phone: m.Phone,
    pwd: m.password ? hashPassword(m.password) : null,
    WeChatName: m.WeChatName,
    WeChatImg: m.WeChatImg,
    parent: m.parent,
    joinedAt: parseLocal(m.joined),
    Isdistributors: m.Isdistributors,
    RealName: m.RealName,
    moneys: m.Moneys,
    integral: m.Integral,
    commission: m.Moneys_Com,
    withdrawable: m.Money_stay,
    grade: { ...m.grade },
    openid: m.openid ?? 'oVelantoStandIn' + m.id,
  }))

  // Lists and rows are copied, so changing a row's own field leaves the fixture as it was and the
  // next build starts from the same data. A new fixture list needs the same copying, or changes
  // would survive a reset. The seq values are starting points for nextId, chosen per kind of id.
  const state: State = {
    settings: { ...fx.settings },
    categories: fx.categories.map((c) => ({ ...c, mertid: c.mertid ?? null, goods: c.goods ? [...c.goods] : null })),
    goods,
    flashSale: {
      FlashSaleId: fx.flashSale.FlashSaleId,
      endsAt: now + fx.flashSale.endsInHours * HOUR,
      items: fx.flashSale.items.map((i) => ({ ...i })),
    },
    banners: fx.banners.map((b) => ({ ...b })),
    homeMenu: fx.homeMenu.map((m) => ({ ...m })),
    news: [...fx.news],
    membershipText: fx.membershipText,
    brandHtml: fx.brandHtml,
    spellActivities: fx.spellActivities.map((a) => ({ ...a })),
    spellGroups: fx.spellGroups.map((g) => ({
      sorderid: g.sorderid,
      SpellId: g.SpellId,
      leader: g.leader,
      members: [...g.members],
      skuitem: g.skuitem,
      startedAt: now - g.startedHoursAgo * HOUR,
      endsAt: now + g.endsInHours * HOUR,
      Isstart: g.Isstart,
    })),
    videos: fx.videos.map((v) => ({
      ID: v.ID, Title: v.Title, Name: v.Name, cover: v.cover, addedAt: now - v.daysAgo * DAY, readnum: v.readnum, zan: v.zan, LinkUrl: v.LinkUrl,
    })),
    videoComments: fx.videoComments.map((c, i) => ({ ...c, at: now - (i + 1) * HOUR })),
    videoLikes: [],
    reviews: fx.reviews.map((r) => ({ ...r, anonymous: false, pics: [...r.pics] })),
    membershipPlans: fx.membershipPlans.map((p) => ({ ...p })),
    rechargePackages: fx.rechargePackages.map((p) => ({ ...p })),
    cardProducts: fx.cardProducts.map((p) => ({ ...p })),
    couponOffers: fx.couponOffers.map((o) => ({ ...o })),
    members,
    sessions: new Map(),
    smsTokens: new Map(),
    wechatCodes: new Map(),
    addresses: [],
    cart: [],
    followed: new Map(fx.followed.map((f) => [f.member, [...f.goods]])),
    history: new Map(fx.history.map((h) => [h.member, [...h.goods]])),
    orders: [],
    payments: [],
    wareSales: fx.wareSales.map((w) => ({ ID: w.ID, seller: w.seller, goods: w.goods, sku: w.sku, price: w.price, qty: w.qty })),
    coupons: [],
    cards: [],
    ledgers: fx.ledgers.map((l) => ({ member: l.member, book: l.book as 1 | 2 | 3, mark: l.mark, addtime: l.at, gold: l.gold, after: l.after })),
    signedDays: new Map(),
    bankAccounts: fx.bankAccounts.map((b) => ({ member: b.member, Bank: b.Bank, Cardnum: maskedCard(b.lastFour) })),
    withdrawals: fx.withdrawals.map((w) => ({ ...w })),
    stores: fx.stores.map((s) => ({ ...s })),
    seq: { address: 300, cart: 800, order: 5000, onum: 0, group: 9100, coupon: 600, card: 7100, store: 10, ware: 10, member: 2000 },
  }

  // Filled after the state exists because nextId needs its counters.
  for (const a of fx.addresses) {
    state.addresses.push({
      RecAddID: nextId(state, 'address'),
      member: a.member,
      RecAddName: a.RecAddName,
      RecAddPhone: a.RecAddPhone,
      RecAdd: a.region + a.street,
      Recaddress: a.street,
      RecAddConsent: a.RecAddConsent,
    })
  }

  for (const c of fx.cartLines) {
    const g = goodsById(state, c.goods)
    // The storage-position cart is told apart by the kind of the goods, not by a flag in the
    // fixture. A line whose goods is unknown counts as an ordinary one.
    state.cart.push({ ShopCartID: nextId(state, 'cart'), member: c.member, goods: c.goods, sku: c.sku, num: c.num, Iscc: g?.kind === 'position' })
  }

  // Has to follow the address loop, as it searches the rows made there.
  const home = state.addresses.find((a) => a.member === fx.demoMemberId && a.RecAddConsent === 1)
  for (const o of fx.orders) {
    const placedAt = parseLocal(o.placed)
    const lines: OrderLine[] = o.lines.map((l) => {
      // Fixture orders must name goods that exist; otherwise reading g.skus below throws and no
      // state is built.
      const g = goodsById(state, l.goods)!
      const sku = g.skus.find((s) => s.id === (l.sku ?? 0))
      // The variant's picture and price go before those of the goods. In an order of state 7 the
      // whole quantity counts as stored unless the fixture line says otherwise.
      return {
        goods: g.id,
        sku: sku?.id ?? 0,
        name: g.name,
        img: sku?.img ?? g.img,
        price: sku?.price ?? g.psPrice,
        qty: l.qty,
        skuText: sku ? sku.values.join(';') : null,
        stored: l.stored ?? (o.state === 7 ? l.qty : 0),
      }
    })
    // Each price is rounded to fen before it is multiplied, so the sum stays a whole number: 3
    // pieces at 19.99 make 3 * 1999 = 5997.
    const goodsFen = lines.reduce((s, l) => s + fen(l.price) * l.qty, 0)
    // The kind settles the way for positions and storage. Other orders take the fixture's express
    // value, where ?? keeps a 0 and turns just a missing value into 1.
    const pickway = o.kind === 'position' ? 3 : o.kind === 'storage' ? 2 : (o.express ?? 1)
    const owner = memberById(state, o.member)!
    // Express orders alone get a name, phone and address; the others keep these empty.
    const express = pickway === 1
    const freightFen = o.kind === 'goods' ? freightFor(state, goodsFen) : 0
    // OrderID and paynums come from separate counters: the first fixture order has id 5001 and a
    // number ending in 000001. A paid order counts as paid one minute after it was placed.
    state.orders.push({
      OrderID: nextId(state, 'order'),
      paynums: orderNumber(state, 'VL', placedAt),
      member: o.member,
      placedAt,
      state: o.state,
      kind: o.kind,
      pickway,
      name: express ? (o.member === fx.demoMemberId && home ? home.RecAddName : owner.Name) : '',
      phone: express ? (o.member === fx.demoMemberId && home ? home.RecAddPhone : owner.Phone) : '',
      address: express ? (o.member === fx.demoMemberId && home ? home.RecAdd : '广东省 江门市 蓬江区 白沙街道1号') : '',
      remarks: '',
      lines,
      goodsFen,
      freightFen,
      couponId: null,
      couponFen: 0,
      cardId: null,
      cardFen: 0,
      points: 0,
      channel: o.channel ?? 5,
      installnum: '',
      skininstallment: o.skininstallment === undefined ? '' : String(o.skininstallment),
      Issaveskin: o.kind === 'position' ? '1' : '',
      spell: null,
      ware: null,
      paidAt: o.state === 0 ? null : placedAt + 60000,
    })
  }

  for (const c of fx.memberCoupons) {
    const offer = state.couponOffers.find((o) => o.ArtVolumeID === c.offer)
    // Values of the matching offer go before the coupon's own, which serve when no offer is found.
    // The id comes from the fixture and does not move the coupon counter, so fixture ids must keep
    // clear of those nextId gives after 600.
    state.coupons.push({
      priveID: c.priveID,
      member: c.member,
      VolumeName: offer?.VolumeName ?? c.name ?? '',
      VolumeRate: offer?.VolumeRate ?? c.rate ?? 0,
      VolumeCondition: offer?.VolumeCondition ?? c.condition ?? 0,
      offer: c.offer ?? null,
      endsAt: endOfDay(now + c.endsInDays * DAY),
      used: c.used,
    })
  }

  for (const c of fx.memberCards) {
    // The product has to exist if the card names no amount, since its gold is then the amount.
    const p = state.cardProducts.find((x) => x.ID === c.product)!
    state.cards.push({ ID: c.ID, member: c.member, product: c.product, amount: c.amount ?? p.gold, status: c.status, used: false, until: endOfDay(now + 365 * DAY) })
  }

  for (const s of fx.signedDaysAgo) {
    // Days are kept as local date texts, so a sign-in is looked up by day whatever the hour. Built
    // on 10 March 2024, days 1 and 2 give "2024-03-09" and "2024-03-08".
    state.signedDays.set(s.member, new Set(s.days.map((d) => dayText(now - d * DAY))))
  }

  return state
}

/**
 * Takes and returns fen, while the settings are in yuan. Reaching the limit exactly is enough:
 * with freeShippingFrom 99 and freight 10, a sum of 9900 costs 0 and 9899 costs 1000. A sum of 0
 * has no freight either.
 */
export function freightFor(state: State, goodsFen: number): number {
  return goodsFen >= fen(state.settings.freeShippingFrom) || goodsFen === 0 ? 0 : fen(state.settings.freight)
}

/**
 * The last whole second of the local day, with milliseconds at 0, so a coupon or card lasts
 * through its final day and not just to the hour of building.
 */
export function endOfDay(ms: number): number {
  const d = new Date(ms)
  d.setHours(23, 59, 59, 0)
  return d.getTime()
}
