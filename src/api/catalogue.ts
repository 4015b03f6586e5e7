// The server's operation catalogue as data: every operation the app sends, how it travels, whether it
// acts on the signed-in member ("Mine"), whether it carries the token, and each of its forms with
// exactly the fields that form sends and the shape of each value.
//
// The request functions (operations.ts) take opt/action/token and the way of travel from here, and
// the stand-in server checks every request it receives against the same description
// (`checkRequest`). How an operation is described, and the helpers that build the table, are in
// operationDescription.ts; the home page's reads are described in homeCatalogue.ts, which the entry carries
// without this table. Keep this module free of anything that needs a browser.
import { ENDPOINT, PUT_PATHNAME, define, form, oneOf, optional, type FieldsIn, type FormSpec, type OperationSpec, type Shape } from './operationDescription'
import { HOME_OPERATIONS } from './homeCatalogue'

/**
 * Type-only, so it leaves nothing at run time: callers can take these two types from here without
 * importing operationDescription.ts as well.
 */
export type { FormSpec, OperationSpec }

/**
 * Request values arrive as text and shapeProblem looks for an exact member, so "4" and "5" fit
 * while "04" or the empty text does not. checkForm ties a further rule on installnum to the 4.
 */
const channel = oneOf(4, 5)
const pickupOrExpress = oneOf(0, 1)
/**
 * The 'text' shape takes any string, so these three must be present but may be empty. A form that
 * wants them empty, such as deskStorage, spells the names out with oneOf('') instead of spreading
 * this.
 */
const address = { name: 'text', phone: 'text', address: 'text' } as const satisfies FieldsIn
/**
 * The 'idOr0' fields stand as 0 when there is no id; the empty text or a field left out is
 * reported. A change here reaches freeSingle, deskSingle, deskStorage and deskWare at once, but
 * not Orderprepaid's 'single' or the 'exchange' forms, which write their fields out.
 */
const singleGoods = {
  orderpayway: oneOf('Single'),
  ID: 'int',
  skuid: 'idOr0',
  num: 'positive',
  slid: 'idOr0',
  sgid: 'idOr0',
  sorderid: 'idOr0',
} as const satisfies FieldsIn
/**
 * Used by Orderprepaid's 'multiple' as well as the cart and position forms of OrderPay: the ids
 * travel in one field, such as "3,17", in place of ID, num and skuid.
 */
const cartLines = { orderpayway: oneOf('multiple'), shopids: 'idList' } as const satisfies FieldsIn
/**
 * coups_choose and card_choose may be empty when nothing is chosen, but point may not: no points
 * is "0", since the 'points' shape asks for digits.
 */
const choices = { coups_choose: 'coupon', card_choose: 'card', point: 'points' } as const satisfies FieldsIn
/**
 * Shared by the two forms of OptOrder that send a review, 'review' with pics added and
 * 'reviewUpload', the one that travels by PUT, without; a field added here is asked of both.
 */
const review = {
  orderaction: oneOf('addevaluation'),
  ID: 'int',
  aid: 'int',
  star: oneOf(1, 2, 3, 4, 5),
  Isnm: oneOf(0, 1),
  cont: 'text',
} as const satisfies FieldsIn

/**
 * The forms of an operation are tried in the order written: judge stops at the first that fits
 * and, among equally close ones, keeps the earlier, so reordering them can change which form a
 * wrong request is reported against. Orderlist with ID alone is 'order'; with state 8 and ID it is
 * 'details'. Names and values are compared letter by letter, 'detele' included, so a spelling
 * cannot be changed here alone.
 */
