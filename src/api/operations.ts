// One function per server operation. Pages call these and never spell `opt`, `action` or `token`:
// the catalogue says how each operation travels and what goes with it, and the value conventions
// (values.ts) turn what a page holds into what the server is sent.
//
// Every function takes the form's values (where the operation has fields) and gives the request as a
// `Call`, sent by useRequest (or by `send`): it knows its operation, and so its answer to a lapsed
// sign-in, and the view of the reply its pages read. Replies are tested with outcome.ts.
import type { Fields } from '@/core/request'
import { call, one, type Call } from './call'
import {
  addressBook,
  bankAccounts,
  categoryList,
  couponOffers,
  distributorStatus,
  groupDetail,
  groupOffers,
  goodsDetail,
  goodsItems,
  groupRecords,
  gradeView,
  memberCoupons,
  myGroups,
  orderCards,
  purseView,
  reviewList,
  skuLookup,
  teamOf,
  videoComments,
  videoList,
  wareSales,
  type AddressView,
  type BankAccountView,
  type CategoryView,
  type CommentView,
  type CouponOfferView,
  type DistributorView,
  type GoodsDetailView,
  type GoodsItemView,
  type GroupDetailView,
  type GroupOfferView,
  type GroupRecordView,
  type GradeView,
  type CouponView,
  type MyGroupView,
  type OrderCardView,
  type PurseView,
  type ReviewView,
  type SkuLookupView,
  type TeamView,
  type VideoView,
  type WareSaleView,
} from './views'
import {
  MODELS,
  atLeastOne,
  cardChoice,
  couponChoice,
  installnum,
  joinChoices,
  joinIds,
  onlyWhenPresent,
  orAbsent0,
  orEmpty,
  pickwayOf,
  picsText,
  text,
  type Delivery,
  type Entry,
  type Id,
} from './values'

export type { Call, Entry, Id, Delivery }
// the home page's reads travel in the entry, without the other operations
export { GetBanner, GetClass, GetFlashsale, GetNewMessage, GetRecommend } from './homeOperations'
export type Count = string | number
export type Amount = string | number
/** The channels a member chooses from: 4 ICBC with instalments, 5 PayPal. */
export type Channel = 4 | 5
/** Ids of cart lines: a list, or a text already joined by ",". */
export type IdList = readonly Entry[] | string

// ---- sign-in, member, address book ---------------------------------------------------------

export function SendSMS(p: { Phone: string }): Call {
  return call('SendSMS', one, { Phone: p.Phone })
}

export type OnLoginParams =
  | { form: 'password'; Phone: string; Pwd: string; appid?: string }
  /** `num` is the code exactly as typed. */
  | { form: 'sms'; Phone: string; token_sms: string; num: string; appid?: string }

export function onLogin(p: OnLoginParams): Call {
  const fields: Fields =
    p.form === 'password'
      ? { Phone: p.Phone, Pwd: p.Pwd, appid: text(p.appid) }
      : { Phone: p.Phone, token_sms: p.token_sms, num: text(p.num), appid: text(p.appid) }
  return call('onLogin', p.form, fields)
}

export type UserregistrationParams =
  /** `num` the code exactly as typed (text: a leading 0 stays); `AtID` the stored "UserId", sent only when present. */
  | { form: 'register'; Name: string; Pwd: string; Phone: string; token_sms: string; num: string; AtID: Entry }
  /** WeChat web sign-in: `code` from the return address, `AtID` the stored "UserId" (the empty text when none). */
  | { form: 'wechat'; code: string; AtID: Entry }

export function Userregistration(p: UserregistrationParams): Call {
  const fields: Fields =
    p.form === 'register'
      ? { Name: p.Name, Pwd: p.Pwd, Phone: p.Phone, token_sms: p.token_sms, num: text(p.num), AtID: onlyWhenPresent(p.AtID) }
      : { code: p.code, AtID: orEmpty(p.AtID) }
  return call('Userregistration', p.form, fields)
}

/** `num` the code exactly as typed (text: a leading 0 stays). */
export function ForgotPassword(p: { Pwd: string; Phone: string; token_sms: string; num: string }): Call {
  return call('ForgotPassword', one, { Pwd: p.Pwd, Phone: p.Phone, token_sms: p.token_sms, num: text(p.num) })
}

