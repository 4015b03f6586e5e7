/*
 * Holds the operation functions to the requests they send and to what they do with the replies,
 * without a network. A transport put in place before each test decodes every request into `sent`
 * and answers with whatever `answer` holds at that moment, while a store in memory keeps the
 * sign-in token. The first block compares single requests field by field, then looks at the
 * handlers and at lapsed sign-ins. The second sends a long list of calls and checks it against the
 * catalogue in both directions, so a form without a call fails as surely as a request without a
 * form. The tests read `sent` right after a call, so a request has to reach the transport before
 * `send` returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryBackend, setStorageSync, useBackend } from '@/platform/storage'
import { setTransport, type TransportRequest } from '@/platform/transport'
import { OPERATIONS, matchRequest } from './catalogue'
import * as api from './operations'

/**
 * A request brought to one form whatever way it travelled, so that the same comparisons, and
 * `matchRequest` further down, can take a POST, a GET or a PUT.
 */
interface Sent {
  method: string
  /** path and query, as the server sees them */
  path: string
  /**
   * Values are text here for all three methods. They come from the query of a GET and from the
   * body of the others, so the token in a PUT's path shows up in `path` and not here. A name sent
   * twice would keep only its last value.
   */
  fields: Record<string, string>
  /** the PUT's body as sent, values keeping their JSON kinds */
  json?: Record<string, unknown>
  /**
   * Read from the request's headers under exactly the key `Content-Type`; another spelling of the
   * key would give undefined.
   */
  contentType: string
}

/**
 * In the order of sending. Each test starts with a new empty array, so what one test sent can't
 * satisfy the `last()` of the next.
 */
let sent: Sent[] = []
/**
 * A function and not a fixed reply, so that a test can change the outcome between two sends, also
 * to a promise that rejects. It is called once for each request.
 */
let answer: () => Promise<{ status: number; body: string }> = async () => ({ status: 200, body: '{"code":1}' })

/**
 * Undoes the encoding of a request, so that the tests compare what arrives and not how it was
 * escaped.
 */
function decode(req: TransportRequest): Sent {
  // Without a base, `URL` throws on a relative address, so a request has to come with its origin.
  // The origin itself is left out of `path`, and the tests don't depend on it.
  const u = new URL(req.url)
  const contentType = req.headers['Content-Type']
  if (req.method === 'PUT') {
    // A PUT without a body reads as an object without fields, so the failure then shows in the
    // comparison and not as a parse error here.
    const json = JSON.parse(req.body ?? '{}') as Record<string, unknown>
    // The text form loses the kind: both 3 and "3" become "3". `json` keeps the parsed values
    // beside it for the test that has to tell them apart.
    const fields = Object.fromEntries(Object.entries(json).map(([k, v]) => [k, String(v)]))
    return { method: req.method, path: u.pathname + u.search, fields, json, contentType }
  }
  // `URLSearchParams` drops the leading "?" of a query, resolves the percent escapes and reads a
  // bare "+" as a blank. A value that left without proper encoding therefore comes out changed and
  // fails the comparison.
  const params = new URLSearchParams(req.method === 'GET' ? u.search : (req.body ?? ''))
  return { method: req.method, path: u.pathname + u.search, fields: Object.fromEntries(params.entries()), contentType }
}

function last(): Sent {
  // Fails with a plain message when nothing was sent, where the line below would hand undefined to
  // the caller.
  expect(sent.length).toBeGreaterThan(0)
  return sent[sent.length - 1]
}

/**
 * The reply handler for the tests that look only at the request.
 */
const noop = () => {}

// The state is set anew for each test, the rows of the tables included. A row that doesn't call
// `signIn` is therefore signed out, whatever ran before it.
beforeEach(() => {
  // A new store holds no token. The first case of the table relies on this: it expects `token` as
  // the empty text.
  useBackend(memoryBackend())
  sent = []
  answer = async () => ({ status: 200, body: '{"code":1}' })
  // The request is recorded before the answer is asked for, so it counts as sent even when the
  // transfer fails. `answer` is looked up at each request, which lets a test replace it after this
  // set-up.
  setTransport((req) => {
    sent.push(decode(req))
    return answer()
  })
})

