// The catalogue: home page reads, categories and goods with their option groups and SKUs, reviews, membership and
// brand texts, sharing, videos and group buying.
import { createHash, randomBytes } from 'node:crypto'
import { type Goods, type SpellGroup, type State, dashTime, dotNetDate, goodsById, memberById, tTime } from '../state'
import {
  type OpContext, type Operation, type Reply,
  goodsRecord, int, list, mine, ok, plain, refuse, text,
} from './common'
import { rememberViewed } from './account'

/**
 * Answers the shop's browsing requests from the shared state object. Handlers in catalogueOps read
 * their text fields with int and text, look records up in ctx.state, and shape them through
 * builders such as goodsRecord, groupRecord, videoRecord and commentRows. Some requests also
 * write: opening a goods records it as viewed, opening a single video raises its read count, and
 * comments and likes are stored for the signed-in member. Building a group-buy record can also
 * close a group whose time has run out, so code that filters on Isstart depends on when the record
 * is built. Time limits are compared with ctx.now, which keeps one request consistent with itself.
 */
function goodsOfCategory(state: State, pid: number): Goods[] {
  const cat = state.categories.find((c) => c.ArtCatID === pid)
  if (!cat) return []
  // A category with its own goods list ignores the cat field of the goods and keeps the order of
  // that list. Ids that find no goods are dropped. An empty list still counts as a list, so it
  // yields nothing instead of falling through to the cat match.
  if (cat.goods) return cat.goods.map((id) => goodsById(state, id)).filter((g): g is Goods => g !== undefined)
  return state.goods.filter((g) => g.cat === pid)
}

function getArticles(ctx: OpContext): Reply {
  const { state } = ctx
  // Integral wins over type: a request with both set to 1 lists points goods. The kind filter
  // below also applies inside a category, so one reply does not mix kinds.
  const kind = int(ctx, 'Integral') === 1 ? 'points' : int(ctx, 'type') === 1 ? 'position' : 'goods'
  const pid = text(ctx, 'pid').trim()
  // An empty pid means the whole catalogue. Text that is not digits is looked up as category -1,
  // so a malformed pid does not widen the listing to everything.
  let rows = pid === '' ? state.goods : goodsOfCategory(state, /^\d+$/.test(pid) ? Number(pid) : -1)
  rows = rows.filter((g) => g.kind === kind)
  const name = text(ctx, 'name')
  if (name.trim() !== '') rows = rows.filter((g) => g.name.includes(name.trim()))
  // Number('') is 0, so without the NaN fallback an empty maxprice would become a ceiling of 0 and
  // hide everything that costs more. NaN fails the isFinite tests and leaves that bound off; both
  // bounds are inclusive.
  const min = Number(text(ctx, 'minprice').trim() || NaN)
  const max = Number(text(ctx, 'maxprice').trim() || NaN)
  if (Number.isFinite(min)) rows = rows.filter((g) => g.psPrice >= min)
  if (Number.isFinite(max)) rows = rows.filter((g) => g.psPrice <= max)
  const sort = text(ctx, 'vsales')
  rows = [...rows]
  // 1 puts the best sellers first, 2 the cheapest, 3 the dearest. Other values keep the existing
  // order, and equal goods keep their relative order because the sort is stable.
  if (sort === '1') rows.sort((a, b) => b.sales - a.sales)
  else if (sort === '2') rows.sort((a, b) => a.psPrice - b.psPrice)
  else if (sort === '3') rows.sort((a, b) => b.psPrice - a.psPrice)
  // Size and page are raised to at least 1, so zero or negative input cannot give a negative
  // slice. With pagesize 10 and page 3 the slice runs from 20 up to but not including 30; a page
  // past the end is empty.
  const size = Math.max(1, int(ctx, 'pagesize', state.settings.serverPageSize))
  const page = Math.max(1, int(ctx, 'page', 1))
  const slice = rows.slice((page - 1) * size, page * size)
  // The count is taken before paging, so it gives the total number of matches and not the length
  // of this page.
  return list(slice.map((g) => goodsRecord(state, g, ctx.now)), { count: rows.length })
}

function detailsHtml(g: Goods): string {
  return `<p>${g.about}</p><p><img src="${g.img}" alt=""></p><p>产地：广东新会　储存：阴凉干燥处密封保存</p>`
}