export function Getwxappid(): Call {
  return call('Getwxappid', one, {})
}

export function MinePurse(): Call<PurseView> {
  return call('MinePurse', one, {}, purseView)
}

/** `state` 0 the usable coupons, 1 and 2 the other two tabs. */
export function MineCoupons(p: { state: 0 | 1 | 2 }): Call<CouponView[]> {
  return call('MineCoupons', one, { state: p.state }, memberCoupons)
}

/** `type` 0 browsing history, 1 followed goods. */
export function GetCollection(p: { type: 0 | 1 }): Call {
  return call('GetCollection', one, { type: p.type })
}

export function CheckLevels(): Call<DistributorView> {
  return call('CheckLevels', one, {}, distributorStatus)
}

export function GetMygrade(): Call<GradeView> {
  return call('GetMygrade', one, {}, gradeView)
}

export function MineAddress(): Call<AddressView[]> {
  return call('MineAddress', one, {}, addressBook)
}

/** Adds an address, or with `ID` (the edited address's `RecAddID`) saves an edited one. */
export function OptMineAddress(p: { name: string; phone: string; address: string; RecAddConsent: 0 | 1; ID?: Entry }): Call {
  const fields: Fields = { name: p.name, phone: p.phone, address: p.address, RecAddConsent: p.RecAddConsent, ID: onlyWhenPresent(p.ID) }
  return call('OptMineAddress', one, fields)
}

export function DeteleMineAddress(p: { ID: Id }): Call {
  return call('DeteleMineAddress', one, { ID: p.ID })
}

// ---- catalogue, cart, group buying ---------------------------------------------------------

export type GetArtCatParams =
  /** every goods category */
  | { form: 'all' }
  /** the storage-position categories (sent as a GET) */
  | { form: 'position' }
  /** a store's categories */
  | { form: 'store'; mertid: Id }

export function GetArtCat(p: GetArtCatParams): Call<CategoryView[]> {
  const fields: Fields = p.form === 'position' ? { type: 5 } : p.form === 'store' ? { mertid: p.mertid } : {}
  return call('GetArtCat', p.form, fields, categoryList)
}

export type GetArticlesParams =
  /** the goods list: `pid` empty for all categories; `vsales` 1 sales, 2 and 3 price, empty the default order */
  | { form: 'list'; pid: Entry; page: Count; name: string; vsales: '' | 1 | 2 | 3; minprice: string; maxprice: string }
  /** the rankings of the goods and group-buy pages */
  | { form: 'ranking' }
  /** the points mall */
  | { form: 'points' }
  /** the position page (sent as a GET) */
  | { form: 'position'; pid: Id }
  /** a store's goods */
  | { form: 'store'; pid: Entry }

export function GetArticles(p: GetArticlesParams): Call<GoodsItemView[]> {
  let fields: Fields
  switch (p.form) {
    case 'list':
      fields = { pid: orEmpty(p.pid), page: p.page, name: text(p.name), vsales: p.vsales, minprice: text(p.minprice), maxprice: text(p.maxprice) }
      break
    case 'ranking':
      fields = { page: 1, vsales: 1, pagesize: 6 }
      break
    case 'points':
      fields = { Integral: 1, page: 1, pagesize: 999 }
      break
    case 'position':
      fields = { pid: p.pid, type: 1, page: 1 }
      break
    case 'store':
      fields = { pid: orEmpty(p.pid), page: 1 }
      break
  }
  return call('GetArticles', p.form, fields, goodsItems)
}

export type GetArticlesSingleParams =
  /** `slid` the stored "SaleId" (the empty text is sent when there is none) */
  | { ID: Id; slid: Entry }
  /** `sgid` the group-buy activity */
  | { ID: Id; sgid: Id }

export function GetArticlesSingle(p: GetArticlesSingleParams): Call<GoodsDetailView> {
  if ('sgid' in p) return call('GetArticlesSingle', 'group', { ID: p.ID, sgid: p.sgid }, goodsDetail)
  return call('GetArticlesSingle', 'sale', { ID: p.ID, slid: orEmpty(p.slid) }, goodsDetail)
}

