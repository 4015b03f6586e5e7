// The seed of the local stand-in server: everything the brand's server would hold, written to be
// read. Amounts are yuan; times that must stay "current" (a running flash sale, open groups,
// coupons, sign-in days) are given relative to the moment the state is built.
//
// Demo member: phone 13800138000, password "velanto123" (a distributor with a two-level team).
// Customer: phone 13700137000, the same password (not a distributor yet, without a store).
// SMS code: "246810" unless STANDIN_SMS_CODE says otherwise.

function env(name: string): string | undefined {
  return typeof process !== 'undefined' ? process.env?.[name] : undefined
}

export const settings = {
  /** The code every SMS "sends". */
  smsCode: env('STANDIN_SMS_CODE') ?? '246810',
  /** The demo member's sign-in. */
  demoPhone: '13800138000',
  demoPassword: env('STANDIN_DEMO_PASSWORD') ?? 'velanto123',
  /** The customer's sign-in (the demo password too). */
  customerPhone: '13700137000',
  /** WeChat application id handed out by "Getwxappid" and "GetPcApi". */
  wechatAppId: 'wx5tand1nve1ant0',
  /** Points are worth 1 yuan per 100; an order may be paid up to this share with points. */
  pointsShare: 0.2,
  /** Freight below the free-shipping threshold. */
  freight: 8,
  freeShippingFrom: 99,
  /** Commission on the team's orders, by level. */
  commissionRate: { 1: 0.1, 2: 0.05 } as Record<1 | 2, number>,
  serverPageSize: 10,
}

const img = (name: string) => '/wap/static/' + name

// ---------------------------------------------------------------------------------------------
// Catalogue

export interface FixtureCategory {
  ArtCatID: number
  ArtCatName: string
  ArtCatImg: string
  /** goods: the catalogue; position: storage positions; store: a member's store. */
  kind: 'goods' | 'position' | 'store'
  mertid?: number
  /** Store categories list these goods; the others hold the goods that name them. */
  goods?: number[]
}

export const categories: FixtureCategory[] = [
  { ArtCatID: 1, ArtCatName: '陈皮', ArtCatImg: img('goods/g2.png'), kind: 'goods' },
  { ArtCatID: 2, ArtCatName: '柑普茶', ArtCatImg: img('goods/g1.png'), kind: 'goods' },
  { ArtCatID: 3, ArtCatName: '陈皮茶饮', ArtCatImg: img('goods/g8.png'), kind: 'goods' },
  { ArtCatID: 4, ArtCatName: '陈皮食品', ArtCatImg: img('goods/g7.png'), kind: 'goods' },
  { ArtCatID: 5, ArtCatName: '礼盒', ArtCatImg: img('goods/g9.png'), kind: 'goods' },
  { ArtCatID: 101, ArtCatName: '2025年份仓', ArtCatImg: img('goods/g5.png'), kind: 'position' },
  { ArtCatID: 102, ArtCatName: '2020年份仓', ArtCatImg: img('goods/g5.png'), kind: 'position' },
  { ArtCatID: 201, ArtCatName: '店长推荐', ArtCatImg: img('goods/g2.png'), kind: 'store', mertid: 1, goods: [1, 3, 6] },
  { ArtCatID: 202, ArtCatName: '热销茶饮', ArtCatImg: img('goods/g8.png'), kind: 'store', mertid: 1, goods: [9, 7] },
]

interface FixtureSku {
  id: number
  /** One value name per option group, in group order. */
  values: string[]
  /** Yuan; for points goods the price in points. */
  price: number
  stock: number
  img?: string
}

export interface FixtureGoods {
  ArticlesID: number
  ArtName: string
  /** goods: the catalogue; points: the points mall (priced in points); position: storage positions. */
  kind: 'goods' | 'points' | 'position'
  cat: number
  ArtPrice: number
  Psprice: number
  /** Member price; absent when the goods has none. */
  Dsprice?: number
  special?: boolean
  stock: number
  sales: number
  /** Most that one order may take. */
  limit?: number
  /** Points price (points goods). */
  Integral?: number
  recommend?: boolean
  newToday?: boolean
  /** Picture number: "/wap/static/goods/g<n>.png" (1 to 12). */
  pic: number
  groups?: { title: string; values: string[] }[]
  skus?: FixtureSku[]
  about: string
}