function getArticlesSingle(ctx: OpContext): Reply {
  const { state, now } = ctx
  const g = goodsById(state, int(ctx, 'ID', -1))
  // The refusal carries the same list fields as a success, empty, so a reader can loop over them
  // either way.
  if (!g) return refuse('商品不存在', { ds: [], PicSrc: [], Sku: [] })
  const slid = int(ctx, 'slid')
  const sgid = int(ctx, 'sgid')
  let price = g.psPrice
  const priceB = g.artPrice
  const sale = state.flashSale
  // A flash price needs the id of the current sale, a sale that has not ended and this goods among
  // its items. A missing slid reads as 0 and skips the search.
  const saleItem = slid && slid === sale.FlashSaleId && sale.endsAt > now ? sale.items.find((i) => i.ArticleId === g.id) : undefined
  const act = sgid ? state.spellActivities.find((a) => a.SpellId === sgid && a.ArticleId === g.id) : undefined
  // The group-buy price beats the flash price, in the same order as unitFen. With a selling price
  // of 100, a sale at 80 and a group buy at 60, the page shows 60.
  if (act) price = act.Price
  else if (saleItem) price = saleItem.Price
  if (ctx.member) rememberViewed(state, ctx.member, g.id)
  return {
    code: 1,
    msg: '',
    ds: [{ ...goodsRecord(state, g, now), price, price_b: priceB, purch_count: g.limit, ArtDetails: detailsHtml(g) }],
    PicSrc: [...g.gallery],
    Sku: g.groups.map((s) => ({ skuTypeTitle: s.title, skuValueTitleList: [...s.values] })),
  }
}

function getArticlesSku(ctx: OpContext): Reply {
  const g = goodsById(ctx.state, int(ctx, 'ID', -1))
  if (!g) return refuse('商品不存在')
  const names = text(ctx, 'propvalnames').split(';')
  // Values must match in number and in order: "A;B" finds a SKU with values A, B but not one with
  // B, A. An empty field splits into one empty name, so it does not match a SKU without values.
  const sku = g.skus.find((s) => s.values.length === names.length && s.values.every((v, i) => v === names[i]))
  if (!sku) return refuse('该规格暂无商品')
  return { id: sku.id, price: sku.price, stock: sku.stock, picsrc: sku.img }
}

/**
 * Builds the reply for one group, with blanks or 0 where the activity, goods or leader is not
 * found. `number` is the places left: a LimitBuy of 5 with 3 members gives 2, and an overfull
 * group gives 0.
 */
function groupRecord(state: State, grp: SpellGroup, now: number): Record<string, unknown> {
  const act = state.spellActivities.find((a) => a.SpellId === grp.SpellId)
  const g = act ? goodsById(state, act.ArticleId) : undefined
  const leader = memberById(state, grp.leader)
  // Expiry is written back to the stored group here, before the record is built, so the Isstart
  // sent below is already up to date. A group counts as over at the exact moment of endsAt.
  if (grp.Isstart === 1 && grp.endsAt <= now) grp.Isstart = 0
  return {
    sorderid: grp.sorderid,
    SpellId: grp.SpellId,
    WechatName: leader?.WeChatName ?? '',
    WeChatImg: leader?.WeChatImg ?? '',
    ArtImg: g?.img ?? '',
    ArtName: g?.name ?? '',
    Price: act?.Price ?? 0,
    skuitem: grp.skuitem,
    number: Math.max(0, (act?.LimitBuy ?? 0) - grp.members.length),
    StartTime: tTime(grp.startedAt),
    EndTime: tTime(grp.endsAt),
    stoptime: tTime(grp.endsAt),
    Isstart: grp.Isstart,
    // those who joined the initiator; the initiator has an avatar of its own
    Members: grp.members.filter((id) => id !== grp.leader).map((id) => ({ WeChatImg: memberById(state, id)?.WeChatImg ?? '' })),
  }
}

/**
 * The end time is tested as well as Isstart, because an expired group keeps Isstart 1 until
 * groupRecord next handles it.
 */
function openGroups(state: State, spellId: number, now: number): SpellGroup[] {
  return state.spellGroups.filter((g) => g.SpellId === spellId && g.Isstart === 1 && g.endsAt > now)
}

function videoRecord(v: State['videos'][number]): Record<string, unknown> {
  // `Picture` (the cover) goes beyond the record's listed fields, for tiles that show one.
  return { ID: v.ID, Title: v.Title, Name: v.Name, Addtime: dotNetDate(v.addedAt), readnum: v.readnum, zan: v.zan, LinkUrl: v.LinkUrl, Picture: v.cover }
}

function commentRows(state: State, rows: State['videoComments']) {
  // Sorting works in place, so the rows are copied first and the caller's array keeps its order.
  // Newest comments come first.
  return [...rows]
    .sort((a, b) => b.at - a.at)
    .map((c) => {
      const m = memberById(state, c.member)
      return { WechatImg: m?.WeChatImg ?? '', WechatName: m?.WeChatName ?? '', content: c.content }
    })
}