/** `propvalnames`: the chosen value of each group in group order (a list, or the text already joined by ";"). */
export function GetArticlesSku(p: { ID: Id; propvalnames: readonly Entry[] | string }): Call<SkuLookupView> {
  return call('GetArticlesSku', one, { ID: p.ID, propvalnames: joinChoices(p.propvalnames) }, skuLookup)
}

/** With `top` 2 at most two reviews (a goods page); without it every review. */
export function GetArticlesEvaluation(p: { ID: Id }): Call<ReviewView[]> {
  return call('GetArticlesEvaluation', 'all', { ID: p.ID }, reviewList)
}

export function GetMembership(): Call {
  return call('GetMembership', one, {})
}

/** `url`: the current page's address as the browser shows it. */
export function GetWeixinShare(p: { url: string }): Call {
  return call('GetWeixinShare', one, { url: p.url })
}

export function GetBrand(): Call {
  return call('GetBrand', one, {})
}

/** With `ID` one video, without it every video. */
export function GetVideoList(p: { ID?: Entry }): Call<VideoView[]> {
  const id = onlyWhenPresent(p.ID)
  if (id === undefined) return call('GetVideoList', 'all', {}, videoList)
  return call('GetVideoList', 'one', { ID: id }, videoList)
}

export function GetVideoComments(p: { ID: Id }): Call<CommentView[]> {
  return call('GetVideoComments', one, { ID: p.ID }, videoComments)
}

export function GetMyVideoComments(p: { ID: Id }): Call<CommentView[]> {
  return call('GetMyVideoComments', one, { ID: p.ID }, videoComments)
}

export function CommentVideo(p: { ID: Id; content: string }): Call {
  return call('CommentVideo', one, { ID: p.ID, content: text(p.content) })
}

/** `Iszan` 1 like, 0 take the like back. */
export function LikeVideo(p: { ID: Id; Iszan: 0 | 1 }): Call {
  return call('LikeVideo', one, { ID: p.ID, Iszan: p.Iszan })
}

export type OptCollectionParams = { collectaction: 'add'; ID: Id } | { collectaction: 'detele'; ids: Id | IdList }

export function OptCollection(p: OptCollectionParams): Call {
  if (p.collectaction === 'add') return call('OptCollection', 'add', { collectaction: 'add', ID: p.ID })
  return call('OptCollection', 'detele', { collectaction: 'detele', ids: ids(p.ids) })
}

/** Without `Iscc` the shopping cart; with `Iscc` 1 the cart of storage positions. */
export function ShopCarList(p: { Iscc?: 1 }): Call {
  if (p.Iscc === 1) return call('ShopCarList', 'positions', { Iscc: 1 })
  return call('ShopCarList', 'cart', {})
}

/** `skuid` the chosen SKU (0 is sent when none); a quantity of 0 is sent as 1. */
export function AddShopCar(p: { ID: Id; skuid: Entry; num: Entry }): Call {
  return call('AddShopCar', one, { ID: p.ID, skuid: orAbsent0(p.skuid), num: atLeastOne(p.num) })
}

export function UpdateShopCar(p: { ShopCartID: Id; num: Count }): Call {
  return call('UpdateShopCar', one, { ShopCartID: p.ShopCartID, num: p.num })
}

/** One line's id, or several: one request whose `ShopCartID` is the ids joined by ",". */
export function DeteleShopCar(p: { ShopCartID: Id | IdList }): Call {
  return call('DeteleShopCar', one, { ShopCartID: ids(p.ShopCartID) })
}

function ids(v: Id | IdList): string {
  return typeof v === 'number' ? String(v) : joinIds(v)
}

export type OrderprepaidParams =
  /**
   * one goods bought now; `skuid`, `slid`, `sgid` and `sorderid` the stored entries (0 is sent when
   * none): it is priced with the very sale and group that "OrderPay" will place it under
   */
  | { orderpayway: 'Single'; ID: Id; num: Count; skuid: Entry; slid: Entry; sgid: Entry; sorderid: Entry; payways?: never }
  /** one goods of the points mall */
  | { orderpayway: 'Single'; ID: Id; num: Count; skuid: Entry; slid: Entry; payways: 2 }
  /** cart lines */
  | { orderpayway: 'multiple'; shopids: IdList }