export const goods: FixtureGoods[] = [
  {
    ArticlesID: 1, ArtName: '新会陈皮 十年', kind: 'goods', cat: 1, ArtPrice: 298, Psprice: 268, Dsprice: 248,
    stock: 120, sales: 860, limit: 10, recommend: true, pic: 2,
    groups: [
      { title: '规格', values: ['50g', '100g', '250g'] },
      { title: '包装', values: ['罐装', '礼盒'] },
    ],
    skus: [
      { id: 101, values: ['50g', '罐装'], price: 268, stock: 50 },
      { id: 102, values: ['100g', '罐装'], price: 498, stock: 30 },
      { id: 103, values: ['250g', '罐装'], price: 1180, stock: 0 },
      { id: 104, values: ['100g', '礼盒'], price: 568, stock: 20, img: img('goods/g9.png') },
      { id: 105, values: ['250g', '礼盒'], price: 1280, stock: 8, img: img('goods/g9.png') },
    ],
    about: '产自新会茶坑村的大红柑皮，自然晒制、陈放十年，色泽棕褐，陈香浓郁。',
  },
  {
    ArticlesID: 2, ArtName: '二十年老陈皮', kind: 'goods', cat: 1, ArtPrice: 1280, Psprice: 1180, Dsprice: 1080,
    stock: 15, sales: 120, limit: 2, recommend: true, pic: 6,
    about: '二十年陈化的老陈皮，皮薄油室明显，入口回甘，适合收藏与煲汤。',
  },
  {
    ArticlesID: 3, ArtName: '柑普茶', kind: 'goods', cat: 2, ArtPrice: 168, Psprice: 138, Dsprice: 128,
    stock: 300, sales: 1520, limit: 20, recommend: true, newToday: true, pic: 1,
    groups: [{ title: '柑型', values: ['小青柑', '大红柑'] }],
    skus: [
      { id: 301, values: ['小青柑'], price: 138, stock: 150 },
      { id: 302, values: ['大红柑'], price: 158, stock: 100, img: img('goods/g12.png') },
    ],
    about: '新会柑皮包裹云南宫廷普洱，柑香与陈香相融，汤色红浓。',
  },
  {
    ArticlesID: 4, ArtName: '三年陈皮', kind: 'goods', cat: 1, ArtPrice: 98, Psprice: 78, Dsprice: 72,
    stock: 500, sales: 2300, special: true, newToday: true, pic: 11,
    about: '三年陈的新会陈皮，果香尚存，泡水煮粥皆宜。',
  },
  {
    ArticlesID: 5, ArtName: '五年陈皮丝', kind: 'goods', cat: 1, ArtPrice: 128, Psprice: 108, Dsprice: 98,
    stock: 200, sales: 640, pic: 10,
    about: '五年陈皮切丝，便于冲泡，随身一小袋。',
  },
  {
    ArticlesID: 6, ArtName: '陈皮普洱小青柑', kind: 'goods', cat: 2, ArtPrice: 198, Psprice: 168, Dsprice: 158,
    stock: 180, sales: 980, recommend: true, pic: 5,
    about: '精选小青柑，清香提神，独立小罐装。',
  },
  {
    ArticlesID: 7, ArtName: '大红柑普洱', kind: 'goods', cat: 2, ArtPrice: 238, Psprice: 208,
    stock: 90, sales: 310, pic: 12,
    about: '大红柑配熟普，醇厚顺滑，越陈越香。',
  },
  {
    ArticlesID: 8, ArtName: '陈皮白茶饼', kind: 'goods', cat: 3, ArtPrice: 358, Psprice: 298, Dsprice: 288,
    stock: 40, sales: 75, newToday: true, pic: 11,
    about: '福鼎寿眉与新会陈皮压制成饼，甜润清爽。',
  },
  {
    ArticlesID: 9, ArtName: '陈皮酸梅汤', kind: 'goods', cat: 3, ArtPrice: 39, Psprice: 29.9, Dsprice: 26.9,
    stock: 800, sales: 4100, special: true, recommend: true, pic: 8,
    about: '陈皮、乌梅、山楂、洛神花，冲泡即饮。',
  },
  {
    ArticlesID: 10, ArtName: '陈皮梅', kind: 'goods', cat: 4, ArtPrice: 36, Psprice: 26, Dsprice: 24,
    stock: 600, sales: 2900, pic: 3,
    about: '陈皮腌制的青梅，酸甜开胃。',
  },
  {
    ArticlesID: 11, ArtName: '陈皮老鸭汤料', kind: 'goods', cat: 4, ArtPrice: 58, Psprice: 48, Dsprice: 45,
    stock: 260, sales: 450, pic: 4,
    about: '陈皮、薏米、芡实配好的汤料包，一包一锅。',
  },
  {
    ArticlesID: 12, ArtName: '陈皮酱', kind: 'goods', cat: 4, ArtPrice: 32, Psprice: 25,
    stock: 350, sales: 1200, newToday: true, pic: 7,
    about: '陈皮熬制的果酱，抹面包、冲水都好。',
  },
  {
    ArticlesID: 13, ArtName: '十五年陈皮礼盒', kind: 'goods', cat: 5, ArtPrice: 1688, Psprice: 1588, Dsprice: 1488,
    stock: 12, sales: 36, limit: 3, recommend: true, pic: 9,
    about: '十五年陈皮整皮礼盒，附收藏证书。',
  },
  {
    ArticlesID: 14, ArtName: '柑普茶礼盒 · 四季', kind: 'goods', cat: 5, ArtPrice: 468, Psprice: 428, Dsprice: 398,
    stock: 60, sales: 210, pic: 9,
    about: '四款柑普茶组合礼盒，送礼自饮两相宜。',
  },
  // The points mall: prices in points.
  {
    ArticlesID: 21, ArtName: '陈皮糖', kind: 'points', cat: 4, ArtPrice: 18, Psprice: 18, Integral: 800,
    stock: 200, sales: 96, pic: 4,
    about: '陈皮熬制的硬糖，独立包装。',
  },
  {
    ArticlesID: 22, ArtName: '陈皮粉', kind: 'points', cat: 4, ArtPrice: 28, Psprice: 28, Integral: 1200,
    stock: 100, sales: 41, pic: 10,
    groups: [{ title: '规格', values: ['100g', '200g'] }],
    skus: [
      { id: 2201, values: ['100g'], price: 1200, stock: 60 },
      { id: 2202, values: ['200g'], price: 2200, stock: 40 },
    ],
    about: '陈皮研磨成粉，烘焙调味皆可。',
  },
  {
    ArticlesID: 23, ArtName: '便携陈皮茶包', kind: 'points', cat: 3, ArtPrice: 15, Psprice: 15, Integral: 600,
    stock: 300, sales: 220, pic: 8,
    about: '十袋装陈皮茶包，出差旅行随手一泡。',
  },
  // Storage positions, counted in portions.
  {
    ArticlesID: 31, ArtName: '2025新会大红柑 · 一份(500g)', kind: 'position', cat: 101, ArtPrice: 150, Psprice: 150,
    stock: 500, sales: 88, pic: 1,
    about: '2025年采摘的新会大红柑皮，入仓陈放。',
  },
  {
    ArticlesID: 32, ArtName: '2025新会青柑 · 一份(500g)', kind: 'position', cat: 101, ArtPrice: 120, Psprice: 120,
    stock: 800, sales: 64, pic: 5,
    about: '2025年采摘的新会青柑皮，入仓陈放。',
  },
  {
    ArticlesID: 33, ArtName: '2020新会陈皮 · 一份(500g)', kind: 'position', cat: 102, ArtPrice: 680, Psprice: 680,
    stock: 120, sales: 19, pic: 6,
    about: '已陈放五年的新会陈皮。',
  },
  {
    ArticlesID: 34, ArtName: '2020新会柑普茶 · 一份(500g)', kind: 'position', cat: 102, ArtPrice: 420, Psprice: 420,
    stock: 200, sales: 27, pic: 12,
    about: '2020年制的柑普茶，仓储陈化中。',
  },
]