/**
 * The token has characters that need escaping in a form body or a query. Sent raw, "tok+/=" would
 * be read back as "tok /=", so the cases that expect it whole also prove the encoding. It has to
 * be stored before the call is made, and it lasts until the next test's new store.
 */
const signIn = () => setStorageSync('mytoken', 'tok+/=')

describe('the request each operation sends', () => {
  // [case, signed in, call, exactly the fields expected]
  const cases: Array<[string, boolean, () => void, Record<string, string>]> = [
    ['a Mine read signed out still goes, with the empty token', false, () => api.MinePurse().send(noop), { opt: 'Mine', action: 'MinePurse', token: '' }],
    ['a Mine read signed in', true, () => api.MinePurse().send(noop), { opt: 'Mine', action: 'MinePurse', token: 'tok+/=' }],
    ['a plain read carries no token', true, () => api.GetFlashsale().send(noop), { opt: 'GetFlashsale' }],
    ['a token operation outside Mine', true, () => api.MerchantsList().send(noop), { opt: 'MerchantsList', token: 'tok+/=', Isdetail: '1' }],
    ['the recommendations of the payment result page go without the token', true, () => api.GetRecommend({ Recommend: 1, withoutToken: true }).send(noop), { opt: 'GetRecommend', Recommend: '1' }],
    [
      'three cart lines deleted in one request',
      true,
      () => api.DeteleShopCar({ ShopCartID: [11, '12', ' 13 '] }).send(noop),
      { opt: 'Mine', action: 'DeteleShopCar', token: 'tok+/=', ShopCartID: '11,12,13' },
    ],
    [
      'stored line ids keep no blanks',
      true,
      () => api.Orderprepaid({ orderpayway: 'multiple', shopids: '4, 5,,6' }).send(noop),
      { opt: 'Mine', action: 'Orderprepaid', token: 'tok+/=', orderpayway: 'multiple', shopids: '4,5,6' },
    ],
    [
      'a new address has no ID',
      true,
      () => api.OptMineAddress({ name: 'A', phone: '138', address: 'R S', RecAddConsent: 1, ID: '' }).send(noop),
      { opt: 'Mine', action: 'OptMineAddress', token: 'tok+/=', name: 'A', phone: '138', address: 'R S', RecAddConsent: '1' },
    ],
    [
      'an edited address sends its RecAddID as ID',
      true,
      () => api.OptMineAddress({ name: 'A', phone: '138', address: 'R S', RecAddConsent: 0, ID: 42 }).send(noop),
      { opt: 'Mine', action: 'OptMineAddress', token: 'tok+/=', name: 'A', phone: '138', address: 'R S', RecAddConsent: '0', ID: '42' },
    ],
    [
      'an order with no sale, group or SKU sends 0 for each',
      true,
      () => api.Orderprepaid({ orderpayway: 'Single', ID: 7, num: 2, skuid: '', slid: 0, sgid: null, sorderid: '' }).send(noop),
      { opt: 'Mine', action: 'Orderprepaid', token: 'tok+/=', orderpayway: 'Single', ID: '7', num: '2', skuid: '0', slid: '0', sgid: '0', sorderid: '0' },
    ],
    [
      'the goods read of the same goods sends slid as the empty text',
      true,
      () => api.GetArticlesSingle({ ID: 7, slid: '' }).send(noop),
      { opt: 'GetArticlesSingle', token: 'tok+/=', ID: '7', slid: '' },
    ],
    [
      'a cart addition of quantity 0 adds 1, without SKU 0',
      true,
      () => api.AddShopCar({ ID: 7, skuid: null, num: 0 }).send(noop),
      { opt: 'Mine', action: 'AddShopCar', token: 'tok+/=', ID: '7', skuid: '0', num: '1' },
    ],
    [
      'registration: the code exactly as typed, no AtID without a referrer',
      false,
      () => api.Userregistration({ form: 'register', Name: 'N', Pwd: 'p', Phone: '138', token_sms: 's', num: '0123', AtID: '' }).send(noop),
      { opt: 'Userregistration', Name: 'N', Pwd: 'p', Phone: '138', token_sms: 's', num: '0123' },
    ],
    [
      'the WeChat sign-in sends AtID even when empty',
      false,
      () => api.Userregistration({ form: 'wechat', code: 'C', AtID: '' }).send(noop),
      { opt: 'Userregistration', code: 'C', AtID: '' },
    ],
    [
      'the SMS sign-in sends the code exactly as typed',
      false,
      () => api.onLogin({ form: 'sms', Phone: '138', token_sms: 's', num: '0123' }).send(noop),
      { opt: 'onLogin', Phone: '138', token_sms: 's', num: '0123', appid: '' },
    ],
    [
      'a free single order: coupon and card chosen',
      true,
      () =>
        api.OrderPay({
            form: 'freeSingle', ID: 7, skuid: 3, num: 1, slid: '', sgid: '', sorderid: 0, delivery: 'pickup',
            name: 'A', phone: '138', address: 'R S', OrderRemarks: undefined, coupon: 12, card: '5', point: 200,
          }).send(noop),
      {
        opt: 'Mine', action: 'OrderPay', token: 'tok+/=', orderpayway: 'Single', ID: '7', skuid: '3', num: '1', slid: '0', sgid: '0',
        sorderid: '0', payways: '1', pickway: '0', name: 'A', phone: '138', address: 'R S', OrderRemarks: '', models: 'H5',
        installnum: '', coups_choose: '12', card_choose: '5,1', point: '200',
      },
    ],
    [
      'a desk cart order in WeChat: no coupon or card, ICBC without a count',
      true,
      () =>
        api.OrderPay({
            form: 'deskCart', shopids: '1,2', delivery: 'express', name: 'A', phone: '138', address: 'R S', OrderRemarks: 'r',
            coupon: '', card: '', point: '', payways: 4, installment: '', openid: '',
          }).send(noop),
      {
        opt: 'Mine', action: 'OrderPay', token: 'tok+/=', orderpayway: 'multiple', shopids: '1,2', payways: '4', installnum: '1',
        pickway: '1', name: 'A', phone: '138', address: 'R S', OrderRemarks: 'r', models: 'H5', coups_choose: '', card_choose: '',
        point: '0', openid: '',
      },
    ],
    [
      'goods bought from storage: no coupon or card fields, no openid outside WeChat',
      true,
      () =>
        api.OrderPay({
            form: 'deskWare', ID: 7, skuid: 3, num: 2, slid: '', sgid: '', sorderid: '', name: 'B', phone: '139', address: 'R S',
            wid: 88, point: undefined, payways: 5, installment: '12',
          }).send(noop),
      {
        opt: 'Mine', action: 'OrderPay', token: 'tok+/=', orderpayway: 'Single', ID: '7', skuid: '3', num: '2', slid: '0', sgid: '0',
        sorderid: '0', payways: '5', installnum: '12', pickway: '1', name: 'B', phone: '139', address: 'R S', OrderRemarks: '',
        models: 'H5', wid: '88', point: '0',
      },
    ],
    [
      'the position payment',
      true,
      () => api.OrderPay({ form: 'position', shopids: [3, 4], payways: 5, installment: '', Issaveskin: 1, skininstallment: 24 }).send(noop),
      {
        opt: 'Mine', action: 'OrderPay', token: 'tok+/=', orderpayway: 'multiple', shopids: '3,4', payways: '5', pickway: '3',
        OrderRemarks: '', models: 'H5', installnum: '', Issaveskin: '1', skininstallment: '24',
      },
    ],
    [
      'the points exchange order',
      true,
      () => api.OrderPay({ form: 'exchange', ID: 7, skuid: '', num: 1, slid: '', name: 'A', phone: '138', address: 'R S' }).send(noop),
      {
        opt: 'Mine', action: 'OrderPay', token: 'tok+/=', orderpayway: 'Single', ID: '7', skuid: '0', num: '1', slid: '0',
        payways: '2', pickway: '1', name: 'A', phone: '138', address: 'R S', models: 'H5',
      },
    ],
    [
      'a mailed take-out of storage carries the consignee',
      true,
      () => api.ReduceWarehouse({ paynums: 'P1', AID: 7, num: 1, skuid: '', type: 1, name: 'A', phone: '138', address: 'R S' }).send(noop),
      {
        opt: 'Mine', action: 'ReduceWarehouse', token: 'tok+/=', paynums: 'P1', AID: '7', num: '1', skuid: '0', type: '1',
        name: 'A', phone: '138', address: 'R S',
      },
    ],
    [
      'a review posted with its pictures',
      true,
      () => api.OptOrder({ orderaction: 'addevaluation', ID: 3, aid: 9, star: 4, Isnm: 0, cont: 'ok', pics: ['a', 'b'] }).send(noop),
      { opt: 'Mine', action: 'OptOrder', token: 'tok+/=', orderaction: 'addevaluation', ID: '3', aid: '9', star: '4', Isnm: '0', cont: 'ok', pics: 'a|b|' },
    ],
    [
      'a chosen option with one group left open',
      true,
      () => api.GetArticlesSku({ ID: 7, propvalnames: ['红', ''] }).send(noop),
      { opt: 'GetArticlesSku', token: 'tok+/=', ID: '7', propvalnames: '红;' },
    ],
  ]

  // Each row is spread over the four parameters, and `%s` takes the first as the test's title. The
  // call is wrapped in a function so that it runs inside the test, after the new store and
  // transport are in place and after the sign-in.
  it.each(cases)('%s', (_, signedIn, call, expected) => {
    if (signedIn) signIn()
    call()
    // Nothing is awaited in between: the request must already have been handed to the transport
    // when `send` returns.
    const s = last()
    // The whole set of fields is compared, so a field too many fails just like a missing one. That
    // is how a case shows that something is left out, such as `ID` for a new address or `openid`
    // outside WeChat.
    expect(s.fields).toEqual(expected)
    // The cases of this table all travel as form posts to the one endpoint; the GET reads and the
    // PUT upload have tests of their own below.
    expect(s.method).toBe('POST')
    expect(s.path).toBe('/x-getdata/GetPcApi.aspx')
    expect(s.contentType).toBe('application/x-www-form-urlencoded')
  })

  // The path is compared as text, so the order of the fields counts here, unlike in the table
  // above. No `token` appears in either query, not even an empty one as the signed-out Mine read
  // sends.
  it('sends the position page reads as GET with the fields in the query', () => {
    api.GetArtCat({ form: 'position' }).send(noop)
    // The caller gives only `pid`; `type=1` and `page=1` are added for the position form by the
    // operation itself.
    api.GetArticles({ form: 'position', pid: 5 }).send(noop)
    expect(sent.map((s) => [s.method, s.path])).toEqual([
      ['GET', '/x-getdata/GetPcApi.aspx?opt=GetArtCat&type=5'],
      ['GET', '/x-getdata/GetPcApi.aspx?opt=GetArticles&pid=5&type=1&page=1'],
    ])
  })

  // The token travels twice in this request: escaped in the path, as tok%2B%2F%3D, and unescaped
  // as a value of the JSON body.
  it('sends the review upload as a JSON PUT with the token in the path and the body', () => {
    signIn()
    api.OptOrder({ orderaction: 'addevaluation', upload: true, ID: 3, aid: 9, star: 5, Isnm: 1, cont: 'good' }).send(noop)
    const s = last()
    expect(s.method).toBe('PUT')
    expect(s.contentType).toBe('application/json')
    expect(s.path).toBe('/Api/Supplies/Update?token=' + encodeURIComponent('tok+/='))
    // Compared through `json` and not `fields`, since the numbers must stay numbers in the body:
    // an `ID` sent as "3" would pass as a field but fails here.
    expect(s.json).toEqual({ opt: 'Mine', action: 'OptOrder', token: 'tok+/=', orderaction: 'addevaluation', ID: 3, aid: 9, star: 5, Isnm: 1, cont: 'good' })
  })

  it('hands the reply to the handler, and a failed transfer to the failure handler', async () => {
    const onReply = vi.fn()
    const onFail = vi.fn()
    // The status is 500 and the reply still goes to the reply handler: a body that arrived counts
    // as a reply whatever its status. The text "1" also has to come through as text, not turned
    // into a number.
    answer = async () => ({ status: 500, body: '{"code":"1","Purse":1}' })
    api.MinePurse().send(onReply, onFail)
    // The handler runs only after the transport's promise has settled, so the test polls for the
    // call instead of expecting it at once.
    await vi.waitFor(() => expect(onReply).toHaveBeenCalledWith({ code: '1', Purse: 1 }))
    // Replaced before the second send, so that only this transfer rejects.
    answer = () => Promise.reject(new Error('offline'))
    api.MinePurse().send(onReply, onFail)
    await vi.waitFor(() => expect(onFail).toHaveBeenCalledTimes(1))
    // Still the one call from the first send: a failed transfer reaches the failure handler alone.
    expect(onReply).toHaveBeenCalledTimes(1)
  })

  // The first and the last row have the same reply and opposite results: whether a reply means a
  // lapsed sign-in depends on the operation asked, not on the reply alone. The calls in these rows
  // are built while the tests are being collected, before any set-up has run, and they are never
  // sent.
  it.each([
    ['a purse read lapses on code 0 with msg', api.MinePurse(), { code: 0, msg: '请先登录' }, true],
    ['the cart lapses on "用户未登录"', api.AddShopCar({ ID: 7, skuid: '', num: 1 }), { code: 0, msg: '用户未登录' }, true],
    ['a card being received lapses on code 3', api.MyCardsOpt({ ID: 5 }), { code: 3 }, true],
    ['the rankings never lapse', api.GetArticles({ form: 'ranking' }), { code: 0, msg: '请先登录' }, false],
  ])('knows its operation\'s answer to a lapsed sign-in: %s', (_, call, reply, lapsed) => {
    expect(call.lapsed(reply)).toBe(lapsed)
  })
})