export function Orderprepaid(p: OrderprepaidParams): Call {
  if (p.orderpayway === 'multiple') {
    return call('Orderprepaid', 'multiple', { orderpayway: 'multiple', shopids: joinIds(p.shopids) })
  }
  const fields: Fields = { orderpayway: 'Single', ID: p.ID, num: p.num, skuid: orAbsent0(p.skuid), slid: orAbsent0(p.slid) }
  if (p.payways === 2) return call('Orderprepaid', 'exchange', { ...fields, payways: 2 })
  return call('Orderprepaid', 'single', { ...fields, sgid: orAbsent0(p.sgid), sorderid: orAbsent0(p.sorderid) })
}

interface ReduceBase {
  /** the stored order's `paynums` */
  paynums: string
  AID: Id
  num: Count
  skuid: Entry
}

export type ReduceWarehouseParams =
  /** 0 collect in person, 2 offer for sale */
  | (ReduceBase & { type: 0 | 2 })
  /** 1 mail, to this consignee */
  | (ReduceBase & { type: 1; name: string; phone: string; address: string })

export function ReduceWarehouse(p: ReduceWarehouseParams): Call {
  const fields: Fields = { paynums: text(p.paynums), AID: p.AID, num: p.num, skuid: orAbsent0(p.skuid), type: p.type }
  if (p.type === 1) return call('ReduceWarehouse', 'mail', { ...fields, name: p.name, phone: p.phone, address: p.address })
  return call('ReduceWarehouse', 'keep', fields)
}

/** At most three open groups of a goods's group-buy activity. */
export function GetSpellGroupList(p: { ID: Id; sgid: Id }): Call {
  return call('GetSpellGroupList', one, { ID: p.ID, top: 3, sgid: p.sgid })
}

export function GetSpellgroupDetails(p: { sorderid: Id }): Call<GroupDetailView | null> {
  return call('GetSpellgroupDetails', one, { sorderid: p.sorderid }, groupDetail)
}

export function GetSpellgroup(): Call<GroupOfferView[]> {
  return call('GetSpellgroup', one, {}, groupOffers)
}

export function GetMySpellgroup(): Call<MyGroupView[]> {
  return call('GetMySpellgroup', one, {}, myGroups)
}

/** `state` 1 groups under way, 2 succeeded, 0 failed. */
export function SpellgroupRecord(p: { ID: Id; SpellId: Id; state: 0 | 1 | 2 }): Call<GroupRecordView[]> {
  return call('SpellgroupRecord', one, { ID: p.ID, SpellId: p.SpellId, state: p.state }, groupRecords)
}

// ---- checkout, payment, orders -------------------------------------------------------------

/** One goods; `skuid`, `slid`, `sgid` and `sorderid` are the stored entries, sent as 0 when none. */
interface OneGoods {
  ID: Id
  skuid: Entry
  num: Count
  slid: Entry
  sgid: Entry
  sorderid: Entry
}

interface Consignee {
  name: string
  phone: string
  address: string
}

/** The stored choices: "Coupon" (a `priveID`), "Card" (a `cardID`) and the points to spend. */
interface Choices {
  coupon: Entry
  card: Entry
  point: Entry
}

/** A chosen channel with the member's instalment choice (the empty text for none). */
interface Paying {
  payways: Channel
  installment: Entry
  /** Inside WeChat's browser only; left out otherwise. */
  openid?: string
}

