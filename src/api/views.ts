// The views of the replies that pages read, one decoder per reply: each field as the page shows it
// (display text, or the server's value where the page passes it on untouched). A decoder takes any
// reply, since the server may send anything: a field that is absent, null or of another kind reads as
// `asText` gives it, and rows that are not records are left out. The operation functions give these
// views to the pages (operations.ts).
import { praseDate, tDate } from '@/lib/date'
import { asNumber, codeIs, isAbsent, isRecord, sameValue } from '@/lib/equal'
import { groupStateText, inProgress } from '@/lib/groupStates'
import { roundServerAmount } from '@/lib/money'
import { linePriceText } from '@/lib/orderFigures'
import { asText, wholeId } from '@/lib/text'
import type { BankAccountRecord, CategoryRecord, CollectionRow, CouponRecord, DistributorStatus, GradeInfo, OrderRecord, Purse, ShippingAddress, CouponOffer, GoodsDetailReply, GoodsRecord, OrderLine, ReviewRecord, SkuGroup, SkuMatch, SpellMember, SpellOffer, SpellOrderRecord, TeamMemberRecord, VideoComment, VideoRecord, WareSaleRecord } from './records'
import { isSkuMatch } from './outcome'
import { recordList, recordOf, recordRows, type Row } from './rows'

// ---- the address book ------------------------------------------------------------------------

/** An address of the member's book ("MineAddress"), with its record (the order form hands it on). */
export interface AddressView {
  id: string
  name: string
  phone: string
  /** the whole address: region and street */
  address: string
  /** the street alone */
  street: string
  isDefault: boolean
  record: Row<ShippingAddress>
}

export function addressBook(reply: unknown): AddressView[] {
  return recordRows<ShippingAddress>(reply).map((r) => ({
    id: asText(r.RecAddID),
    name: asText(r.RecAddName),
    phone: asText(r.RecAddPhone),
    address: asText(r.RecAdd),
    street: asText(r.Recaddress),
    isDefault: sameValue(r.RecAddConsent, 1),
    record: r,
  }))
}

// ---- orders ------------------------------------------------------------------------------------

/** An order of an order list ("Orderlist" by state), with its record (paid again as it came). */
export interface OrderCardView {
  /** the order's id as text, the empty text when it has none */
  id: string
  /** when it was placed, as shown */
  time: string
  status: string
  lines: Array<{ picture: string; name: string; price: string }>
  record: Row<OrderRecord>
}

export function orderCards(reply: unknown): OrderCardView[] {
  return recordRows<OrderRecord>(reply).map((o) => ({
    id: asText(o.OrderID),
    time: tDate(o.OrderTime),
    status: asText(o.Status),
    lines: recordList<OrderLine>(o.ShopCar).map((l) => ({ picture: asText(l.SartImg), name: asText(l.ArtName), price: linePriceText(o, l.ArtPrice) })),
    record: o,
  }))
}

// ---- goods ------------------------------------------------------------------------------------

/** A goods of a goods list ("GetArticles" and the other lists of goods), with its record. */
export interface GoodsItemView {
  /** the goods's id, for its page */
  id: string
  picture: string
  name: string
  /** the list price */
  price: string
  /** the selling price */
  sellingPrice: string
  /** its points price */
  points: string
  /** how many portions it has */
  stock: string
  /** the record as the server sent it, for what the page passes on (the cart's steps, the flash sale it opens in) */
  record: Row<GoodsRecord>
}

export function goodsItems(reply: unknown): GoodsItemView[] {
  return recordRows<GoodsRecord>(reply).map((g) => ({
    id: asText(g.ArticlesID),
    picture: asText(g.ArtImg),
    name: asText(g.ArtName),
    price: roundServerAmount(g.ArtPrice),
    sellingPrice: roundServerAmount(g.Psprice),
    points: roundServerAmount(g.Integral),
    stock: asText(g.ArtQuantity),
    record: g,
  }))
}

/** A goods category ("GetArtCat"), with its record (whose id the position page sends as it came). */
export interface CategoryView {
  /** the id its goods are asked for by, the empty text when it has none */
  id: string
  name: string
  picture: string
  record: Row<CategoryRecord>
}