export const OPERATIONS: readonly OperationSpec[] = [
  // sign-in, member, address book
  define('SendSMS', 'plain', { Phone: 'text' }),
  define('onLogin', 'plain', [
    form('password', { Phone: 'text', Pwd: 'text', appid: 'text' }),
    form('sms', { Phone: 'text', token_sms: 'text', num: 'text', appid: 'text' }),
  ]),
  define('Userregistration', 'plain', [
    form('register', { Name: 'text', Pwd: 'text', Phone: 'text', token_sms: 'text', num: 'text', AtID: optional('text') }),
    form('wechat', { code: 'text', AtID: 'text' }),
  ]),
  define('ForgotPassword', 'plain', { Pwd: 'text', Phone: 'text', token_sms: 'text', num: 'text' }),
  define('Getwxappid', 'plain', {}),
  define('MinePurse', 'mine', {}, 'code0'),
  define('MineCoupons', 'mine', { state: oneOf(0, 1, 2) }),
  define('GetCollection', 'mine', { type: oneOf(0, 1) }),
  define('CheckLevels', 'mine', {}),
  define('GetMygrade', 'mine', {}),
  define('MineAddress', 'mine', {}),
  define('OptMineAddress', 'mine', {
    name: 'text',
    phone: 'text',
    address: 'text',
    RecAddConsent: oneOf(0, 1),
    ID: optional('int'),
  }),
  define('DeteleMineAddress', 'mine', { ID: 'int' }),

  // catalogue, cart, group buying
  // the home page's reads
  ...Object.values(HOME_OPERATIONS),
  define('GetArtCat', 'plain', [
    form('all', {}),
    form('position', { type: oneOf(5) }, { travel: 'get' }),
    form('store', { mertid: 'int' }),
  ]),
  define('GetArticles', 'plain', [
    form(
      'list',
      { pid: 'idOrEmpty', page: 'positive', name: 'text', vsales: oneOf('', 1, 2, 3), minprice: 'text', maxprice: 'text' },
      { token: true },
    ),
    form('ranking', { page: oneOf(1), vsales: oneOf(1), pagesize: oneOf(6) }),
    form('points', { Integral: oneOf(1), page: oneOf(1), pagesize: oneOf(999) }),
    form('position', { pid: 'int', type: oneOf(1), page: oneOf(1) }, { travel: 'get' }),
    form('store', { pid: 'idOrEmpty', page: oneOf(1) }),
  ]),
  define('GetArticlesSingle', 'token', [
    form('sale', { ID: 'int', slid: 'idOrEmpty' }),
    form('group', { ID: 'int', sgid: 'int' }),
  ]),
  define('GetArticlesSku', 'token', { ID: 'int', propvalnames: 'text' }),
  define('GetArticlesEvaluation', 'token', [form('all', { ID: 'int' })]),
  define('GetMembership', 'plain', {}),
  define('GetWeixinShare', 'plain', { url: 'text' }),
  define('GetBrand', 'plain', {}),
  define('GetVideoList', 'plain', [form('one', { ID: 'int' }), form('all', {})]),
  define('GetVideoComments', 'plain', { ID: 'int' }),
  define('GetMyVideoComments', 'mine', { ID: 'int' }),
  define('CommentVideo', 'mine', { ID: 'int', content: 'text' }),
  define('LikeVideo', 'mine', { ID: 'int', Iszan: oneOf(0, 1) }),
  define('OptCollection', 'mine', [
    form('add', { collectaction: oneOf('add'), ID: 'int' }),
    form('detele', { collectaction: oneOf('detele'), ids: 'idList' }),
  ]),
  define('ShopCarList', 'mine', [form('cart', {}), form('positions', { Iscc: oneOf(1) })]),
  define('AddShopCar', 'mine', { ID: 'int', skuid: 'idOr0', num: 'positive' }, 'notSignedIn'),
  define('UpdateShopCar', 'mine', { ShopCartID: 'int', num: 'positive' }),
  define('DeteleShopCar', 'mine', { ShopCartID: 'idList' }),
  define(
    'Orderprepaid',
    'mine',
    [
      form('single', { orderpayway: oneOf('Single'), ID: 'int', num: 'positive', skuid: 'idOr0', slid: 'idOr0', sgid: 'idOr0', sorderid: 'idOr0' }),
      form('exchange', {
        orderpayway: oneOf('Single'),
        ID: 'int',
        num: 'positive',
        skuid: 'idOr0',
        slid: 'idOr0',
        payways: oneOf(2),
      }),
      form('multiple', { ...cartLines }),
    ],
    'notSignedIn',
  ),
  define(
    'ReduceWarehouse',
    'mine',
    [
      form('keep', { paynums: 'text', AID: 'int', num: 'positive', skuid: 'idOr0', type: oneOf(0, 2) }),
      form('mail', { paynums: 'text', AID: 'int', num: 'positive', skuid: 'idOr0', type: oneOf(1), ...address }),
    ],
    'notSignedIn',
  ),
  define('GetSpellGroupList', 'token', { ID: 'int', top: oneOf(3), sgid: 'int' }),
  define('GetSpellgroupDetails', 'token', { sorderid: 'int' }),
  define('GetSpellgroup', 'token', {}),
  define('GetMySpellgroup', 'mine', {}),
  define('SpellgroupRecord', 'token', { ID: 'int', SpellId: 'int', state: oneOf(0, 1, 2) }),

  // checkout, payment, orders
  define('OrderPay', 'mine', [
    // the order form with nothing left to pay
    form('freeSingle', {
      ...singleGoods,
      payways: oneOf(1),
      pickway: pickupOrExpress,
      ...address,
      OrderRemarks: 'text',
      models: 'H5',
      installnum: oneOf(''),
      ...choices,
    }),
    form('freeCart', {
      ...cartLines,
      payways: oneOf(1),
      pickway: pickupOrExpress,
      ...address,
      OrderRemarks: 'text',
      installnum: oneOf(''),
      models: 'H5',
      ...choices,
    }),
    // the cashier desk, one form for each kind of checkout
    form('deskSingle', {
      ...singleGoods,
      payways: channel,
      pickway: pickupOrExpress,
      ...address,
      OrderRemarks: 'text',
      models: 'H5',
      installnum: 'installnum',
      ...choices,
      openid: optional('text'),
    }),
    form('deskCart', {
      ...cartLines,
      payways: channel,
      pickway: pickupOrExpress,
      ...address,
      OrderRemarks: 'text',
      installnum: 'installnum',
      models: 'H5',
      ...choices,
      openid: optional('text'),
    }),
    form('deskStorage', {
      ...singleGoods,
      payways: channel,
      pickway: oneOf(2),
      name: oneOf(''),
      phone: oneOf(''),
      address: oneOf(''),
      OrderRemarks: 'text',
      models: 'H5',
      installnum: 'installnum',
      ...choices,
      openid: optional('text'),
    }),
    form('deskWare', {
      ...singleGoods,
      payways: channel,
      pickway: oneOf(1),
      ...address,
      OrderRemarks: oneOf(''),
      models: 'H5',
      installnum: 'installnum',
      wid: 'int',
      point: 'points',
      openid: optional('text'),
    }),
    // the points exchange
    form('exchange', {
      orderpayway: oneOf('Single'),
      ID: 'int',
      skuid: 'idOr0',
      num: 'positive',
      slid: 'idOr0',
      payways: oneOf(2),
      pickway: oneOf(1),
      ...address,
      models: 'H5',
    }),
    // the position payment
    form('position', {
      ...cartLines,
      payways: channel,
      pickway: oneOf(3),
      OrderRemarks: oneOf(''),
      models: 'H5',
      installnum: 'installnum',
      Issaveskin: oneOf(0, 1),
      skininstallment: oneOf('', 12, 24, 36, 48, 60),
    }),
  ]),
  define('OrderPaySingle', 'mine', {
    payways: channel,
    ID: 'int',
    installnum: 'installnum',
    models: 'H5',
    point: 'points',
    openid: optional('text'),
  }),
  define(
    'Orderlist',
    'mine',
    [
      form('state', { state: oneOf('', 0, 1, 2, 3, 7, 8) }),
      form('details', { state: oneOf(8), ID: 'int' }),
      form('order', { ID: 'int' }),
      form('number', { onum: 'text' }),
    ],
    'code0',
  ),
  define('OptOrder', 'mine', [
    form('detele', { orderaction: oneOf('detele'), ID: 'int' }),
    form('evaluation', { orderaction: oneOf('evaluation'), ID: 'int' }),
    form('review', { ...review, pics: 'text' }),
    form('reviewUpload', { ...review }, { travel: 'put' }),
  ]),
  define('GetOpenid', 'plain', { code: 'text' }),

  // membership, points, coupons, cards, wallet
  define('MineMoneys', 'mine', { type: oneOf(1, 2) }),
  define('RechargesList', 'mine', {}),
  define('Recharges', 'mine', {
    payways: channel,
    TotalFee: 'amount',
    installnum: 'installnum',
    models: 'H5',
    openid: optional('text'),
  }),
  define('CardsList', 'plain', {}),
  define('MyCards', 'mine', { type: oneOf(0), status: oneOf(0, 1, 2) }),
  define('MyCardsOpt', 'mine', { Cardaction: oneOf('receive'), ID: 'int' }, 'code3'),
  define('GradeList', 'mine', {}),
  define('Upgrade', 'mine', { payways: channel, ID: 'int', TotalFee: 'amount', models: 'H5', installnum: 'installnum' }),
  define('GetSignsDate', 'mine', { month: 'month', year: 'year' }),
  define('SignIn', 'mine', {}),
  define('ExchangeCoupons', 'mine', {}),
  define('Exchange', 'mine', { ArtVolumeID: 'int' }),
  define('GetPcApi', 'plain', {}),

  // distribution, shops, peel storage
  define('MineBank', 'mine', {}, 'code0'),
  define('OptMineBank', 'mine', { card_name: 'text', bank_name: 'text', sub_name: 'text', card_number: 'text' }),
  define('Withdrawal', 'mine', { gold: 'amount', wtype: oneOf(0) }),
  define('WithdrawalList', 'mine', {}),
  define('MineBills', 'mine', { type: oneOf(2) }),
  define('MineTeam', 'mine', { state: oneOf(0, 1), keyword: 'text' }),
  define('MineTeamOrder', 'mine', { page: 'positive', state: oneOf(0, 1), ostate: oneOf('', 1, 2, 6) }, 'code0'),
  define('RegisteredLevels', 'token', { Name: 'text', Email: 'text', Address: 'text' }),
  define('ApplyMerchants', 'token', { StoreName: 'text', Address: 'text', Name: 'text' }),
  define('MerchantsList', 'token', { Isdetail: oneOf(1) }),
  define('GetWareArticles', 'plain', { uid: 'text', page: oneOf(1) }),
]

