// The page table: every address of the app, its title and its window flags.
// A page's name is also its folder: `GoodsDetails` is at "/pages/GoodsDetails/GoodsDetails".
import type { PageDef as NavPageDef, PageTable } from '@/platform/nav'
import { buildUrl } from '@/lib/url'
import type { CheckoutKind } from '@/domain/checkout/entry'

export interface PageDef extends NavPageDef {
  name: PageName
}

const rows = [
  ["login", "登录"],
  ["register", "注册"],
  ["protocol", ""],
  ["my", ""],
  ["AddressList", "收货地址"],
  ["AddressEdit", "编辑地址"],
  ["Setting", "设置"],
  ["Information", "个人信息"],
  ["SettingCommon", "通用"],
  ["AboutUs", "关于我们"],
  ["AccountSecurity", "账户安全"],
  ["AccountAssociated", "账号关联"],
  ["ChangePassword", "修改密码"],
  ["ModifyPhone", "修改手机号"],
  ["AssociatedmMailbox", "关联邮箱"],
  ["PaymentPassword", "支付密码"],
  ["PaymentEdit", "修改支付密码"],
  ["PaymentForget", "忘记支付密码"],
  ["Feedback", "意见反馈"],
  ["Message", "消息"],
  ["NotificationMessage", "通知消息"],
  ["home", ""],
  ["GoodsDetails", ""],
  ["GoodsEvaluateList", "商品评价"],
  ["cart", "购物车"],
  ["classify", "分类"],
  ["SearchGoodsList", ""],
  ["search", ""],
  ["Spellgroup", ""],
  ["Spellgrouporder", "我的拼团订单"],
  ["Spellgrouprecord", "拼团记录"],
  ["Spellgroupdetail", "拼团详情"],
  ["discover", "发现"],
  ["ArticleDetails", "详情"],
  ["GoodsOn", "商品关注"],
  ["ContentCollection", "喜欢的内容"],
  ["BrowsingHistory", "浏览记录"],
  ["BrandCulture", "品牌文化"],
  ["FlashSale", ""],
  ["GoodChoice", ""],
  ["DiscountsActivity", "优惠活动"],
  ["ConfirmOrder", "填写订单"],
  ["CashierDesk", "收银台"],
  ["PayResult", "订单支付成功"],
  ["MyOrderList", "我的订单"],
  ["OrderDetails", "订单详情"],
  ["MyEvaluatePush", "评价商品"],
  ["AfterSaleType", "选择售后类型"],
  ["ReturnDetails", "售后"],
  ["AfterSalesOrder", "退换/售后"],
  ["InvoiceList", "发票信息"],
  ["InvoiceAdd", "添加发票信息"],
  ["MembersOpened", "超级会员"],
  ["MyMemberInterest", "超级会员"],
  ["MemberLevel", "会员等级说明"],
  ["ExchangeRecord", "兑换记录"],
  ["MyWallet", "我的钱包"],
  ["ConsumeRecord", "消费明细"],
  ["PaymentCode", "付款码"],
  ["recharge", "充值"],
  ["CardCenter", "卡包中心"],
  ["CardPay", "购买卡包"],
  ["ShareCard", "卡片分享"],
  ["IntegralDetails", "积分"],
  ["ExchangeDetails", "兑换详情"],
  ["ExchangeResult", "兑换结果"],
  ["IntegralRecord", "积分明细"],
  ["SignIn", "签到"],
  ["MyCoupon", "优惠券"],
  ["CouponCenter", "优惠券领取"],
  ["position", "去下单"],
  ["positionOder", "订单"],
  ["positionPay", "下单"],
  ["warehousing", "我的仓储"],
  ["myshop", "我的店铺"],
  ["mystore", "我的店铺"],
  ["team_members", "我的团队"],
  ["distributor_application", "分销商申请"],
  ["commission", "我的佣金"],
  ["teamOrderList", "团队订单"],
  ["new_withdrawal", "新增提现账号"],
  ["withdrawal", "提现账号"],
  ["applyfor_withdrawal", "申请提现"],
  ["withdrawal_com", "提现记录"],
  ["code", "推广二维码"],
] as const satisfies ReadonlyArray<readonly [string, string]>