/** The running flash sale. */
export const flashSale = {
  FlashSaleId: 1,
  endsInHours: 50,
  items: [
    { ArticleId: 2, Price: 999 },
    { ArticleId: 6, Price: 128 },
  ],
}

export const banners = [
  { Picture: img('banner/b1.png'), LinkUrl: '/pages/GoodsDetails/GoodsDetails?id=1' },
  { Picture: img('banner/b2.png'), LinkUrl: '/pages/Spellgroup/Spellgroup?Spell=1&Article=3' },
  { Picture: img('banner/b3.png'), LinkUrl: '/pages/CouponCenter/CouponCenter' },
  { Picture: img('banner/b4.png'), LinkUrl: '/pages/MembersOpened/MembersOpened' },
]

/** The home menu (eleven entries, so its scroll indicator shows). */
export const homeMenu = [
  { id: 1, Name: '每日签到', LinkUrl: '/pages/SignIn/SignIn' },
  { id: 2, Name: '领券中心', LinkUrl: '/pages/CouponCenter/CouponCenter' },
  { id: 3, Name: '拼团', LinkUrl: '/pages/Spellgrouporder/Spellgrouporder' },
  { id: 4, Name: '积分商城', LinkUrl: '/pages/IntegralDetails/IntegralDetails' },
  { id: 5, Name: '超级会员', LinkUrl: '/pages/MembersOpened/MembersOpened' },
  { id: 6, Name: '发现', LinkUrl: '/pages/discover/discover' },
  { id: 7, Name: '品牌文化', LinkUrl: '/pages/BrandCulture/BrandCulture' },
  { id: 8, Name: '会员等级', LinkUrl: '/pages/MemberLevel/MemberLevel' },
  { id: 9, Name: '付款码', LinkUrl: '/pages/PaymentCode/PaymentCode' },
  { id: 10, Name: '精选好物', LinkUrl: '/pages/GoodChoice/GoodChoice' },
  { id: 11, Name: '消息', LinkUrl: '/pages/Message/Message' },
].map((m) => ({ ...m, Picture: img('menu/m' + (((m.id - 1) % 8) + 1) + '.png') }))

