// The records that the server's replies carry, field by field, as the pages use them.
//
// Field names are the server's, letter for letter. The server decides the JSON types: ids, amounts
// and counts may come as numbers or as texts, and nothing here checks them. Every record keeps the
// fields the server sends beyond those listed (the index signature), so a record stored whole is
// stored untouched.

/** Whatever else the server sends with a record; the app does not read it. */
interface ServerRecord {
  [field: string]: unknown
}

/** A server id, sent back unchanged in later requests. */
export type Id = number | string
/** Yuan, shown after "￥" as it came; a number where the app computes with it. */
type Amount = number | string
export type Count = number | string
/** The address of a picture. */
type Picture = string
/** "/Date(" milliseconds ")/" or a date and time with "T" between them, as the field says. */
type DateText = string

// ---- Sign-in and member --------------------------------------------------------------------

/** The whole reply of "onLogin" and "Userregistration", kept under "information". @record */
export interface UserProfile extends ServerRecord {
  code: number | string
  msg?: string
  token: string
  Name: string
  /** The member's own referral id; the empty text when there is none. */
  AtID: string
  /** 2 = distributor, as at this sign-in. */
  Isdistributors: number | string
}

/** The reply of "MinePurse"; `code` 0 with `msg` when the sign-in is missing or has lapsed. */
export interface Purse extends ServerRecord {
  Moneys: Amount
  Integral: Count
  /** Commission earned so far ("当前佣金"). */
  Moneys_Com: Amount
  /** Commission that can be withdrawn ("可提现佣金："). */
  Money_stay: Amount
  code?: number | string
  msg?: string
}

/** The reply of "CheckLevels". */
export interface DistributorStatus extends ServerRecord {
  /** 2 = distributor now. */
  Isdistributors: number | string
  RealName: string
}

/** The reply of "GetMygrade"; without `Name` (or with an empty one) the member holds no grade. */
export interface GradeInfo extends ServerRecord {
  Name?: string | null
  Growth: Count
  Expirytime: string
}

/** A row of "MineAddress". */
export interface ShippingAddress extends ServerRecord {
  RecAddID: Id
  RecAddName: string
  RecAddPhone: string
  /** The whole address: region and street. */
  RecAdd: string
  /** The street part alone. */
  Recaddress: string
  /** 1 = the default address. */
  RecAddConsent: number | string
}

// ---- Goods and catalogue -------------------------------------------------------------------

/** A row of every goods list ("GetArticles", "GetRecommend", the first row of "GetArticlesSingle"). */
export interface GoodsRecord extends ServerRecord {
  ArticlesID: Id
  ArtName: string
  ArtImg: Picture
  /** List price. */
  ArtPrice: Amount
  /** Selling price. */
  Psprice: Amount
  /** Member price; shown only when present and different from the price beside it. */
  Dsprice?: Amount | null
  /** 1 = special offer ("特价"). */
  is_goods?: number | string
  /** The flash sale the goods is in; empty when none. */
  FlashSaleId?: Id | null
  /** Stock. */
  ArtQuantity: Count
  /** Price in points of a points-mall goods. */
  Integral?: Count
  // the details add:
  price?: Amount
  price_b?: Amount
  /** The most one order may take. */
  purch_count?: Count
  /** The description as HTML (sanitised before it is shown). */
  ArtDetails?: string
}

/** A option group of a goods. */
export interface SkuGroup extends ServerRecord {
  skuTypeTitle: string
  skuValueTitleList: string[]
}

/** The reply of "GetArticlesSingle". */
export interface GoodsDetailReply extends ServerRecord {
  ds: GoodsRecord[]
  PicSrc: Picture[]
  Sku: SkuGroup[]
}

/** The reply of "GetArticlesSku" when the SKU exists (it then has no `code`). */
export interface SkuMatch extends ServerRecord {
  id: Id
  /** The SKU's price, or its points price on the points exchange. */
  price: Amount
  stock: Count
  picsrc: Picture
}

/** A row of "GetArtCat". */
export interface CategoryRecord extends ServerRecord {
  ArtCatID: Id
  ArtCatName: string
  ArtCatImg: Picture
}

/** A goods on sale, a row of `FlashSaleInfo.ds`. */
export interface FlashSaleGoods extends ServerRecord {
  ArticleId: Id
  FlashSaleId: Id
  ArtImg: Picture
  Price: Amount
  ArtPrice: Amount
}

/** A row of `FlashSaleInfo.flsmoel`; the first row's `EndTime` ends the sale. */
interface FlashSaleEnd extends ServerRecord {
  /** Date text with "-" between the date's fields. */
  EndTime: DateText
}

/** The reply of "GetFlashsale"; an empty `ds` means no sale. @record */
export interface FlashSaleInfo extends ServerRecord {
  ds: FlashSaleGoods[]
  flsmoel: FlashSaleEnd[]
}