export type OrderPayParams =
  /** the order form with nothing left to pay, one goods */
  | ({ form: 'freeSingle'; delivery: Delivery; OrderRemarks?: string } & OneGoods & Consignee & Choices)
  /** the order form with nothing left to pay, cart lines */
  | ({ form: 'freeCart'; shopids: IdList; delivery: Delivery; OrderRemarks?: string } & Consignee & Choices)
  /** the cashier desk, one goods */
  | ({ form: 'deskSingle'; delivery: Delivery; OrderRemarks?: string } & OneGoods & Consignee & Choices & Paying)
  /** the cashier desk, cart lines */
  | ({ form: 'deskCart'; shopids: IdList; delivery: Delivery; OrderRemarks?: string } & Consignee & Choices & Paying)
  /** the cashier desk, one goods into peel storage */
  | ({ form: 'deskStorage'; OrderRemarks?: string } & OneGoods & Choices & Paying)
  /** the cashier desk, goods offered from a member's storage (`wid` the offer's `ID`) */
  | ({ form: 'deskWare'; wid: Id; point: Entry } & OneGoods & Consignee & Paying)
  /** the points exchange */
  | ({ form: 'exchange'; ID: Id; skuid: Entry; num: Count; slid: Entry } & Consignee)
  /** the position payment; `skininstallment` the storage months, the empty text when the peel is not stored */
  | {
      form: 'position'
      shopids: IdList
      payways: Channel
      installment: Entry
      Issaveskin: 0 | 1
      skininstallment: '' | 12 | 24 | 36 | 48 | 60
    }

function oneGoods(p: OneGoods): Fields {
  return {
    orderpayway: 'Single',
    ID: p.ID,
    skuid: orAbsent0(p.skuid),
    num: p.num,
    slid: orAbsent0(p.slid),
    sgid: orAbsent0(p.sgid),
    sorderid: orAbsent0(p.sorderid),
  }
}

function choices(p: Choices): Fields {
  return { coups_choose: couponChoice(p.coupon), card_choose: cardChoice(p.card), point: orAbsent0(p.point) }
}

function paying(p: Paying): Fields {
  return { payways: p.payways, installnum: installnum(p.payways, p.installment) }
}

/** Places an order and starts its payment. */
export function OrderPay(p: OrderPayParams): Call {
  let fields: Fields
  switch (p.form) {
    case 'freeSingle':
      fields = {
        ...oneGoods(p),
        payways: 1,
        pickway: pickwayOf(p.delivery),
        name: p.name,
        phone: p.phone,
        address: p.address,
        OrderRemarks: text(p.OrderRemarks),
        models: MODELS,
        installnum: '',
        ...choices(p),
      }
      break
    case 'freeCart':
      fields = {
        orderpayway: 'multiple',
        shopids: joinIds(p.shopids),
        payways: 1,
        pickway: pickwayOf(p.delivery),
        name: p.name,
        phone: p.phone,
        address: p.address,
        OrderRemarks: text(p.OrderRemarks),
        installnum: '',
        models: MODELS,
        ...choices(p),
      }
      break
    case 'deskSingle':
      fields = {
        ...oneGoods(p),
        ...paying(p),
        pickway: pickwayOf(p.delivery),
        name: p.name,
        phone: p.phone,
        address: p.address,
        OrderRemarks: text(p.OrderRemarks),
        models: MODELS,
        ...choices(p),
        openid: p.openid,
      }
      break
    case 'deskCart':
      fields = {
        orderpayway: 'multiple',
        shopids: joinIds(p.shopids),
        ...paying(p),
        pickway: pickwayOf(p.delivery),
        name: p.name,
        phone: p.phone,
        address: p.address,
        OrderRemarks: text(p.OrderRemarks),
        models: MODELS,
        ...choices(p),
        openid: p.openid,
      }
      break
    case 'deskStorage':
      fields = {
        ...oneGoods(p),
        ...paying(p),
        pickway: 2,
        name: '',
        phone: '',
        address: '',
        OrderRemarks: text(p.OrderRemarks),
        models: MODELS,
        ...choices(p),
        openid: p.openid,
      }
      break
    case 'deskWare':
      fields = {
        ...oneGoods(p),
        ...paying(p),
        pickway: 1,
        name: p.name,
        phone: p.phone,
        address: p.address,
        OrderRemarks: '',
        models: MODELS,
        wid: p.wid,
        point: orAbsent0(p.point),
        openid: p.openid,
      }
      break
    case 'exchange':
      fields = {
        orderpayway: 'Single',
        ID: p.ID,
        skuid: orAbsent0(p.skuid),
        num: p.num,
        slid: orAbsent0(p.slid),
        payways: 2,
        pickway: 1,
        name: p.name,
        phone: p.phone,
        address: p.address,
        models: MODELS,
      }
      break
    case 'position':
      fields = {
        orderpayway: 'multiple',
        shopids: joinIds(p.shopids),
        payways: p.payways,
        pickway: 3,
        OrderRemarks: '',
        models: MODELS,
        installnum: installnum(p.payways, p.installment),
        Issaveskin: p.Issaveskin,
        skininstallment: p.skininstallment,
      }
      break
  }
  return call('OrderPay', p.form, fields)
}