export const OPERATION_NAMES: readonly string[] = OPERATIONS.map((o) => o.name)

/**
 * Built once when the module loads. A Map keeps the last of two entries with the same key, so a
 * name defined twice in OPERATIONS would silently hide its first definition, while OPERATION_NAMES
 * would list it twice.
 */
const byName = new Map(OPERATIONS.map((o) => [o.name, o]))

/**
 * Names are matched exactly, case included. An unknown name gives undefined, which judge turns
 * into the problem "unknown operation".
 */
export function operation(name: string): OperationSpec | undefined {
  return byName.get(name)
}

/** The operation a request names: `action` when `opt` is "Mine", otherwise `opt`. */
function operationName(fields: Readonly<Record<string, string>>): string {
  // An absent action or opt becomes the empty text, which judge reports apart from an unknown
  // name. With opt "Mine" and action "MineTeam" the result is "MineTeam"; with any other opt the
  // action is passed over here.
  return fields.opt === 'Mine' ? (fields.action ?? '') : (fields.opt ?? '')
}

// ---- checking a request --------------------------------------------------------------------

export interface CheckedRequest {
  /**
   * Compared in upper case, so "post" and "POST" count as the same.
   */
  method: string
  /** The address's path; it may carry its query (the review upload's token stands there). */
  path: string
  /** The form body, the query of a GET, or the JSON body of the PUT, every value as text. */
  fields: Readonly<Record<string, string>>
  /** The address's query, when it is given apart from `path`. */
  query?: Readonly<Record<string, string>>
}

