// The first reads of pages, beside their code: when a page is opened (a push, a replacement, a tab
// switch or the first page of a visit), the page stack asks for its code and these reads leave at
// the same time (pageModules.ts), instead of after the code has come and the page has loaded. Each
// is the very request the page sends itself when it loads, so that the page takes its transfer over
// (request.ts) and nothing is sent twice; a read the page would not send is not taken over and goes
// unused. Only reads stand here: nothing that spends, places or changes anything.
import type { Query } from '@/platform/nav'
import {
  CardsList,
  CheckLevels,
  ExchangeCoupons,
  GetArtCat,
  GetArticles,
  GetArticlesEvaluation,
  GetArticlesSingle,
  GetBrand,
  GetCollection,
  GetFlashsale,
  GetMembership,
  GetMygrade,
  GetMySpellgroup,
  GetRecommend,
  GetSignsDate,
  GetSpellGroupList,
  GetSpellgroupDetails,
  GetVideoComments,
  GetVideoList,
  GetWareArticles,
  GradeList,
  MerchantsList,
  MineAddress,
  MineBank,
  MineBills,
  MineCoupons,
  MineMoneys,
  MinePurse,
  MineTeam,
  MineTeamOrder,
  MyCards,
  Orderlist,
  RechargesList,
  ShopCarList,
  WithdrawalList,
  type Call,
} from '@/api/operations'
import { sendAhead } from '@/core/request'
import { KEYS, absent, orEmpty, profileText, read } from '@/core/entries'
import { pageAt, type PageName } from '@/core/pages'
import { asText, wholeId } from '@/lib/text'
import { splitAddress } from '@/lib/url'
import { recordRows } from '@/api/rows'
import type { CategoryView } from '@/api/views'
import { storeOf } from '@/pages/mystore/mystore'
import { idOf } from '@/pages/position/position'
import { vsales } from '@/pages/SearchGoodsList/searchGoodsList'
import { calendarMonth } from '@/pages/SignIn/signIn'
import { tabOf } from '@/pages/MyOrderList/orderTabs'
import { levelState } from '@/pages/team_members/team'
import { ostateOf } from '@/pages/teamOrderList/teamOrders'
import { isForSale, sellerId } from '@/pages/warehousing/warehousing'

const none = () => {}
const send = (...calls: Call[]) => calls.forEach((c) => c.send(none))

/**
 * Sends `c` and, once its reply is in and is not the answer to a lapsed sign-in, the reads that
 * `next` makes from it, as the page's handler of that reply does.
 */
function then<R, W>(c: Call<R, W>, next: (view: R) => void): void {
  c.send((raw) => {
    if (!c.lapsed(raw)) sendAhead(() => next(c.view(raw)))
  })
}

/**
 * Each page's first reads, from the query of its address and whether it opens with no page under
 * it, as the page's load sends them.
 */