/** Pays an existing unpaid order (`ID` its `OrderID`). */
export function OrderPaySingle(p: { ID: Id; point?: Entry } & Paying): Call {
  const fields: Fields = { ...paying(p), ID: p.ID, models: MODELS, point: orAbsent0(p.point), openid: p.openid }
  return call('OrderPaySingle', one, fields)
}

export type OrderlistParams =
  /** the empty text every order; 0 awaiting payment, 1 shipment, 2 receipt, 3 review; 7 goods in peel storage; 8 position orders */
  | { form: 'state'; state: '' | 0 | 1 | 2 | 3 | 7 | 8 }
  /** one order's details */
  | { form: 'details'; ID: Id }
  /** one order, for its review */
  | { form: 'order'; ID: Id }
  /** the order with this order number */
  | { form: 'number'; onum: string | number }

/** An order list gives its orders as shown; the peel storage's (7) is read line by line by its page. */
export function Orderlist(p: { form: 'state'; state: '' | 0 | 1 | 2 | 3 | 8 }): Call<OrderCardView[]>
export function Orderlist(p: OrderlistParams): Call
export function Orderlist(p: OrderlistParams): Call<unknown> {
  let fields: Fields
  switch (p.form) {
    case 'state':
      fields = { state: p.state }
      break
    case 'details':
      fields = { state: 8, ID: p.ID }
      break
    case 'order':
      fields = { ID: p.ID }
      break
    case 'number':
      fields = { onum: text(p.onum) }
      break
  }
  if (p.form === 'state' && p.state !== 7) return call('Orderlist', p.form, fields, orderCards)
  return call('Orderlist', p.form, fields)
}

interface ReviewLine {
  /** the order's `OrderID` */
  ID: Id
  /** the goods' `ArticlesID` */
  aid: Id
  star: 1 | 2 | 3 | 4 | 5
  /** 0 when the buyer ticked "匿名评价", else 1 */
  Isnm: 0 | 1
  cont: string
}

export type OptOrderParams =
  | { orderaction: 'detele'; ID: Id }
  | { orderaction: 'evaluation'; ID: Id }
  /** the review of one line, posted with its compressed pictures */
  | ({ orderaction: 'addevaluation'; pics: readonly string[] | string; upload?: false } & ReviewLine)
  /** the review of one line as the JSON upload, without pictures */
  | ({ orderaction: 'addevaluation'; upload: true } & ReviewLine)

export function OptOrder(p: OptOrderParams): Call {
  if (p.orderaction !== 'addevaluation') {
    return call('OptOrder', p.orderaction, { orderaction: p.orderaction, ID: p.ID })
  }
  const fields: Fields = { orderaction: 'addevaluation', ID: p.ID, aid: p.aid, star: p.star, Isnm: p.Isnm, cont: text(p.cont) }
  if (p.upload === true) return call('OptOrder', 'reviewUpload', fields)
  return call('OptOrder', 'review', { ...fields, pics: picsText(p.pics) })
}

/** `code`: the OAuth code WeChat put into the return address. */
export function GetOpenid(p: { code: string }): Call {
  return call('GetOpenid', one, { code: p.code })
}

// ---- membership, points, coupons, cards, wallet --------------------------------------------

/** `type` 1 the balance ledger, 2 the points ledger. */
export function MineMoneys(p: { type: 1 | 2 }): Call {
  return call('MineMoneys', one, { type: p.type })
}

export function RechargesList(): Call {
  return call('RechargesList', one, {})
}

/** A wallet recharge or a card purchase: `TotalFee` the package's `Moneys` or the card's `gold`. */
export function Recharges(p: { TotalFee: Amount } & Paying): Call {
  const fields: Fields = { payways: p.payways, TotalFee: p.TotalFee, installnum: installnum(p.payways, p.installment), models: MODELS, openid: p.openid }
  return call('Recharges', one, fields)
}