/** The name of a page of the table; also its folder. */
export type PageName = (typeof rows)[number][0]

const TABS = new Set<PageName>(['home', 'classify', 'cart', 'my'])
const TITLE_BAR = new Set<PageName>(['CashierDesk', 'Setting', 'AddressList', 'AddressEdit'])

export const pages: readonly PageDef[] = rows.map(([name, title]) => ({
  name,
  route: `pages/${name}/${name}`,
  title,
  isTabBar: TABS.has(name),
  titleBar: TITLE_BAR.has(name),
  statusBar: name === 'home' ? 'white' : 'black',
}))

const byRoute = new Map(pages.map((p) => [p.route, p]))

/** The page at a route such as "pages/home/home" or "/pages/home/home". */
export function pageAt(route: string): PageDef | undefined {
  return byRoute.get(route.replace(/^\/+/, ''))
}

const ENTRY_ROUTE = 'pages/home/home'

/** The table as the page stack takes it. */
export const pageTable: PageTable = { at: pageAt, entry: ENTRY_ROUTE }

/** An id as a row holds it: a number, or its text. */
type Id = string | number | null

/** The member id of whoever passed the link on (a share link's or an invitation's "UserId"). */
type Referred = { UserId?: string }

/**
 * The query keys each page is opened with and the kinds of value written under them; a page not
 * named here takes none. What a page reads of them comes as texts (`PageQuery`).
 */
interface Queries {
  login: { login?: 0 }
  register: { type?: 0 | 1; phone?: string }
  protocol: { url?: string }
  AddressList: { type?: string | number }
  AddressEdit: { type?: 1 | 2; id?: Id }
  home: Referred
  GoodsDetails: Referred & { id?: string; type?: 1 }
  GoodsEvaluateList: { id?: Id }
  SearchGoodsList: { id?: string; keyword?: string }
  Spellgroup: Referred & { Article?: Id; Spell?: Id; type?: string | number }
  Spellgroupdetail: Referred & { sorderid?: Id; Type?: Id }
  Spellgrouprecord: { Article?: Id; SpellID?: Id }
  ArticleDetails: { id?: string }
  ConfirmOrder: { type?: string | number; id?: Id }
  CashierDesk: { money?: string; type?: CheckoutKind; point?: string | number }
  PayResult: { num?: string }
  MyOrderList: { type?: 0 | 1 | 2 | 3 | 6 }
  OrderDetails: { id?: string }
  MyEvaluatePush: { id?: string }
  ReturnDetails: { type?: number }
  ExchangeDetails: { type?: 1 | 4; id?: string; Addreid?: Id }
  ExchangeResult: { type?: number; AddreId?: Id }
  ShareCard: { ShareId?: string }
  positionOder: { type?: number }
  positionPay: { money?: string }
  warehousing: Referred & { type?: 1 }
  mystore: Referred
  myshop: { type?: number }
  team_members: { type?: number }
  teamOrderList: { type?: number }
  new_withdrawal: { type?: 1 }
  applyfor_withdrawal: { type?: 1 }
  code: { type?: 1 }
}

/** The query keys page `N` is opened with, as `pageUrl` takes them. */
export type PageQueries = { [N in PageName]: N extends keyof Queries ? Queries[N] : Record<string, never> }

/** The query keys page `N` was opened with, as its load hook reads them: texts, a key left out undefined. */
export type PageQuery<N extends PageName> = N extends keyof Queries ? { readonly [K in keyof Queries[N]]?: string } : Record<never, never>

/**
 * The address of a page of the table, "/pages/<name>/<name>?k=v", with the page's own query keys and
 * every value URI-encoded. Every address a page opens is built here.
 */
export function pageUrl<N extends PageName>(name: N, query?: PageQueries[N]): string {
  return buildUrl(`/pages/${name}/${name}`, query)
}

/**
 * Whether a browser address's hash ("#/pages/my/my?x=1") opens the entry page: no page address, the
 * entry's, or one outside the table (the stack then starts at the entry).
 */
export function opensAtEntry(hash: string): boolean {
  const path = hash.replace(/^#/, '').split('?')[0].replace(/^\/+/, '')
  if (path === '') return true
  const page = pageAt(path)
  return !page || page.route === ENTRY_ROUTE
}