/**
 * Unsigned digits: "0" and "007" fit, while the empty text, "-1", "1.5" and " 7" do not. Shapes
 * that allow the empty text test for it separately.
 */
const DIGITS = /^\d+$/
/**
 * Held as text because request values are text. The empty text is allowed here, but checkForm
 * refuses it together with payways 4.
 */
const INSTALMENTS = ['', '1', '3', '6', '12', '24']

/** Why `value` does not fit `shape`, or null when it does. */
function shapeProblem(shape: Shape, value: string): string | null {
  // A list of allowed values is an object; the other shapes are plain names handled by the switch.
  // Quoting with JSON.stringify keeps an empty text visible in the message, as in: is "", expected
  // one of "0", "1".
  if (typeof shape === 'object') {
    return shape.oneOf.includes(value) ? null : `is ${JSON.stringify(value)}, expected one of ${shape.oneOf.map((v) => JSON.stringify(v)).join(', ')}`
  }
  const got = JSON.stringify(value)
  // There is no default branch: with strict null checks, a name added to Shape without a case here
  // is a type error, because the function could then end without a result.
  switch (shape) {
    case 'text':
      return null
    case 'int':
      return DIGITS.test(value) ? null : `is ${got}, expected a whole number`
    case 'positive':
      // Rules out "0" and also a leading zero such as "01", which 'int' lets through.
      return /^[1-9]\d*$/.test(value) ? null : `is ${got}, expected a whole number from 1`
    case 'idOr0':
      // The digits test would refuse the empty text as well; asking first gives the message that
      // names the mix-up with 'idOrEmpty'.
      if (value === '') return 'is the empty text; an absent id is sent as 0 here'
      return DIGITS.test(value) ? null : `is ${got}, expected an id or 0`
    case 'idOrEmpty':
      // Has to come before the digits test, which "0" would pass.
      if (value === '0') return 'is 0; an absent id is sent as the empty text here'
      return value === '' || DIGITS.test(value) ? null : `is ${got}, expected an id or the empty text`
    case 'idList':
      // "3" and "3,17" fit; the empty text, "3, 17" and "3," do not, so an empty selection is
      // reported too.
      return /^\d+(,\d+)*$/.test(value) ? null : `is ${got}, expected ids joined by "," without blanks`
    case 'amount':
      // Takes "12", "12.", "12.5" and ".5", with any number of decimals; refuses the empty text, a
      // lone ".", a sign and an exponent.
      return /^(\d+\.?\d*|\.\d+)$/.test(value) ? null : `is ${got}, expected an amount in yuan`
    case 'whole':
      return value === '' || DIGITS.test(value) ? null : `is ${got}, expected a whole number`
    case 'H5':
      return value === 'H5' ? null : `is ${got}, expected "H5"`
    case 'installnum':
      return INSTALMENTS.includes(value) ? null : `is ${got}, expected an instalment count or the empty text`
    case 'points':
      // The digits test comes first because Number('') is 0 and would pass as a whole hundred. "0"
      // and "300" fit; "250" leaves 50 and is reported.
      return DIGITS.test(value) && Number(value) % 100 === 0 ? null : `is ${got}, expected points in whole hundreds`
    case 'coupon':
      return value === '' || DIGITS.test(value) ? null : `is ${got}, expected a coupon id or the empty text`
    case 'card':
      // "12,1" fits, while "12" and "12,2" do not: the part after the comma is fixed.
      return value === '' || /^\d+,1$/.test(value) ? null : `is ${got}, expected a card id followed by ",1" or the empty text`
    case 'month':
      // With or without the leading zero: "3" and "03" fit, "0", "00" and "13" do not.
      return /^(0?[1-9]|1[0-2])$/.test(value) ? null : `is ${got}, expected a month 1 to 12`
    case 'year':
      return /^\d{4}$/.test(value) ? null : `is ${got}, expected four digits`
  }
}