export function CardsList(): Call {
  return call('CardsList', one, {})
}

/** `status` the card-wallet tab: 0 "未使用", 1 "待使用", 2 "已分享". */
export function MyCards(p: { status: 0 | 1 | 2 }): Call {
  return call('MyCards', one, { type: 0, status: p.status })
}

/** Receives a shared card, or takes a card of the wallet into use. */
export function MyCardsOpt(p: { ID: Id }): Call {
  return call('MyCardsOpt', one, { Cardaction: 'receive', ID: p.ID })
}

export function GradeList(): Call {
  return call('GradeList', one, {})
}

/** Buys a membership plan (`ID` and `TotalFee` the plan's `ID` and `Moneys`); never with an openid. */
export function Upgrade(p: { ID: Id; TotalFee: Amount; payways: Channel; installment: Entry }): Call {
  const fields: Fields = { payways: p.payways, ID: p.ID, TotalFee: p.TotalFee, models: MODELS, installnum: installnum(p.payways, p.installment) }
  return call('Upgrade', one, fields)
}

export function GetSignsDate(p: { month: number; year: number }): Call {
  return call('GetSignsDate', one, { month: p.month, year: p.year })
}

export function SignIn(): Call {
  return call('SignIn', one, {})
}

export function ExchangeCoupons(): Call<CouponOfferView[]> {
  return call('ExchangeCoupons', one, {}, couponOffers)
}

/** Claims a coupon offer. */
export function Exchange(p: { ArtVolumeID: Id }): Call {
  return call('Exchange', one, { ArtVolumeID: p.ArtVolumeID })
}

export function GetPcApi(): Call {
  return call('GetPcApi', one, {})
}

// ---- distribution, shops, peel storage -----------------------------------------------------

export function MineBank(): Call<BankAccountView[]> {
  return call('MineBank', one, {}, bankAccounts)
}

/** Adds a withdrawal account. */
export function OptMineBank(p: { card_name: string; bank_name: string; sub_name: string; card_number: string }): Call {
  return call('OptMineBank', one, { card_name: p.card_name, bank_name: p.bank_name, sub_name: p.sub_name, card_number: p.card_number })
}

/** `gold`: the amount in yuan as typed. */
export function Withdrawal(p: { gold: Amount }): Call {
  return call('Withdrawal', one, { gold: p.gold, wtype: 0 })
}

export function WithdrawalList(): Call {
  return call('WithdrawalList', one, {})
}

/** The commission ledger. */
export function MineBills(): Call {
  return call('MineBills', one, { type: 2 })
}

/** `state` 0 the level-one members, 1 the level-two members; `keyword` the empty text for all. */
export function MineTeam(p: { state: 0 | 1; keyword: string }): Call<TeamView> {
  return call('MineTeam', one, { state: p.state, keyword: text(p.keyword) }, teamOf)
}

/** `ostate` 1 awaiting shipment, 2 shipped, 6 completed, the empty text for all. */
export function MineTeamOrder(p: { page: Count; state: 0 | 1; ostate: '' | 1 | 2 | 6 }): Call {
  return call('MineTeamOrder', one, { page: p.page, state: p.state, ostate: p.ostate })
}

/** The distributor application. */
export function RegisteredLevels(p: { Name: string; Email: string; Address: string }): Call {
  return call('RegisteredLevels', one, { Name: p.Name, Email: p.Email, Address: p.Address })
}

/** The shop application. */
export function ApplyMerchants(p: { StoreName: string; Address: string; Name: string }): Call {
  return call('ApplyMerchants', one, { StoreName: p.StoreName, Address: p.Address, Name: p.Name })
}

/** The member's own store. */
export function MerchantsList(): Call {
  return call('MerchantsList', one, { Isdetail: 1 })
}

/** The goods a seller (`uid` their `AtID`) offers from storage. */
export function GetWareArticles(p: { uid: string }): Call<WareSaleView[]> {
  return call('GetWareArticles', one, { uid: text(p.uid), page: 1 }, wareSales)
}