export function categoryList(reply: unknown): CategoryView[] {
  return recordRows<CategoryRecord>(reply).map((c) => ({ id: asText(c.ArtCatID), name: asText(c.ArtCatName), picture: asText(c.ArtCatImg), record: c }))
}

// ---- videos --------------------------------------------------------------------------------

/** A video of "GetVideoList". */
export interface VideoView {
  id: string
  title: string
  /** the publisher */
  name: string
  /** the publishing date as shown */
  date: string
  views: string
  likes: string
  cover: string
  /** the video's address as the server gave it, the empty text when it is not a text */
  link: string
}

/** The videos of a "GetVideoList" reply. */
export function videoList(reply: unknown): VideoView[] {
  return recordRows<VideoRecord>(reply).map((r) => ({
    id: asText(r.ID),
    title: asText(r.Title),
    name: asText(r.Name),
    date: praseDate(r.Addtime),
    views: asText(r.readnum),
    likes: asText(r.zan),
    cover: asText(r.Picture),
    link: typeof r.LinkUrl === 'string' ? r.LinkUrl : '',
  }))
}

/** A comment of "GetVideoComments" and "GetMyVideoComments". */
export interface CommentView {
  avatar: string
  name: string
  content: string
}

export function videoComments(reply: unknown): CommentView[] {
  return recordRows<VideoComment>(reply).map((r) => ({ avatar: asText(r.WechatImg), name: asText(r.WechatName), content: asText(r.content) }))
}

// ---- reviews -----------------------------------------------------------------------------------

/** A review of a goods ("GetArticlesEvaluation", under `ds_evaluation`). */
export interface ReviewView {
  avatar: string
  name: string
  /** when it was written, as shown */
  time: string
  content: string
  /** the SKU bought, the empty text for none */
  sku: string
  /** the rating and the pictures as the server gave them (the review card reads them) */
  star: unknown
  pics: unknown
}

export function reviewList(reply: unknown): ReviewView[] {
  return recordRows<ReviewRecord>(reply, 'ds_evaluation').map((r) => ({
    avatar: asText(r.WeChatImg),
    name: asText(r.WechatName),
    time: tDate(r.addtime),
    content: asText(r.content),
    sku: asText(r.skuitem),
    star: r.star,
    pics: r.pics,
  }))
}

// ---- group buying ------------------------------------------------------------------------------

/** A group of the member's own ("GetMySpellgroup", under `spomodel`). */
export interface MyGroupView {
  id: string
  /** who started it */
  starter: string
  state: string
  inProgress: boolean
  /** the group's end as the server gave it, for its countdown */
  end: unknown
  picture: string
  name: string
  sku: string
  price: string
}

export function myGroups(reply: unknown): MyGroupView[] {
  return recordRows<SpellOrderRecord>(reply, 'spomodel').map((r) => ({
    id: asText(r.sorderid),
    starter: asText(r.WechatName),
    state: groupStateText(r.Isstart),
    inProgress: inProgress(r.Isstart),
    end: r.EndTime,
    picture: asText(r.ArtImg),
    name: asText(r.ArtName),
    sku: asText(r.skuitem),
    price: roundServerAmount(r.Price),
  }))
}

/** A group of one activity in one state ("SpellgroupRecord", under `spomodel`). */
export interface GroupRecordView {
  id: string
  /** the group's id to open it by, null when it has none */
  order: number | null
  starter: string
  name: string
  /** when it started, as shown */
  time: string
}

export function groupRecords(reply: unknown): GroupRecordView[] {
  return recordRows<SpellOrderRecord>(reply, 'spomodel').map((r) => ({
    id: asText(r.sorderid),
    order: wholeId(r.sorderid),
    starter: asText(r.WechatName),
    name: asText(r.ArtName),
    time: tDate(r.StartTime),
  }))
}