/**
 * query is null when the path has no "?" and an empty object when nothing follows it; for a PUT,
 * checkForm reports both as a path without a token. Leading slashes go, so "/a/b?token=x" gives
 * the pathname "a/b" and the query { token: 'x' }.
 */
function splitPath(path: string): { pathname: string; query: Record<string, string> | null } {
  const at = path.indexOf('?')
  const pathname = (at < 0 ? path : path.slice(0, at)).replace(/^\/+/, '')
  if (at < 0) return { pathname, query: null }
  // URLSearchParams undoes percent escapes and turns "+" into a blank, so the token compared later
  // is the decoded one. Of a name given twice, the last value stays.
  return { pathname, query: Object.fromEntries(new URLSearchParams(path.slice(at + 1)).entries()) }
}

/** The path names the endpoint, possibly below a prefix of the API base. */
function atPath(pathname: string, expected: string): boolean {
  // The added slash keeps the match to whole path segments: with "a.aspx" expected, "x/a.aspx"
  // fits and "xa.aspx" does not.
  return pathname === expected || pathname.endsWith('/' + expected)
}

/**
 * Gathers every departure from this one form instead of stopping at the first, because judge
 * compares forms by the weight of their problems. The wording matters: judge counts texts
 * beginning with "missing field" or "unexpected field" double, so rewording them changes which
 * form is chosen.
 */