export const news = [
  '新会陈皮十年罐装限时直降30元',
  '柑普茶拼团进行中，三人成团享99元',
  '会员日：全场满300减30',
]

export const membershipText =
  '<p>1. 会员价购买全场陈皮商品；</p><p>2. 每月赠送免邮券一张；</p><p>3. 签到积分翻倍；</p><p>4. 生日当月赠送陈皮茶包一盒。</p>'

export const brandHtml =
  '<h3>Velanto · 一片陈皮的时间</h3><p>我们在新会种柑、开皮、晒皮，再把皮交给时间。</p>' +
  '<p><img src="/wap/static/banner/b2.png" alt=""></p><p>三年为皮，百年为宝。</p>'

// ---------------------------------------------------------------------------------------------
// Group buying

export const spellActivities = [
  { SpellId: 1, ArticleId: 3, LimitBuy: 3, Price: 99 },
  { SpellId: 2, ArticleId: 11, LimitBuy: 2, Price: 36 },
]

export interface FixtureGroup {
  sorderid: number
  SpellId: number
  leader: number
  members: number[]
  skuitem: string
  startedHoursAgo: number
  endsInHours: number
  /** 0 failed, 1 under way, 2 succeeded. */
  Isstart: 0 | 1 | 2
}

export const spellGroups: FixtureGroup[] = [
  { sorderid: 9001, SpellId: 1, leader: 1031, members: [1031], skuitem: '小青柑', startedHoursAgo: 18, endsInHours: 30, Isstart: 1 },
  // one member short: a joining order fills it
  { sorderid: 9002, SpellId: 1, leader: 1041, members: [1041, 1042], skuitem: '大红柑', startedHoursAgo: 43, endsInHours: 5, Isstart: 1 },
  { sorderid: 9003, SpellId: 1, leader: 1032, members: [1032, 1043, 1033], skuitem: '小青柑', startedHoursAgo: 120, endsInHours: -72, Isstart: 2 },
  { sorderid: 9004, SpellId: 1, leader: 1033, members: [1033], skuitem: '小青柑', startedHoursAgo: 200, endsInHours: -152, Isstart: 0 },
  { sorderid: 9005, SpellId: 2, leader: 1024, members: [1024], skuitem: '', startedHoursAgo: 6, endsInHours: 42, Isstart: 1 },
  // an open group about to end, and groups of the demo member that succeeded and failed
  { sorderid: 9006, SpellId: 1, leader: 1042, members: [1042], skuitem: '小青柑', startedHoursAgo: 47.75, endsInHours: 0.25, Isstart: 1 },
  { sorderid: 9007, SpellId: 2, leader: 1031, members: [1031, 1024], skuitem: '', startedHoursAgo: 96, endsInHours: -60, Isstart: 2 },
  { sorderid: 9008, SpellId: 1, leader: 1024, members: [1024], skuitem: '大红柑', startedHoursAgo: 240, endsInHours: -192, Isstart: 0 },
]