/** One group as its invitation shows it ("GetSpellgroupDetails", the first group under `spomodel`). */
export interface GroupDetailView {
  starter: string
  /** the group's state as the server gave it (the page words it with the way it was opened) */
  state: unknown
  picture: string
  name: string
  price: string
  end: unknown
  /** how many are still missing */
  missing: string
  /** the pictures of the leader and of the members, the empty text where there is none */
  leader: string
  members: string[]
}

/** The group of the reply, or null when the reply is not `code` 1 or holds no group. */
export function groupDetail(reply: unknown): GroupDetailView | null {
  if (!codeIs(reply, 1)) return null
  const g = recordRows<SpellOrderRecord>(reply, 'spomodel')[0]
  if (!g) return null
  return {
    starter: asText(g.WechatName),
    state: g.Isstart,
    picture: asText(g.ArtImg),
    name: asText(g.ArtName),
    price: roundServerAmount(g.Price),
    end: g.EndTime,
    missing: asText(g.number),
    leader: asText(g.WeChatImg),
    members: recordList<SpellMember>(g.Members).map((m) => asText(m.WeChatImg)),
  }
}

/** A group-buy goods of the group mall ("GetSpellgroup"). */
export interface GroupOfferView {
  id: string
  /** the activity and the goods as ids, null when the server sent none that can be opened */
  spell: number | null
  article: number | null
  picture: string
  name: string
  /** how many make the group */
  size: string
  price: string
}

export function groupOffers(reply: unknown): GroupOfferView[] {
  return recordRows<SpellOffer>(reply).map((r) => ({
    id: asText(r.SpellId),
    spell: wholeId(r.SpellId),
    article: wholeId(r.ArticleId),
    picture: asText(r.ArtImg),
    name: asText(r.ArtName),
    size: asText(r.LimitBuy),
    price: roundServerAmount(r.Price),
  }))
}

// ---- the warehouse -----------------------------------------------------------------------------

/** A goods line as the warehouse shows it: an offer for sale, or a line of the member's own stock. */
export interface WareLineView {
  picture: string
  name: string
  /** the SKU's values, the empty text for none */
  sku: string
  price: string
  /** how many are offered, or left in storage */
  count: string
}

/** The shown fields of an order line kept in the warehouse. */
export function stockLineView(l: Row<OrderLine>): WareLineView {
  return { picture: asText(l.SartImg), name: asText(l.ArtName), sku: asText(l.skuitems), price: roundServerAmount(l.ArtPrice), count: asText(l.Warenum) }
}

/** An offer from storage ("GetWareArticles"), with its record for the order sheet. */
export interface WareSaleView extends WareLineView {
  id: string
  record: Row<WareSaleRecord>
}

export function wareSales(reply: unknown): WareSaleView[] {
  return recordRows<WareSaleRecord>(reply).map((r) => ({
    id: asText(r.ID),
    picture: asText(r.ArtImg),
    name: asText(r.ArtName),
    sku: asText(r.skuitems),
    price: roundServerAmount(r.ArtPrice),
    count: asText(r.ArtQuantity),
    record: r,
  }))
}

// ---- coupons and the team ------------------------------------------------------------------------

/** A coupon on offer ("ExchangeCoupons"). */
export interface CouponOfferView {
  /** the id it is claimed by */
  id: string
  amount: string
  name: string
  /** how many one member may claim */
  limit: string
  /** the order amount from which it applies */
  condition: string
  days: string
}

export function couponOffers(reply: unknown): CouponOfferView[] {
  return recordRows<CouponOffer>(reply).map((r) => ({
    id: asText(r.ArtVolumeID),
    amount: roundServerAmount(r.VolumeRate),
    name: asText(r.VolumeName),
    limit: roundServerAmount(r.maxnums),
    condition: roundServerAmount(r.VolumeCondition),
    days: roundServerAmount(r.vdays),
  }))
}

/** A member of the distributor's team ("MineTeam"). */
export interface TeamMemberView {
  picture: string
  name: string
  /** the registration date as shown */
  date: string
}

/** The team of one level; `counts` the sizes of both levels as shown ("0" when absent), null when the reply is not an object. */
export interface TeamView {
  members: TeamMemberView[]
  counts: { yinum: string; ernum: string } | null
}