/** A row of "GetVideoList". */
export interface VideoRecord extends ServerRecord {
  ID: Id
  Title: string
  /** The publisher. */
  Name: string
  /** "/Date(" milliseconds ")/". */
  Addtime: DateText
  readnum: Count
  zan: Count
  /** The video's address. */
  LinkUrl: string
}

/** A row of "GetVideoComments" and "GetMyVideoComments". */
export interface VideoComment extends ServerRecord {
  WechatImg: Picture
  WechatName: string
  content: string
}

/** A row of `ds_evaluation` ("GetArticlesEvaluation"). */
export interface ReviewRecord extends ServerRecord {
  WeChatImg: Picture
  WechatName: string
  /** 1 to 5. */
  star: Count
  addtime: string
  content: string
  /** The SKU bought; null shows as nothing. */
  skuitem: string | null
  pics: Picture[]
}

/** A row of "ShopCarList" (the shopping cart and the cart of storage positions). */
export interface CartRecord extends ServerRecord {
  ShopCartID: Id
  ArtImg: Picture
  ArtName: string
  skuname: string
  num: Count
  /** Unit price of a shopping-cart line. */
  YArtPrice: Amount
  Dsprice?: Amount | null
  /** Unit price of a storage-position line. */
  Psprice?: Amount
}

// ---- Checkout and orders -------------------------------------------------------------------

/** A goods line of a `PrepaidOrder`. */
export interface PrepaidLine extends ServerRecord {
  ArtImg: Picture
  ArtName: string
  skuitems: string | null
  Psprice: Amount
  /** The first line's `num` is the quantity sent with the order. */
  num: Count
}

/** A stored-value card usable on an order. */
export interface UsableCard extends ServerRecord {
  /** Sent as `card_choose` followed by ",1". */
  cardID: Id
  /** Taken off the order. */
  card_small_gold: Amount
  /** The smallest order it can be used on. */
  use_gold: Amount
  VolumeName: string
  card_stoptime: string
}

/** A row of "MineCoupons" and of a `PrepaidOrder`'s `privelist`. */
export interface CouponRecord extends ServerRecord {
  VolumeRate: Amount
  VolumeName: string
  VolumeCondition: Amount
  /** Date text with "T". */
  EndTime: DateText
  /** Only on an order; sent as `coups_choose`. */
  priveID?: Id
}

/** The reply of "Orderprepaid", kept under "buy". It has no `code`. */
export interface PrepaidOrder extends ServerRecord {
  /** Payable before coupon, card and points. */
  lastcoust: Amount
  /** Points the member may spend on this order. */
  allpoint: Count
  /** Goods amount ("商品金额"). */
  allmoneys: Amount
  /** Freight ("运费"). */
  allfees: Amount
  allototals: Amount
  OrderID: Id
  footlist: PrepaidLine[]
  privelist: CouponRecord[]
  cardlist: UsableCard[]
}

/** A line of an `OrderRecord`. */
export interface OrderLine extends ServerRecord {
  /** Sent as `aid` by a review. */
  ArticlesID: Id
  SartImg: Picture
  ArtName: string
  ArtPrice: Amount
  /** Count bought. */
  ArtQuantity: Count
  skuitems: string | null
  /** Count still held in peel storage. */
  Warenum?: Count
}

/** A row of "Orderlist". */
export interface OrderRecord extends ServerRecord {
  OrderID: Id
  /** The order number ("订单编号:"), sent back by "ReduceWarehouse". */
  paynums: string
  OrderTime: string
  /** The status text, for example "待付款". */
  Status: string
  payway: string
  /** 0 collection at the store, 1 express delivery. */
  Isexpress: number | string
  RecAddName: string
  RecAddPhone: string
  RecAdd: string
  allototals: Amount
  ShopCar: OrderLine[]
}

/** A row of "GetWareArticles": goods a member offers for sale from storage. */
export interface WareSaleRecord extends ServerRecord {
  /** The offer's id, sent as `wid`. */
  ID: Id
  ArticlesID: Id
  skuid: Id
  ArtImg: Picture
  ArtName: string
  skuitems: string | null
  ArtPrice: Amount
  /** Count offered. */
  ArtQuantity: Count
}

/** The reply of "OrderPay", "OrderPaySingle", "Recharges" and "Upgrade". */
export interface PayReply extends ServerRecord {
  code: number | string
  /** On success the channel's payload (the bank's HTML form or a PayPal address), else the error text. */
  msg: string
  /** The order number. */
  onum?: string | number
}

// ---- Membership, points, coupons, cards, wallet --------------------------------------------

/** A row of "MineMoneys" and "MineBills". */
export interface LedgerEntry extends ServerRecord {
  mark: string
  /** Date text with "T". */
  addtime: DateText
  gold: Amount
  /** The balance after the change. */
  money_bl: Amount
}

/** The reply of "GetMembership": an object whose `msg` is the HTML, or the HTML itself. @record */
export type MembershipText = ({ msg?: string | null } & ServerRecord) | string