// ---------------------------------------------------------------------------------------------
// Videos and reviews

export const videos = [
  { ID: 1, Title: '十年陈皮是怎样晒成的', Name: 'Velanto陈皮', cover: img('video/v1.png'), daysAgo: 20, readnum: 1320, zan: 86, LinkUrl: '/wap/static/video/sun-drying.mp4' },
  { ID: 2, Title: '一杯柑普茶的冲泡方法', Name: 'Velanto陈皮', cover: img('video/v2.png'), daysAgo: 9, readnum: 870, zan: 41, LinkUrl: '/wap/static/video/brewing.mp4' },
  { ID: 3, Title: '走进新会茶坑村', Name: '柑园日记', cover: img('video/v3.png'), daysAgo: 3, readnum: 402, zan: 17, LinkUrl: '/wap/static/video/village.mp4' },
]

export const videoComments = [
  { video: 1, member: 1031, content: '原来开皮要三刀，长知识了。' },
  { video: 1, member: 1032, content: '晒皮的场面太壮观了！' },
  { video: 2, member: 1041, content: '按视频泡了一杯，确实香。' },
  { video: 2, member: 1024, content: '第二泡之后陈香最足。' },
  { video: 3, member: 1043, content: '茶坑村的柑园好大一片，下次去看看。' },
  { video: 3, member: 1032, content: '画面很舒服，想看采柑的过程。' },
]

export const reviews = [
  { goods: 1, member: 1031, star: 5, addtime: '2025-11-02', content: '陈香很足，泡了三泡还有味道。', skuitem: '100g;罐装', pics: [img('goods/g2.png')] },
  { goods: 1, member: 1041, star: 4, addtime: '2025-10-18', content: '包装很用心，送长辈很合适。', skuitem: null, pics: [] },
  { goods: 1, member: 1043, star: 5, addtime: '2025-09-30', content: '煲汤放两片，整锅都香。', skuitem: '50g;罐装', pics: [] },
  { goods: 3, member: 1032, star: 5, addtime: '2025-12-01', content: '小青柑清爽，办公室必备。', skuitem: '小青柑', pics: [img('goods/g1.png'), img('goods/g8.png')] },
  { goods: 4, member: 1033, star: 3, addtime: '2025-08-12', content: '三年的果香重一些，还不错。', skuitem: null, pics: [] },
]

// ---------------------------------------------------------------------------------------------
// Membership, points, coupons, cards, wallet

export const membershipPlans = [
  { ID: 1, Moneys: 99, days: 30, Remark: '月度会员', grade: '黄金会员' },
  { ID: 2, Moneys: 268, days: 90, Remark: '季度会员 赠陈皮茶包', grade: '黄金会员' },
  { ID: 3, Moneys: 899, days: 365, Remark: '年度会员 全年包邮', grade: '铂金会员' },
]

/** Wallet recharge packages; `bonus` is credited on top. */
export const rechargePackages = [
  { Moneys: 100, Remark: '', bonus: 0 },
  { Moneys: 300, Remark: '送15元', bonus: 15 },
  { Moneys: 500, Remark: '送30元', bonus: 30 },
  { Moneys: 1000, Remark: '送80元', bonus: 80 },
]

/** Stored-value cards for sale; a "Recharges" of exactly such a price buys the card. */
export const cardProducts = [
  { ID: 1, gold: 200, name: '200元储值卡', group: '储值卡', use_gold: 0 },
  { ID: 2, gold: 520, name: '520元储值卡 赠陈皮茶包', group: '储值卡', use_gold: 0 },
  { ID: 3, gold: 888, name: '888元礼品卡', group: '礼品卡', use_gold: 300 },
]