export function teamOf(reply: unknown): TeamView {
  return {
    members: recordRows<TeamMemberRecord>(reply).map((m) => ({ picture: asText(m.WeChatImg), name: asText(m.WeChatName), date: praseDate(m.Addtime) })),
    counts: isRecord(reply) ? { yinum: asText(reply.yinum) || '0', ernum: asText(reply.ernum) || '0' } : null,
  }
}

// ---- the purse -------------------------------------------------------------------------------

/** The member's purse ("MinePurse") as shown; a reply that is not an object shows every figure empty. */
export interface PurseView {
  balance: string
  points: string
  /** the commission earned so far */
  commission: string
}

export function purseView(reply: unknown): PurseView {
  const p = recordOf<Purse>(reply)
  return { balance: roundServerAmount(p.Moneys), points: roundServerAmount(p.Integral), commission: roundServerAmount(p.Moneys_Com) }
}

/** A withdrawal account ("MineBank"): its bank, and its card number shown by its last four digits only. */
export interface BankAccountView {
  bank: string
  card: string
}

function maskedCard(cardnum: unknown): string {
  const digits = asText(cardnum).replace(/\D/g, '')
  return digits === '' ? '' : '**** **** **** ' + digits.slice(-4)
}

export function bankAccounts(reply: unknown): BankAccountView[] {
  return recordRows<BankAccountRecord>(reply).map((a) => ({ bank: asText(a.Bank), card: maskedCard(a.Cardnum) }))
}

// ---- the member's coupons ------------------------------------------------------------------------

/** A coupon as shown: of the member's ("MineCoupons") with its record, which the order form weighs and chooses by. */
export interface CouponView {
  amount: string
  /** the order amount from which it applies */
  condition: string
  name: string
  /** its end, as shown */
  end: string
  record: Row<CouponRecord>
}

/** The shown fields of a coupon record (of the member's, or of a priced order's). */
export function couponView(c: Row<CouponRecord>): CouponView {
  return { amount: roundServerAmount(c.VolumeRate), condition: roundServerAmount(c.VolumeCondition), name: asText(c.VolumeName), end: tDate(c.EndTime), record: c }
}

export function memberCoupons(reply: unknown): CouponView[] {
  return recordRows<CouponRecord>(reply).map(couponView)
}

// ---- the distributor's status ------------------------------------------------------------------

/** The member's live distributor status ("CheckLevels"). */
export interface DistributorView {
  /** the member's real name */
  name: string
  /** `Isdistributors` as the server gave it, the empty text when the reply has none (2 is a distributor) */
  status: unknown
}

export function distributorStatus(reply: unknown): DistributorView {
  const r = recordOf<DistributorStatus>(reply)
  return { name: asText(r.RealName), status: r.Isdistributors ?? '' }
}

// ---- the member's grade ------------------------------------------------------------------------

/** The member's grade ("GetMygrade") as shown; a reply that is not an object shows no grade. */
export interface GradeView {
  /** the grade's name as the server gave it, the empty text for a member without one */
  name: string
  /** the growth value, "0" when there is none */
  growth: string
  /** when the grade ends, as shown */
  expiry: string
}

export function gradeView(reply: unknown): GradeView {
  const g = recordOf<GradeInfo>(reply)
  return { name: asText(g.Name), growth: isAbsent(g.Growth) ? '0' : asText(g.Growth) || '0', expiry: tDate(g.Expirytime) }
}

// ---- one goods ------------------------------------------------------------------------------

/** A "GetArticlesSingle" reply: the reply whole (the order sheet reads it), its goods and its gallery. */
export interface GoodsDetailView {
  /** the reply, null when it is not an object */
  reply: Row<GoodsDetailReply> | null
  /** its goods (`ds` entry 0), null when it has none */
  record: Row<GoodsRecord> | null
  /** the gallery's pictures, texts that are not empty */
  gallery: string[]
  /** the option groups to choose from */
  options: SkuOption[]
}

/** An option group of a goods: its title and its values, each with its position in the list the server sent. */
export interface SkuOption {
  title: string
  values: Array<{ size: string; pos: number }>
}