export const PAGE_READS: Partial<Record<PageName, (query: Query, alone: boolean) => void>> = {
  // tab pages
  my: () => send(MinePurse(), MineCoupons({ state: 0 }), GetRecommend({ Recommend: 1 }), GetCollection({ type: 0 }), GetCollection({ type: 1 }), CheckLevels()),
  cart: () => send(ShopCarList({}), GetRecommend({ Recommend: 1 })),
  classify: () => send(GetArtCat({ form: 'all' })),

  // goods
  GoodsDetails(q, alone) {
    // opened with no page under it, the page forgets the flash sale kept from before
    const id = q.id ?? ''
    if (id !== '') send(GetArticlesSingle({ ID: id, slid: alone ? '' : orEmpty(KEYS.saleId) }), GetArticlesEvaluation({ ID: id }))
    send(GetArticles({ form: 'ranking' }))
    if (!alone && !absent(KEYS.saleId)) send(GetFlashsale())
    send(GetMembership())
  },
  GoodsEvaluateList(q) {
    if (q.id) send(GetArticlesEvaluation({ ID: q.id }))
  },
  SearchGoodsList(q) {
    const pid = 'id' in q ? q.id : undefined
    if (pid !== '') send(GetArticles({ form: 'list', pid, page: 1, name: q.keyword ?? '', vsales: vsales(0, false), minprice: '', maxprice: '' }))
  },
  BrandCulture: () => send(GetBrand()),
  GoodsOn: () => send(GetCollection({ type: 1 })),
  BrowsingHistory: () => send(GetCollection({ type: 0 })),

  // group buys
  Spellgroup(q) {
    const id = wholeId(q.Article)
    const sgid = wholeId(q.Spell) ?? 0
    if (id !== null) send(GetArticlesSingle({ ID: id, sgid }), GetArticlesEvaluation({ ID: id }), GetSpellGroupList({ ID: id, sgid }))
    send(GetArticles({ form: 'ranking' }))
  },
  Spellgroupdetail(q) {
    const id = wholeId(q.sorderid)
    if (id !== null) send(GetSpellgroupDetails({ sorderid: id }))
  },
  Spellgrouporder: () => send(GetMySpellgroup()),

  // videos
  discover: () => send(GetVideoList({})),
  ArticleDetails(q) {
    if (q.id) send(GetVideoList({ ID: q.id }), GetVideoComments({ ID: q.id }))
  },

  // orders
  ConfirmOrder: () => send(MineAddress()),
  PayResult: (q) => send(Orderlist({ form: 'number', onum: q.num ?? '' }), GetRecommend({ Recommend: 1, withoutToken: true })),
  MyOrderList: (q) => send(Orderlist({ form: 'state', state: tabOf(q.type).state })),
  OrderDetails: (q) => send(Orderlist({ form: 'details', ID: q.id ?? '' })),
  MyEvaluatePush: (q) => send(Orderlist({ form: 'order', ID: asText(q.id) })),

  // membership, wallet, cards, points, coupons
  MembersOpened: () => send(GetMygrade(), GradeList(), GetMembership()),
  MemberLevel: () => send(GetMygrade(), GetMembership()),
  MyWallet: () => send(MinePurse(), RechargesList()),
  ConsumeRecord: () => send(MinePurse(), MineMoneys({ type: 1 })),
  ExchangeRecord: () => send(MinePurse(), MineMoneys({ type: 2 })),
  CardCenter: () => send(MyCards({ status: 0 })),
  CardPay: () => send(MinePurse(), CardsList()),
  IntegralDetails: () => send(MinePurse(), GetArticles({ form: 'points' })),
  ExchangeDetails(q) {
    // reopened by the address list, the page shows the goods of the exchange it priced
    const id = q.Addreid !== undefined ? asText(read(KEYS.exchangeId)) : (q.id ?? '')
    // the address book once the goods are there
    if (id !== '')
      then(GetArticlesSingle({ ID: id, slid: orEmpty(KEYS.saleId) }), (g) => {
        if (recordRows(g.reply)[0]) send(MineAddress())
      })
  },
  ExchangeResult: () => send(MineAddress()),
  SignIn() {
    const { year, month } = calendarMonth(new Date())
    send(GetSignsDate({ month, year }))
  },
  MyCoupon: () => send(MineCoupons({ state: 0 })),
  CouponCenter: () => send(ExchangeCoupons()),

  // storage and distribution
  position() {
    // the goods of each category once those of the one before are there, as the page reads them
    const goodsFrom = (cats: readonly CategoryView[], i: number): void => {
      const c = cats[i]
      if (!c) return
      const pid = idOf(c.record.ArtCatID)
      if (pid === null) goodsFrom(cats, i + 1)
      else then(GetArticles({ form: 'position', pid }), () => goodsFrom(cats, i + 1))
    }
    then(GetArtCat({ form: 'position' }), (cats) => goodsFrom(cats, 0))
    send(ShopCarList({ Iscc: 1 }))
  },
  positionOder: () => send(Orderlist({ form: 'state', state: 8 })),
  warehousing(q) {
    if (isForSale(q.type)) send(GetWareArticles({ uid: sellerId(q.UserId, profileText('AtID')) }))
    else send(Orderlist({ form: 'state', state: 7 }))
  },
  // the member's store, then its categories, then the goods of the first one
  mystore: () =>
    then(MerchantsList(), (reply) => {
      const own = storeOf(reply)
      if (own)
        then(GetArtCat({ form: 'store', mertid: own.id }), (rows) => {
          const id = rows[0]?.id ?? ''
          if (id !== '') send(GetArticles({ form: 'store', pid: id }))
        })
    }),
  team_members(q) {
    const state = levelState(q.type ?? '0')
    if (state !== null) send(MineTeam({ state, keyword: '' }))
  },
  commission: () => send(MinePurse(), MineBills()),
  teamOrderList(q) {
    const ostate = ostateOf(q.type ?? '1')
    for (const state of [0, 1] as const) send(MineTeamOrder({ page: 1, state, ostate }))
  },
  withdrawal: () => send(MineBank()),
  applyfor_withdrawal(q) {
    if (q.type === '1') send(MineBank())
    send(MinePurse())
  },
  withdrawal_com: () => send(WithdrawalList()),
  code() {
    if (profileText('AtID') !== '') send(CheckLevels())
  },
}

/** Sends the first reads of the page named `name`, opened with `query` (`alone`: with no page under it). */
export function sendPageReads(name: string, query: Query, alone: boolean): void {
  const reads = PAGE_READS[name as PageName]
  if (reads) sendAhead(() => reads(query, alone))
}

/**
 * Sends the first reads of the page that the browser address's hash ("#/pages/x/x?a=1") opens as the
 * visit's first page, as the page stack will open it (with no page under it), before the app is in.
 * Nothing for the home page, whose reads index.html sends, nor for an address outside the table.
 */
export function sendFirstPageReads(hash: string): void {
  const { path, query } = splitAddress(hash.replace(/^#/, ''))
  const def = pageAt(path)
  if (def && def.name !== 'home') sendPageReads(def.name, query, true)
}