export const couponOffers = [
  { ArtVolumeID: 1, VolumeRate: 10, VolumeName: '满100减10', maxnums: 2, VolumeCondition: 100, vdays: 30 },
  { ArtVolumeID: 2, VolumeRate: 30, VolumeName: '满300减30', maxnums: 1, VolumeCondition: 300, vdays: 60 },
  { ArtVolumeID: 3, VolumeRate: 5, VolumeName: '新人无门槛券', maxnums: 1, VolumeCondition: 0, vdays: 7 },
  { ArtVolumeID: 4, VolumeRate: 120, VolumeName: '满1000减120', maxnums: 1, VolumeCondition: 1000, vdays: 90 },
]

// ---------------------------------------------------------------------------------------------
// Members

export interface FixtureMember {
  id: number
  Name: string
  Phone: string
  /** Only the demo member and the customer sign in with a password. */
  password?: string
  WeChatName: string
  /** Empty: the member has no picture. */
  WeChatImg: string
  parent: number | null
  joined: string
  Isdistributors: number
  RealName: string
  Moneys: number
  Integral: number
  Moneys_Com: number
  Money_stay: number
  grade: { Name: string; Growth: number; Expirytime: string }
  openid?: string
}

const teamMember = (
  id: number, Name: string, parent: number, joined: string, pic: string, Isdistributors = 0,
): FixtureMember => ({
  id, Name, Phone: '1390000' + String(id).padStart(4, '0'), WeChatName: Name, WeChatImg: pic,
  parent, joined, Isdistributors, RealName: Isdistributors === 2 ? Name : '',
  Moneys: 0, Integral: 100, Moneys_Com: 0, Money_stay: 0, grade: { Name: '', Growth: 0, Expirytime: '' },
})

export const demoMemberId = 1024
const customerId = 1050

export const members: FixtureMember[] = [
  {
    id: demoMemberId, Name: '陈晓柑', Phone: settings.demoPhone, password: settings.demoPassword,
    WeChatName: '晓柑', WeChatImg: img('avatar/a1.png'), parent: null, joined: '2024-11-11 10:00:00',
    Isdistributors: 2, RealName: '陈晓柑',
    Moneys: 520.5, Integral: 2580, Moneys_Com: 386.4, Money_stay: 236.4,
    grade: { Name: '普通会员', Growth: 320, Expirytime: '' },
    openid: 'oVelantoStandInDemo1024',
  },
  // Level one of the demo member's team.
  teamMember(1031, '林小柑', demoMemberId, '2025-03-02 09:12:00', img('avatar/a2.png'), 2),
  teamMember(1032, '陈皮皮', demoMemberId, '2025-05-18 20:45:00', img('avatar/a3.png')),
  teamMember(1033, '黄老师', demoMemberId, '2025-08-09 14:03:00', ''),
  // Level two.
  teamMember(1041, '周甜甜', 1031, '2025-06-21 11:30:00', img('avatar/a4.png')),
  teamMember(1042, '吴大伯', 1031, '2025-09-01 08:08:00', ''),
  teamMember(1043, '郑小青', 1032, '2025-10-10 16:20:00', img('avatar/a2.png')),
  // A customer who is not a distributor yet: applies for the status and for a shop.
  { ...teamMember(customerId, '李青青', demoMemberId, '2025-12-01 09:00:00', ''), parent: null, Phone: settings.customerPhone, password: settings.demoPassword },
]

export const addresses = [
  { member: demoMemberId, RecAddName: '陈晓柑', RecAddPhone: '13800138000', region: '广东省 江门市 新会区 ', street: '会城街道新会大道188号', RecAddConsent: 1 },
  { member: demoMemberId, RecAddName: '陈先生', RecAddPhone: '13912345678', region: '广东省 广州市 天河区 ', street: '体育西路100号', RecAddConsent: 0 },
]

/** Cart lines: `Iscc` lines belong to the storage-position cart. */
export const cartLines = [
  { member: demoMemberId, goods: 4, sku: 0, num: 2 },
  { member: demoMemberId, goods: 3, sku: 302, num: 1 },
  { member: demoMemberId, goods: 32, sku: 0, num: 2 },
]

/** Followed goods and browsing history of the demo member. */
export const followed = [{ member: demoMemberId, goods: [1, 6, 13] }]
export const history = [{ member: demoMemberId, goods: [3, 9, 2, 4] }]