describe('every operation and form', () => {
  // `as const` keeps the type of the channel at 4 where it would otherwise widen to number, so the
  // object can be spread into calls that accept only certain channels.
  const desk = { payways: 4 as const, installment: '6' }
  // The parts of a single-goods order. The empty texts mean none, and the earlier cases show them
  // leaving as 0 for `skuid`, `slid`, `sgid` and `sorderid`.
  const goods = { ID: 7, skuid: '', num: 1, slid: '', sgid: '', sorderid: '' }
  const who = { name: 'A', phone: '138', address: 'R S' }
  // The values have to fit their shapes in the catalogue: points go in whole hundreds, so 100 fits
  // where 150 would not, and the card number 5 leaves as "5,1".
  const chosen = { coupon: '', card: 5, point: 100 }
  // At least one call for each form of the catalogue, with further ones where optional fields are
  // given or left out. A form added to the catalogue needs a call here, or the comparison of names
  // below fails. The calls are functions so that none is sent before the test has signed in.
  const calls: Array<() => void> = [
    () => api.SendSMS({ Phone: '138' }).send(noop),
    () => api.onLogin({ form: 'password', Phone: '138', Pwd: 'p' }).send(noop),
    () => api.onLogin({ form: 'sms', Phone: '138', token_sms: 's', num: '1' }).send(noop),
    () => api.Userregistration({ form: 'register', Name: 'N', Pwd: 'p', Phone: '1', token_sms: 's', num: 'x', AtID: 'R9' }).send(noop),
    () => api.Userregistration({ form: 'wechat', code: 'c', AtID: 'R9' }).send(noop),
    () => api.ForgotPassword({ Pwd: 'p', Phone: '1', token_sms: 's', num: '44' }).send(noop),
    () => api.Getwxappid().send(noop),
    () => api.MinePurse().send(noop),
    () => api.MineCoupons({ state: 2 }).send(noop),
    () => api.GetRecommend({ Recommend: 2 }).send(noop),
    () => api.GetRecommend({ Recommend: 1, withoutToken: true }).send(noop),
    () => api.GetCollection({ type: 1 }).send(noop),
    () => api.CheckLevels().send(noop),
    () => api.GetMygrade().send(noop),
    () => api.MineAddress().send(noop),
    () => api.OptMineAddress({ ...who, RecAddConsent: 0 }).send(noop),
    () => api.DeteleMineAddress({ ID: 4 }).send(noop),
    () => api.GetClass().send(noop),
    () => api.GetBanner().send(noop),
    () => api.GetFlashsale().send(noop),
    () => api.GetNewMessage().send(noop),
    () => api.GetArtCat({ form: 'all' }).send(noop),
    () => api.GetArtCat({ form: 'position' }).send(noop),
    () => api.GetArtCat({ form: 'store', mertid: 3 }).send(noop),
    () => api.GetArticles({ form: 'list', pid: '', page: 1, name: '', vsales: '', minprice: '', maxprice: '' }).send(noop),
    () => api.GetArticles({ form: 'ranking' }).send(noop),
    () => api.GetArticles({ form: 'points' }).send(noop),
    () => api.GetArticles({ form: 'position', pid: 2 }).send(noop),
    () => api.GetArticles({ form: 'store', pid: undefined }).send(noop),
    () => api.GetArticlesSingle({ ID: 7, slid: 3 }).send(noop),
    () => api.GetArticlesSingle({ ID: 7, sgid: 2 }).send(noop),
    () => api.GetArticlesSku({ ID: 7, propvalnames: '大;红' }).send(noop),
    () => api.GetArticlesEvaluation({ ID: 7 }).send(noop),
    () => api.GetMembership().send(noop),
    () => api.GetWeixinShare({ url: 'https://x/wap/#/pages/home/home' }).send(noop),
    () => api.GetBrand().send(noop),
    () => api.GetVideoList({ ID: 5 }).send(noop),
    () => api.GetVideoList({}).send(noop),
    () => api.GetVideoComments({ ID: 5 }).send(noop),
    () => api.GetMyVideoComments({ ID: 5 }).send(noop),
    () => api.CommentVideo({ ID: 5, content: 'hi' }).send(noop),
    () => api.LikeVideo({ ID: 5, Iszan: 0 }).send(noop),
    () => api.OptCollection({ collectaction: 'add', ID: 7 }).send(noop),
    () => api.OptCollection({ collectaction: 'detele', ids: 7 }).send(noop),
    () => api.ShopCarList({}).send(noop),
    () => api.ShopCarList({ Iscc: 1 }).send(noop),
    () => api.AddShopCar({ ID: 7, skuid: 3, num: 2 }).send(noop),
    () => api.UpdateShopCar({ ShopCartID: 11, num: 99 }).send(noop),
    () => api.DeteleShopCar({ ShopCartID: 11 }).send(noop),
    () => api.Orderprepaid({ orderpayway: 'Single', ID: 7, num: 1, skuid: 3, slid: 2, sgid: 1, sorderid: 9 }).send(noop),
    () => api.Orderprepaid({ orderpayway: 'Single', ID: 7, num: 1, skuid: '', slid: '', payways: 2 }).send(noop),
    () => api.Orderprepaid({ orderpayway: 'multiple', shopids: [1] }).send(noop),
    () => api.ReduceWarehouse({ paynums: 'P', AID: 7, num: 1, skuid: 0, type: 2 }).send(noop),
    () => api.ReduceWarehouse({ paynums: 'P', AID: 7, num: 1, skuid: 0, type: 1, ...who }).send(noop),
    () => api.GetSpellGroupList({ ID: 7, sgid: 2 }).send(noop),
    () => api.GetSpellgroupDetails({ sorderid: 9 }).send(noop),
    () => api.GetSpellgroup().send(noop),
    () => api.GetMySpellgroup().send(noop),
    () => api.SpellgroupRecord({ ID: 7, SpellId: 2, state: 0 }).send(noop),
    () => api.OrderPay({ form: 'freeSingle', ...goods, delivery: 'express', ...who, ...chosen }).send(noop),
    () => api.OrderPay({ form: 'freeCart', shopids: '1,2', delivery: 'pickup', ...who, ...chosen }).send(noop),
    () => api.OrderPay({ form: 'deskSingle', ...goods, delivery: 'express', ...who, ...chosen, ...desk }).send(noop),
    () => api.OrderPay({ form: 'deskCart', shopids: [1, 2], delivery: 'express', ...who, ...chosen, ...desk, openid: 'o' }).send(noop),
    () => api.OrderPay({ form: 'deskStorage', ...goods, ...chosen, ...desk }).send(noop),
    () => api.OrderPay({ form: 'deskWare', ...goods, ...who, wid: 8, point: 0, ...desk }).send(noop),
    () => api.OrderPay({ form: 'exchange', ID: 7, skuid: 1, num: 1, slid: '', ...who }).send(noop),
    () => api.OrderPay({ form: 'position', shopids: '3', payways: 4, installment: '', Issaveskin: 1, skininstallment: '' }).send(noop),
    () => api.OrderPaySingle({ ID: 30, payways: 5, installment: '' }).send(noop),
    () => api.Orderlist({ form: 'state', state: '' }).send(noop),
    () => api.Orderlist({ form: 'details', ID: 30 }).send(noop),
    () => api.Orderlist({ form: 'order', ID: 30 }).send(noop),
    () => api.Orderlist({ form: 'number', onum: 'N1' }).send(noop),
    () => api.OptOrder({ orderaction: 'detele', ID: 30 }).send(noop),
    () => api.OptOrder({ orderaction: 'evaluation', ID: 30 }).send(noop),
    () => api.OptOrder({ orderaction: 'addevaluation', ID: 30, aid: 7, star: 1, Isnm: 1, cont: '', pics: '' }).send(noop),
    () => api.OptOrder({ orderaction: 'addevaluation', upload: true, ID: 30, aid: 7, star: 3, Isnm: 0, cont: 'c' }).send(noop),
    () => api.GetOpenid({ code: 'c' }).send(noop),
    () => api.MineMoneys({ type: 2 }).send(noop),
    () => api.RechargesList().send(noop),
    () => api.Recharges({ TotalFee: '100.00', payways: 4, installment: '', openid: '' }).send(noop),
    () => api.CardsList().send(noop),
    () => api.MyCards({ status: 1 }).send(noop),
    () => api.MyCardsOpt({ ID: 6 }).send(noop),
    () => api.GradeList().send(noop),
    () => api.Upgrade({ ID: 1, TotalFee: 99, payways: 5, installment: '' }).send(noop),
    () => api.GetSignsDate({ month: 3, year: 2021 }).send(noop),
    () => api.SignIn().send(noop),
    () => api.ExchangeCoupons().send(noop),
    () => api.Exchange({ ArtVolumeID: 4 }).send(noop),
    () => api.GetPcApi().send(noop),
    () => api.MineBank().send(noop),
    () => api.OptMineBank({ card_name: 'A', bank_name: 'B', sub_name: 'C', card_number: '6222' }).send(noop),
    () => api.Withdrawal({ gold: '12.5' }).send(noop),
    () => api.WithdrawalList().send(noop),
    () => api.MineBills().send(noop),
    () => api.MineTeam({ state: 1, keyword: '' }).send(noop),
    () => api.MineTeamOrder({ page: 1, state: 0, ostate: '' }).send(noop),
    () => api.RegisteredLevels({ Name: 'A', Email: 'a@b', Address: 'X' }).send(noop),
    () => api.ApplyMerchants({ StoreName: 'S', Address: 'X', Name: 'A' }).send(noop),
    () => api.MerchantsList().send(noop),
    () => api.GetWareArticles({ uid: 'R9' }).send(noop),
  ]

  // Checks both directions in one test, because the second needs the forms gathered from all the
  // requests of the first.
  it('each request fits its form of the catalogue, and every form is sent by some call', () => {
    signIn()
    for (const call of calls) call()
    const matched = new Set<string>()
    for (const s of sent) {
      // The match goes by the decoded request alone and isn't told which call made it. Null means
      // that no form fits; the request is then given as the failure's message, since the loop
      // would not show which one it was.
      const m = matchRequest(s)
      expect(m, JSON.stringify(s)).not.toBeNull()
      // A set, because several calls may fit the same form. An operation defined with a bare field
      // list has the single form `default`, so its entry ends in "/default".
      matched.add(`${m!.operation.name}/${m!.form.name}`)
    }
    const all = OPERATIONS.flatMap((o) => o.forms.map((f) => `${o.name}/${f.name}`))
    // Both sides are sorted because the calls needn't follow the catalogue's order. The left side
    // holds no duplicates, so two forms of one operation under the same name would fail here too.
    expect([...matched].sort()).toEqual([...all].sort())
  })

  it('every exported operation function is a catalogue operation, and the other way round', () => {
    // Only what exists at run time is listed, so exported types don't appear, and the filter drops
    // exported constants. A helper function exported from the operations module would count as an
    // operation and fail the test.
    const fns = Object.entries(api)
      .filter(([, v]) => typeof v === 'function')
      .map(([k]) => k)
    // The names must agree letter for letter, unusual spellings such as `DeteleShopCar` included,
    // because the name is also what travels to the server as `opt` or `action`.
    expect(fns.sort()).toEqual(OPERATIONS.map((o) => o.name).sort())
  })
})