function checkForm(op: OperationSpec, f: FormSpec, req: CheckedRequest, at: ReturnType<typeof splitPath>): string[] {
  const out: string[] = []
  const method = req.method.toUpperCase()
  const wantMethod = f.travel === 'post' ? 'POST' : f.travel === 'get' ? 'GET' : 'PUT'
  if (method !== wantMethod) out.push(`sent as ${method}, expected ${wantMethod}`)
  const wantPath = f.travel === 'put' ? PUT_PATHNAME : ENDPOINT
  if (!atPath(at.pathname, wantPath)) out.push(`sent to "${at.pathname}", expected "${wantPath}"`)

  const fields = req.fields
  // action is known for the member's operations only, and token for forms that carry it. A token
  // sent with a form that has none is therefore an unexpected field, which is how GetRecommend's
  // 'withoutToken' is told from 'signedIn'.
  const known = new Set(['opt', ...(op.mine ? ['action'] : []), ...(f.token ? ['token'] : []), ...Object.keys(f.fields)])
  // Presence is enough: an empty token passes here.
  if (f.token && !('token' in fields)) out.push('missing field token')
  for (const [name, spec] of Object.entries(f.fields)) {
    // An absent optional field is skipped without a word; one that is present is held to its shape
    // like the rest.
    if (!(name in fields)) {
      if (!spec.optional) out.push(`missing field ${name}`)
      continue
    }
    const p = shapeProblem(spec.shape, fields[name])
    if (p) out.push(`${name} ${p}`)
  }
  // Extra fields are problems too, so a field newly sent by a request has to be entered in its
  // form as well.
  for (const name of Object.keys(fields)) if (!known.has(name)) out.push(`unexpected field ${name}`)

  // with the ICBC channel an empty instalment choice is sent as 1
  if ('installnum' in f.fields && fields.payways === '4' && fields.installnum === '') {
    // INSTALMENTS takes both the empty text and "1", so the shape of the field alone cannot catch
    // this pair of values.
    out.push('installnum is the empty text with payways 4; an empty choice is sent as 1')
  }
  if (f.travel === 'put') {
    // A query given apart replaces the one in the path; the two are not merged.
    const q = req.query ?? at.query
    // The PUT carries the token twice, in the address and in the body, and the two are compared
    // only when the address has one.
    if (!q || !('token' in q)) out.push('the path carries no token')
    else if (q.token !== fields.token) out.push('the token in the path differs from the token in the body')
  }
  return out
}