export interface FixtureOrder {
  member: number
  placed: string
  /** 0 to pay, 1 to ship, 2 shipped, 3 to review, 4 done; 7 held in peel storage. */
  state: 0 | 1 | 2 | 3 | 4 | 7
  kind: 'goods' | 'storage' | 'position'
  /** 1 express, 0 collected at the store. */
  express?: 0 | 1
  channel?: 4 | 5 | 1
  lines: { goods: number; sku?: number; qty: number; stored?: number }[]
  skininstallment?: number | ''
  address?: number
}

export const orders: FixtureOrder[] = [
  { member: demoMemberId, placed: '2025-12-20 14:32:10', state: 0, kind: 'goods', express: 1, channel: 4, lines: [{ goods: 1, sku: 102, qty: 1 }] },
  { member: demoMemberId, placed: '2025-12-18 09:05:44', state: 1, kind: 'goods', express: 1, channel: 5, lines: [{ goods: 3, sku: 301, qty: 2 }] },
  { member: demoMemberId, placed: '2025-12-15 21:17:03', state: 1, kind: 'goods', express: 0, channel: 4, lines: [{ goods: 9, qty: 4 }] },
  { member: demoMemberId, placed: '2025-12-10 12:00:00', state: 2, kind: 'goods', express: 1, channel: 5, lines: [{ goods: 4, qty: 3 }] },
  { member: demoMemberId, placed: '2025-12-01 18:40:22', state: 3, kind: 'goods', express: 1, channel: 4, lines: [{ goods: 10, qty: 2 }, { goods: 12, qty: 1 }] },
  { member: demoMemberId, placed: '2025-11-11 11:11:11', state: 4, kind: 'goods', express: 1, channel: 5, lines: [{ goods: 9, qty: 5 }] },
  { member: demoMemberId, placed: '2025-10-08 10:30:00', state: 7, kind: 'storage', channel: 4, lines: [{ goods: 5, qty: 10, stored: 6 }] },
  { member: demoMemberId, placed: '2025-09-20 15:00:00', state: 1, kind: 'position', channel: 5, lines: [{ goods: 31, qty: 4 }], skininstallment: 36 },
  { member: demoMemberId, placed: '2025-12-19 19:19:19', state: 0, kind: 'position', channel: 5, lines: [{ goods: 33, qty: 1 }], skininstallment: 12 },
  // Peel storage: a paid position order kept without storage, a stored order with two lines left and
  // one whose peel has all been taken out.
  { member: demoMemberId, placed: '2025-08-16 16:00:00', state: 1, kind: 'position', channel: 5, lines: [{ goods: 32, qty: 2 }], skininstallment: '' },
  // a position order whose storage year is over, waiting for its review
  { member: demoMemberId, placed: '2024-06-18 10:00:00', state: 3, kind: 'position', channel: 5, lines: [{ goods: 34, qty: 2 }], skininstallment: 12 },
  { member: demoMemberId, placed: '2025-11-05 09:30:00', state: 7, kind: 'storage', channel: 5, lines: [{ goods: 4, qty: 5, stored: 5 }, { goods: 1, sku: 101, qty: 3, stored: 2 }] },
  { member: demoMemberId, placed: '2025-07-01 12:00:00', state: 7, kind: 'storage', channel: 4, lines: [{ goods: 9, qty: 2, stored: 0 }] },
  // The team's orders.
  { member: 1031, placed: '2025-12-16 10:10:10', state: 1, kind: 'goods', express: 1, channel: 5, lines: [{ goods: 3, sku: 301, qty: 3 }] },
  { member: 1031, placed: '2025-11-20 08:30:00', state: 4, kind: 'goods', express: 1, channel: 4, lines: [{ goods: 1, sku: 101, qty: 1 }] },
  { member: 1032, placed: '2025-12-12 16:45:00', state: 2, kind: 'goods', express: 1, channel: 5, lines: [{ goods: 6, qty: 2 }] },
  { member: 1041, placed: '2025-12-17 13:13:13', state: 1, kind: 'goods', express: 1, channel: 4, lines: [{ goods: 13, qty: 1 }] },
  { member: 1043, placed: '2025-11-28 20:00:00', state: 4, kind: 'goods', express: 1, channel: 5, lines: [{ goods: 8, qty: 1 }] },
  // The team's orders in the states not above: awaiting its review (shown as done), shipped at level two, unpaid (never listed).
  { member: 1033, placed: '2025-12-08 09:20:00', state: 3, kind: 'goods', express: 1, channel: 4, lines: [{ goods: 4, qty: 1 }] },
  { member: 1042, placed: '2025-12-14 18:00:00', state: 2, kind: 'goods', express: 1, channel: 5, lines: [{ goods: 9, qty: 2 }] },
  { member: 1042, placed: '2025-12-21 07:45:00', state: 0, kind: 'goods', express: 1, channel: 5, lines: [{ goods: 6, qty: 1 }] },
]