/**
 * The option groups of a goods' `Sku` list, in order; values with an empty name are left out, and so
 * is a group left without any value (nothing could be chosen in it, so the goods could never be bought).
 */
function skuOptions(sku: unknown): SkuOption[] {
  const options: SkuOption[] = []
  for (const g of recordList<SkuGroup>(sku)) {
    const list: unknown[] = Array.isArray(g.skuValueTitleList) ? g.skuValueTitleList : []
    const values = list.map((name, pos) => ({ size: asText(name), pos })).filter((v) => v.size !== '')
    if (values.length > 0) options.push({ title: asText(g.skuTypeTitle), values })
  }
  return options
}

export function goodsDetail(reply: unknown): GoodsDetailView {
  if (!isRecord(reply)) return { reply: null, record: null, gallery: [], options: [] }
  const pictures: unknown[] = Array.isArray(reply.PicSrc) ? reply.PicSrc : []
  return {
    reply: recordOf<GoodsDetailReply>(reply),
    record: firstGoods(reply.ds),
    gallery: pictures.filter((p): p is string => typeof p === 'string' && p !== ''),
    options: skuOptions(reply.Sku),
  }
}

/** `ds` entry 0 when it is a record: the order sheet opens on that very entry. */
function firstGoods(ds: unknown): Row<GoodsRecord> | null {
  const first: unknown = Array.isArray(ds) ? ds[0] : undefined
  return isRecord(first) ? recordOf<GoodsRecord>(first) : null
}

/** A goods record as its page shows it; the page reads it anew when the record's price changes with a choice. */
export interface GoodsShownView {
  name: string
  picture: string
  /** the price, the list price and the points price */
  price: string
  listPrice: string
  points: string
  /** what is left, as the points exchange shows it */
  stock: string
  /** the description's HTML as the server gave it (cleaned where it is drawn) */
  description: unknown
}

export function goodsShown(g: Readonly<Record<string, unknown>>): GoodsShownView {
  return {
    name: asText(g.ArtName),
    picture: asText(g.ArtImg),
    price: roundServerAmount(g.price),
    listPrice: roundServerAmount(g.price_b),
    points: roundServerAmount(g.Integral),
    stock: roundServerAmount(g.ArtQuantity),
    description: g.ArtDetails,
  }
}

// ---- the SKU of a choice ------------------------------------------------------------------------

/** A "GetArticlesSku" reply: the SKU of the options chosen, if the server found one. */
export interface SkuLookupView {
  sku: {
    /** the `id` of the SKU found, '' while none */
    id: string | number
    found: boolean
    /** the found SKU's stock; null while unknown */
    stock: number | null
  }
  /** the stock line's text ('' when the reply had no stock) */
  stockText: string
  /** the SKU's picture; '' when it has none (the picture shown then stays) */
  picture: string
  /** the SKU's price as the server gave it, for the goods record; undefined when no SKU was found */
  price?: unknown
}

/** A reply that names no SKU gives no SKU found. */
export function skuLookup(reply: unknown): SkuLookupView {
  const r = recordOf<SkuMatch>(reply)
  const stockText = asText(r.stock)
  const picture = asText(r.picsrc)
  if (!isSkuMatch(reply)) return { sku: { id: '', found: false, stock: null }, stockText, picture }
  return {
    sku: { id: typeof reply.id === 'number' ? reply.id : asText(reply.id), found: true, stock: asNumber(reply.stock) },
    stockText,
    picture,
    price: reply.price,
  }
}

// ---- the member's goods lists ---------------------------------------------------------------

/**
 * A goods of the browsing history or of the followed goods ("GetCollection"); the lists call it
 * themselves, since the user centre counts the reply's rows as they came.
 */
export interface CollectionView {
  picture: string
  name: string
  price: string
}

export function collectionList(reply: unknown): CollectionView[] {
  return recordRows<CollectionRow>(reply).map((g) => ({ picture: asText(g.ArtImg), name: asText(g.ArtName), price: roundServerAmount(g.ArtPrice) }))
}