/** A row of "GradeList". */
export interface MembershipPlan extends ServerRecord {
  ID: Id
  /** The price, sent as `TotalFee`. */
  Moneys: Amount
  days: Count
  Remark: string
}

/** A row of "RechargesList". */
export interface RechargePackage extends ServerRecord {
  Moneys: Amount
  Remark: string
}

/** A row of "CardsList". */
export interface CardProduct extends ServerRecord {
  ID: Id
  /** The price, sent as `TotalFee`. */
  gold: Amount
  name: string
}

/** A card of a `CardGroup`. */
export interface CardRecord extends ServerRecord {
  /** Sent by "MyCardsOpt" and put into the share link as `ShareId`. */
  ID: Id
  /** Face value. */
  card_small_gold: Amount
  card_remark: string
  /** The card's title. */
  card_type: string
  /** Validity. */
  cardtime: string
}

/** A row of "MyCards". */
export interface CardGroup extends ServerRecord {
  mname: string
  cardlist: CardRecord[]
}

/** A row of "ExchangeCoupons". */
export interface CouponOffer extends ServerRecord {
  ArtVolumeID: Id
  VolumeRate: Amount
  VolumeName: string
  maxnums: Count
  VolumeCondition: Amount
  vdays: Count
}

// ---- Group buying --------------------------------------------------------------------------

export interface SpellMember extends ServerRecord {
  WeChatImg: Picture
}

/** One group of a group-buy activity. */
export interface SpellOrderRecord extends ServerRecord {
  sorderid: Id
  /** The group's initiator. */
  WechatName: string
  WeChatImg: Picture
  ArtImg: Picture
  ArtName: string
  /** Group price. */
  Price: Amount
  skuitem: string | null
  /** Members still missing. */
  number: Count
  /** Date texts with "T". */
  StartTime: DateText
  EndTime: DateText
  stoptime: DateText
  /** 0 failed, 1 under way, 2 succeeded. */
  Isstart: number | string
  Members: SpellMember[]
}

/** A row of "GetSpellgroup". */
export interface SpellOffer extends ServerRecord {
  SpellId: Id
  ArticleId: Id
  ArtImg: Picture
  ArtName: string
  /** Group size. */
  LimitBuy: Count
  Price: Amount
}

// ---- Distribution, shops, storage ----------------------------------------------------------

/** The first row of "MerchantsList". */
export interface StoreRecord extends ServerRecord {
  /** Sent as `mertid`. */
  ID: Id
  ArtImg: Picture
  name: string
  Address: string
}

/** A row of "MineTeam". */
export interface TeamMemberRecord extends ServerRecord {
  WeChatImg: Picture
  WeChatName: string
  /** "/Date(" milliseconds ")/": registration time. */
  Addtime: DateText
}

/** A row of the `list` of "MineTeamOrder". */
export interface TeamOrderRecord extends ServerRecord {
  WeChatImg: Picture
  WeChatName: string
  /** Shown as sent beside the buyer's name. */
  state: string
  OrderTime: string
  Status: string
  SartImg: Picture
  ArtName: string
  skuitems: string | null
  ArtPrice: Amount
  /** 0 not settled, otherwise settled. */
  Iscommission: number | string
  commission: Amount
}

/** A row of "MineBank". */
export interface BankAccountRecord extends ServerRecord {
  Bank: string
  Cardnum: string
}

/** A row of "WithdrawalList". */
export interface WithdrawalRecord extends ServerRecord {
  /** 0 "未审核", 1 "已到账", 2 "已驳回", -1 "已失效". */
  state: number | string
  /** Date text with "T". */
  applytime: DateText
  gold: Amount
}

/** The signature handed unchanged to WeChat's web interface. */
interface ShareApi extends ServerRecord {
  appId: string
  timestamp: number | string
  nonceStr: string
  signature: string
}

/** The reply of "GetWeixinShare". @record */
export interface ShareSignature extends ServerRecord {
  code: number | string
  api: ShareApi
}

// ---- Rows and replies that carry no record name of their own --------------------------------

/** A row of "GetClass" (the home menu). */
export interface HomeMenuEntry extends ServerRecord {
  id: Id
  Picture: Picture
  Name: string
  /** The app page the entry opens. */
  LinkUrl: string
}

/** A row of "GetBanner". */
export interface BannerEntry extends ServerRecord {
  Picture: Picture
  /** A page address, or a web address in the web build. */
  LinkUrl: string
}

/** A row of "GetNewMessage". */
export interface NewsItem extends ServerRecord {
  ArtName: string
}

/** A row of "GetCollection" (browsing history or followed goods). */
export interface CollectionRow extends ServerRecord {
  ArtImg: Picture
  ArtName: string
  ArtPrice: Amount
}

/** The reply of "MineTeamOrder" on success: it has no `ds`. */
export interface TeamOrderReply extends ServerRecord {
  list: TeamOrderRecord[]
}