/**
 * Entries made with `mine` may use ctx.member without a null test, as they require sign-in.
 * Entries marked 'optional' have to cope with a null member.
 */
export const catalogueOps: Operation[] = [
  plain('GetClass', ({ state }) => list(state.homeMenu.map((m) => ({ ...m })))),
  plain('GetBanner', ({ state }) => list(state.banners.map((b) => ({ ...b })))),
  plain('GetNewMessage', ({ state }) => list(state.news.map((n) => ({ ArtName: n })))),

  plain('GetFlashsale', ({ state, now }) => {
    const sale = state.flashSale
    if (sale.endsAt <= now) return list([], { flsmoel: [] })
    // Items without a matching goods are removed before the second map, which is what makes its
    // non-null assertions hold.
    const rows = sale.items
      .map((i) => ({ i, g: goodsById(state, i.ArticleId) }))
      .filter((x) => x.g !== undefined)
      .map(({ i, g }) => ({ ArticleId: g!.id, FlashSaleId: sale.FlashSaleId, ArtImg: g!.img, ArtName: g!.name, Price: i.Price, ArtPrice: g!.artPrice }))
    return list(rows, { flsmoel: [{ FlashSaleId: sale.FlashSaleId, EndTime: dashTime(sale.endsAt) }] })
  }),

  plain('GetArtCat', (ctx) => {
    const { state } = ctx
    // The mere presence of mertid selects store categories, even when its value is empty; it then
    // reads as -1. Type 5 takes precedence over it.
    const kind = int(ctx, 'type') === 5 ? 'position' : 'mertid' in ctx.fields ? 'store' : 'goods'
    const mertid = int(ctx, 'mertid', -1)
    const rows = state.categories.filter((c) => c.kind === kind && (kind !== 'store' || c.mertid === mertid))
    return list(rows.map((c) => ({ ArtCatID: c.ArtCatID, ArtCatName: c.ArtCatName, ArtCatImg: c.ArtCatImg })))
  }),

  plain('GetArticles', getArticles, 'optional'),
  plain('GetArticlesSingle', getArticlesSingle, 'optional'),
  plain('GetArticlesSku', getArticlesSku, 'optional'),

  plain('GetArticlesEvaluation', (ctx) => {
    const { state } = ctx
    const id = int(ctx, 'ID', -1)
    // The filter returns a new array, so the sort leaves state.reviews alone. addtime is compared
    // as text, so the order is that of the strings.
    let rows = state.reviews.filter((r) => r.goods === id).sort((a, b) => (a.addtime < b.addtime ? 1 : -1))
    // A top of 0, a negative one or none at all returns every review of the goods.
    const top = int(ctx, 'top', 0)
    if (top > 0) rows = rows.slice(0, top)
    return {
      code: 1,
      msg: '',
      ds_evaluation: rows.map((r) => {
        const m = memberById(state, r.member)
        return {
          WeChatImg: r.anonymous ? '' : (m?.WeChatImg ?? ''),
          WechatName: r.anonymous ? '匿名用户' : (m?.WeChatName ?? ''),
          star: r.star,
          addtime: r.addtime,
          content: r.content,
          skuitem: r.skuitem,
          pics: [...r.pics],
        }
      }),
    }
  }, 'optional'),

  plain('GetRecommend', (ctx) => {
    const { state } = ctx
    const which = int(ctx, 'Recommend', 1)
    // Recommend 2 picks today's new goods; any other value, or none, picks the recommended ones.
    const rows = state.goods.filter((g) => g.kind === 'goods' && (which === 2 ? g.newToday : g.recommend))
    return list(rows.map((g) => goodsRecord(state, g, ctx.now)))
  }, 'optional'),

  plain('GetMembership', ({ state }) => ok(state.membershipText)),
  plain('GetBrand', ({ state }) => state.brandHtml),

  plain('GetWeixinShare', (ctx) => {
    const nonceStr = randomBytes(8).toString('hex')
    const timestamp = String(Math.floor(ctx.now / 1000))
    // The digest covers the very nonceStr and timestamp returned beside it, plus the url as the
    // client sent it. Generating either value again for the reply would make the signature fail to
    // match.
    const signature = createHash('sha1')
      .update(`jsapi_ticket=standin&noncestr=${nonceStr}&timestamp=${timestamp}&url=${text(ctx, 'url')}`)
      .digest('hex')
    return ok('', { api: { appId: ctx.state.settings.wechatAppId, timestamp, nonceStr, signature } })
  }),

  plain('GetVideoList', (ctx) => {
    const { state } = ctx
    // The presence of ID decides the branch, so an unreadable ID gives an empty list and not the
    // full one. Listing all videos does not count as a read.
    if ('ID' in ctx.fields) {
      const v = state.videos.find((x) => x.ID === int(ctx, 'ID', -1))
      if (!v) return list([])
      // Raised before the record is built, so the reply includes this reading: 41 becomes 42.
      v.readnum += 1
      return list([videoRecord(v)])
    }
    return list(state.videos.map(videoRecord))
  }),

  plain('GetVideoComments', (ctx) =>
    list(commentRows(ctx.state, ctx.state.videoComments.filter((c) => c.video === int(ctx, 'ID', -1))))),

  mine('GetMyVideoComments', (ctx) =>
    list(commentRows(ctx.state, ctx.state.videoComments.filter((c) => c.video === int(ctx, 'ID', -1) && c.member === ctx.member.id)))),

  mine('CommentVideo', (ctx) => {
    const v = ctx.state.videos.find((x) => x.ID === int(ctx, 'ID', -1))
    if (!v) return refuse('视频不存在')
    const content = text(ctx, 'content')
    if (content === '') return refuse('请填写评论')
    // Text longer than 500 UTF-16 units is cut, not refused.
    ctx.state.videoComments.push({ video: v.ID, member: ctx.member.id, content: content.slice(0, 500), at: ctx.now })
    return ok('评论成功')
  }),

  mine('LikeVideo', (ctx) => {
    const { state, member } = ctx
    const v = state.videos.find((x) => x.ID === int(ctx, 'ID', -1))
    if (!v) return refuse('视频不存在')
    const i = state.videoLikes.findIndex((l) => l.video === v.ID && l.member === member.id)
    if (int(ctx, 'Iszan') === 1) {
      // Liking twice adds nothing yet still answers success, so a repeated request is harmless.
      // The like entry and the counter change together.
      if (i < 0) {
        state.videoLikes.push({ video: v.ID, member: member.id })
        v.zan += 1
      }
      return ok('点赞成功')
    }
    // Removing a like that does not exist also succeeds and leaves the counter as it was.
    if (i >= 0) {
      state.videoLikes.splice(i, 1)
      v.zan = Math.max(0, v.zan - 1)
    }
    return ok('取消成功')
  }),

  plain('GetSpellGroupList', (ctx) => {
    const { state, now } = ctx
    const groups = openGroups(state, int(ctx, 'sgid', -1), now)
    const top = int(ctx, 'top', 0)
    // top limits the records shown but not the count, which adds up the members of every open
    // group. Two groups of 2 and 3 members with top 1 give one record and a count of 5.
    const shown = top > 0 ? groups.slice(0, top) : groups
    return {
      code: 1,
      msg: '',
      count: groups.reduce((n, g) => n + g.members.length, 0),
      ds_spellorder: shown.map((g) => groupRecord(state, g, now)),
    }
  }, 'optional'),

  plain('GetSpellgroupDetails', (ctx) => {
    const g = ctx.state.spellGroups.find((x) => x.sorderid === int(ctx, 'sorderid', -1))
    if (!g) return refuse('拼团不存在', { spomodel: [] })
    return ok('', { spomodel: [groupRecord(ctx.state, g, ctx.now)] })
  }, 'optional'),

  plain('GetSpellgroup', ({ state }) =>
    list(state.spellActivities.map((a) => {
      const g = goodsById(state, a.ArticleId)
      return { SpellId: a.SpellId, ArticleId: a.ArticleId, ArtImg: g?.img ?? '', ArtName: g?.name ?? '', LimitBuy: a.LimitBuy, Price: a.Price }
    })), 'optional'),

  mine('GetMySpellgroup', ({ state, member, now }) =>
    ok('', { spomodel: state.spellGroups.filter((g) => g.members.includes(member.id)).map((g) => groupRecord(state, g, now)) })),

  plain('SpellgroupRecord', (ctx) => {
    const { state, now } = ctx
    const spellId = int(ctx, 'SpellId', -1)
    const wanted = int(ctx, 'state', 1)
    // Records are built before the Isstart filter because groupRecord switches expired groups to
    // 0. Filtering first would let a group that has just run out appear among the running ones.
    const rows = state.spellGroups
      .filter((g) => g.SpellId === spellId)
      .map((g) => groupRecord(state, g, now))
      .filter((r) => r.Isstart === wanted)
    return ok('', { spomodel: rows })
  }, 'optional'),
]