/**
 * operation and form are both null when the operation cannot be told, and problems then holds the
 * one reason. Otherwise both are set, form being the fitting or the closest one, and an empty
 * problems means the request fits.
 */
interface Verdict {
  operation: OperationSpec | null
  form: FormSpec | null
  problems: string[]
}

/**
 * Settles first which operation is meant, giving up at once when that fails, then runs checkForm
 * over its forms and keeps the closest. checkRequest and matchRequest both read their answer from
 * this verdict, so they cannot disagree.
 */
function judge(req: CheckedRequest): Verdict {
  const fields = req.fields
  if (!('opt' in fields) || fields.opt === '') return { operation: null, form: null, problems: ['missing field opt'] }
  const name = operationName(fields)
  if (fields.opt === 'Mine' && name === '') return { operation: null, form: null, problems: ['opt "Mine" without action'] }
  const op = operation(name)
  if (!op) return { operation: null, form: null, problems: [`unknown operation "${name}"`] }
  const head: string[] = []
  // The operation was found either way, so checking goes on and this stands beside the form's own
  // problems. opt "MineCoupons" sent directly ends up here; checkForm does not ask for the action.
  if (op.mine && fields.opt !== 'Mine') head.push(`${name} is sent as opt "Mine" with action "${name}"`)
  if (!op.mine && fields.opt === 'Mine') head.push(`${name} is sent as opt "${name}", not under "Mine"`)

  const at = splitPath(req.path)
  // the closest form is the one whose field set fits best, then the one with fewest wrong values
  const weight = (ps: string[]) => ps.reduce((n, p) => n + (/^(missing|unexpected) field/.test(p) ? 2 : 1), 0)
  // Example: GetVideoList with ID "x", otherwise sent correctly, gives form 'one' a wrong value,
  // weight 1, and form 'all' an unexpected field, weight 2, so the problems told are those of
  // 'one'.
  let best: { form: FormSpec; problems: string[]; weight: number } | null = null
  for (const f of op.forms) {
    const problems = checkForm(op, f, req, at)
    const w = weight(problems)
    // Strictly less, so of forms with equal weight the first in the table stays.
    if (!best || w < best.weight) best = { form: f, problems, weight: w }
    if (problems.length === 0) break
  }
  // Holds as long as the operation has at least one form; with an empty list best would still be
  // null and the next line would throw.
  const b = best!
  // The opt problems join after the choice of form: they are the same for each form and could not
  // change it.
  const problems = [...head, ...b.problems]
  // The form is named only where there is more than one, as in "GetVideoList (one)".
  const label = op.forms.length > 1 ? `${name} (${b.form.name})` : name
  return { operation: op, form: b.form, problems: problems.map((p) => `${label}: ${p}`) }
}

/**
 * The ways a request breaks the catalogue: unknown operation, missing or unexpected field, a value of
 * the wrong shape, the wrong method or path. Empty when the request is one of its operation's forms.
 * Where no form fits, the problems are those of the form that comes closest.
 */
export function checkRequest(req: CheckedRequest): string[] {
  return judge(req).problems
}

/** The operation and form a request is, or null when it breaks the catalogue. */
export function matchRequest(req: CheckedRequest): { operation: OperationSpec; form: FormSpec } | null {
  // The null checks on operation and form narrow their types; an empty problems list comes only
  // with both set.
  const v = judge(req)
  return v.problems.length === 0 && v.operation && v.form ? { operation: v.operation, form: v.form } : null
}