/** Goods offered for sale from storage (`seller` is the member's AtID). */
export const wareSales = [
  { ID: 1, seller: demoMemberId, goods: 5, sku: 0, price: 118, qty: 4 },
  { ID: 2, seller: 1031, goods: 1, sku: 101, price: 258, qty: 2 },
]

export const memberCoupons = [
  { member: demoMemberId, priveID: 501, offer: 1, endsInDays: 20, used: false },
  { member: demoMemberId, priveID: 502, name: '满50减5', rate: 5, condition: 50, endsInDays: 10, used: false },
  { member: demoMemberId, priveID: 503, offer: 2, endsInDays: 40, used: true },
  { member: demoMemberId, priveID: 504, name: '双十一专享券', rate: 20, condition: 200, endsInDays: -30, used: false },
  // Worth more than a cheap goods with its freight (陈皮梅, 陈皮酱): chosen on such an order, nothing is left to pay.
  { member: demoMemberId, priveID: 505, name: '陈皮小食免单券', rate: 40, condition: 20, endsInDays: 15, used: false },
]

/** Cards the demo member holds: 0 unused, 1 taken into use, 2 shared. */
export const memberCards = [
  { member: demoMemberId, ID: 7001, product: 1, status: 0 },
  { member: demoMemberId, ID: 7002, product: 3, status: 1, amount: 100 },
  { member: demoMemberId, ID: 7003, product: 1, status: 2, amount: 50 },
]

/** Balance (1), points (2) and commission (3) ledgers. */
export const ledgers = [
  { member: demoMemberId, book: 1, mark: '钱包充值', at: '2025-12-01T09:30:00', gold: 300, after: 620.5 },
  { member: demoMemberId, book: 1, mark: '订单消费', at: '2025-12-05T20:12:45', gold: -100, after: 520.5 },
  { member: demoMemberId, book: 2, mark: '每日签到', at: '2025-12-18T08:01:10', gold: 5, after: 2580 },
  { member: demoMemberId, book: 2, mark: '积分兑换', at: '2025-12-10T18:22:00', gold: -600, after: 2575 },
  { member: demoMemberId, book: 3, mark: '一级团队订单佣金', at: '2025-11-20T08:35:00', gold: 26.8, after: 386.4 },
  { member: demoMemberId, book: 3, mark: '二级团队订单佣金', at: '2025-11-28T20:05:00', gold: 14.9, after: 359.6 },
  { member: demoMemberId, book: 3, mark: '佣金提现', at: '2025-12-02T10:00:00', gold: -100, after: 344.7 },
]

/** Days signed in, counted back from today (today itself is not signed yet). */
export const signedDaysAgo = [{ member: demoMemberId, days: [1, 2, 3, 6, 9] }]

export const bankAccounts = [{ member: demoMemberId, Bank: '中国建设银行', lastFour: '4321' }]

export const withdrawals = [
  { member: demoMemberId, state: 1, applytime: '2025-12-02T10:00:00', gold: 100 },
  { member: demoMemberId, state: 0, applytime: '2025-12-19T16:30:00', gold: 50 },
  { member: demoMemberId, state: 2, applytime: '2025-11-15T09:00:00', gold: 20 },
  { member: demoMemberId, state: -1, applytime: '2025-10-01T12:00:00', gold: 10 },
]

export const stores = [
  { ID: 1, owner: demoMemberId, name: '晓柑的陈皮小铺', Address: '广东省江门市新会区陈皮村2号', ArtImg: img('goods/g9.png') },
]
