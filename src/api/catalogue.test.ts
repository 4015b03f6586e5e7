/*
 * Holds the operation catalogue to a fixed picture of what the server is sent. The first group
 * reads the catalogue as data: its size, its form names, how forms travel, and which operations
 * carry a token or a lapse answer. The second group feeds request objects to checkRequest, which
 * returns a list of problem texts, and to matchRequest, which returns the fitting form or null.
 * Most order cases spread one of the shared field sets and override a few fields, so those sets
 * must themselves stay valid requests.
 */
import { describe, expect, it } from 'vitest'
import { OPERATIONS, OPERATION_NAMES, checkRequest, matchRequest, operation, type CheckedRequest } from './catalogue'

/**
 * Fixes method and path for the ordinary case; cases about GET, PUT or a wrong path spell out the
 * whole request instead.
 */
const POST = (fields: Record<string, string>): CheckedRequest => ({ method: 'POST', path: '/x-getdata/GetPcApi.aspx', fields })
/**
 * The default token applies only when the argument is left out. Passing '' still sends a token
 * field, just an empty one, and that is how a signed-out read is told apart from a request missing
 * the field altogether.
 */
const mine = (action: string, rest: Record<string, string> = {}, token = 'tok') => POST({ opt: 'Mine', action, token, ...rest })

/**
 * A fitting order for one article with payways "1": absent ids are "0" and the instalment is
 * empty. Changing payways or pickway alone can make the remaining fields wrong, as the cases with
 * an openid or pickway "2" show.
 */
const freeSingle = {
  orderpayway: 'Single', ID: '7', skuid: '0', num: '1', slid: '0', sgid: '0', sorderid: '0', payways: '1', pickway: '1',
  name: 'A', phone: '1', address: 'X', OrderRemarks: '', models: 'H5', installnum: '', coups_choose: '', card_choose: '', point: '0',
}
/**
 * A fitting cart order with payways "4", where the instalment must be "1" rather than empty and
 * the chosen card is written with ",1" after its id.
 */
const deskCart = {
  orderpayway: 'multiple', shopids: '1,2', payways: '4', pickway: '0', name: '', phone: '', address: '', OrderRemarks: '',
  installnum: '1', models: 'H5', coups_choose: '12', card_choose: '5,1', point: '200',
}
/**
 * Has no pics on purpose: without them the review fits the PUT upload, while adding pics makes it
 * the form that must go by POST.
 */
const review = { orderaction: 'addevaluation', ID: '3', aid: '9', star: '5', Isnm: '1', cont: 'good' }

describe('the catalogue', () => {
  it('holds the 72 operations, each once, each form named once', () => {
    // The length alone would not reveal a repeated name; the set of the same size does. Adding or
    // removing an operation means changing both numbers.
    expect(OPERATION_NAMES).toHaveLength(72)
    expect(new Set(OPERATION_NAMES).size).toBe(72)
    for (const op of OPERATIONS) {
      expect(op.forms.length).toBeGreaterThan(0)
      // callOf picks a form with find, so a second form of the same name could never be reached.
      expect(new Set(op.forms.map((f) => f.name)).size).toBe(op.forms.length)
    }
  })

  it('knows how each operation travels and answers a lapsed sign-in', () => {
    // Only exceptions to POST are listed, each as operation/form/travel, so a new GET or PUT form
    // fails here until it is added.
    const travels = OPERATIONS.flatMap((o) => o.forms.filter((f) => f.travel !== 'post').map((f) => `${o.name}/${f.name}/${f.travel}`))
    // Sorting makes catalogue order irrelevant. It compares character codes, so "GetArtCat"
    // precedes "GetArticles" because "C" sorts before "i".
    expect(travels.sort()).toEqual(['GetArtCat/position/get', 'GetArticles/position/get', 'OptOrder/reviewUpload/put'])
    const lapses = Object.fromEntries(OPERATIONS.filter((o) => o.lapse).map((o) => [o.name, o.lapse]))
    // The whole object is compared, so giving a lapse answer to another operation fails too.
    // callOf passes this value to lapsedAs to decide whether a reply means the sign-in has lapsed.
    expect(lapses).toEqual({
      MinePurse: 'code0', MineBank: 'code0', Orderlist: 'code0', MineTeamOrder: 'code0',
      AddShopCar: 'notSignedIn', Orderprepaid: 'notSignedIn', ReduceWarehouse: 'notSignedIn',
      MyCardsOpt: 'code3',
    })
    expect(operation('GetRecommend')?.token).toBe('some')
    expect(operation('GetArticles')?.token).toBe('some')
    // Being sent under "Mine" and carrying a token are separate settings: this operation has the
    // token without the "Mine" wrapping.
    expect(operation('RegisteredLevels')).toMatchObject({ mine: false, token: true })
    expect(operation('GetWareArticles')).toMatchObject({ mine: false, token: false })
  })
})

// The same absent id is written differently by operation: Orderprepaid refuses an empty skuid and
// wants 0, while GetArticlesSingle refuses slid 0 and wants the empty text. For the upload, callOf
// percent-encodes the token into the path, so "a+b" travels as "a%2Bb" and has to be decoded
// before it is compared with the token field.
describe('checkRequest', () => {
  // [case, request, the problems expected (substrings), or [] for a request that fits]
  const cases: Array<[string, CheckedRequest, string[]]> = [
    ['a Mine read signed out (empty token)', mine('MinePurse', {}, ''), []],
    ['a Mine read without any token', POST({ opt: 'Mine', action: 'MinePurse' }), ['missing field token']],
    ['a Mine action sent under its own name', POST({ opt: 'MinePurse', token: '' }), ['sent as opt "Mine"']],
    ['a plain operation under Mine', mine('GetFlashsale'), ['not under "Mine"']],
    ['an unknown operation', POST({ opt: 'GetEverything' }), ['unknown operation "GetEverything"']],
    ['no opt at all', POST({ ID: '1' }), ['missing field opt']],
    ['Mine without action', POST({ opt: 'Mine', token: 't' }), ['without action']],
    ['a token where none goes', POST({ opt: 'GetFlashsale', token: 't' }), ['unexpected field token']],
    ['a field too many', mine('SignIn', { ID: '1' }), ['unexpected field ID']],
    ['a field missing', mine('DeteleMineAddress'), ['missing field ID']],
    ['a new address (no ID)', mine('OptMineAddress', { name: 'A', phone: '1', address: 'X', RecAddConsent: '0' }), []],
    ['an edited address (with ID)', mine('OptMineAddress', { name: 'A', phone: '1', address: 'X', RecAddConsent: '1', ID: '4' }), []],
    ['three cart lines in one delete', mine('DeteleShopCar', { ShopCartID: '11,12,13' }), []],
    ['ids joined with blanks', mine('DeteleShopCar', { ShopCartID: '11, 12' }), ['without blanks']],
    ['an order with no sale or group: 0', mine('Orderprepaid', { orderpayway: 'Single', ID: '7', num: '1', skuid: '0', slid: '0', sgid: '0', sorderid: '0' }), []],
    ['an order with the empty text for none', mine('Orderprepaid', { orderpayway: 'Single', ID: '7', num: '1', skuid: '', slid: '0', sgid: '0', sorderid: '0' }), ['skuid is the empty text; an absent id is sent as 0']],
    ['a goods read with no sale: the empty text', POST({ opt: 'GetArticlesSingle', token: '', ID: '7', slid: '' }), []],
    ['a goods read with 0 for none', POST({ opt: 'GetArticlesSingle', token: '', ID: '7', slid: '0' }), ['slid is 0; an absent id is sent as the empty text']],
    ['the exchange pricing with payways 2', mine('Orderprepaid', { orderpayway: 'Single', ID: '7', num: '1', skuid: '0', slid: '0', payways: '2' }), []],
    ['a word out of its list', mine('OptCollection', { collectaction: 'delete', ids: '7' }), ['expected one of "detele"']],
    ['a free single order', mine('OrderPay', freeSingle), []],
    ['a free order with points not in hundreds', mine('OrderPay', { ...freeSingle, point: '150' }), ['whole hundreds']],
    ['a desk cart order with coupon and card', mine('OrderPay', deskCart), []],
    ['a card without ",1"', mine('OrderPay', { ...deskCart, card_choose: '5' }), ['card_choose is "5"']],
    ['ICBC with an empty instalment', mine('OrderPay', { ...deskCart, installnum: '' }), ['an empty choice is sent as 1']],
    ['PayPal keeping "12"', mine('OrderPay', { ...deskCart, payways: '5', installnum: '12', openid: '' }), []],
    ['a free order that carries an openid', mine('OrderPay', { ...freeSingle, openid: 'x' }), ['(deskSingle): payways is "1"']],
    ['a storage order that carries an address', mine('OrderPay', { ...freeSingle, payways: '5', installnum: '', pickway: '2' }), ['pickway is "2"']],
    ['models other than H5', POST({ opt: 'GetClass', models: 'h5' }), ['expected "H5"']],
    ['the position read as GET', { method: 'GET', path: '/x-getdata/GetPcApi.aspx?opt=GetArtCat&type=5', fields: { opt: 'GetArtCat', type: '5' } }, []],
    ['the position read as POST', POST({ opt: 'GetArtCat', type: '5' }), ['sent as POST, expected GET']],
    ['a wrong path', { method: 'POST', path: '/api/other', fields: { opt: 'GetFlashsale' } }, ['sent to "api/other"']],
    ['the review upload', { method: 'PUT', path: '/Api/Supplies/Update?token=a%2Bb', fields: { opt: 'Mine', action: 'OptOrder', token: 'a+b', ...review } }, []],
    ['the review upload without the token in its path', { method: 'PUT', path: '/Api/Supplies/Update', fields: { opt: 'Mine', action: 'OptOrder', token: 't', ...review } }, ['the path carries no token']],
    ['the review upload with another token in its path', { method: 'PUT', path: 'Api/Supplies/Update', query: { token: 'u' }, fields: { opt: 'Mine', action: 'OptOrder', token: 't', ...review } }, ['differs']],
    ['the review upload with pictures', { method: 'PUT', path: 'Api/Supplies/Update?token=t', fields: { opt: 'Mine', action: 'OptOrder', token: 't', ...review, pics: 'p|' } }, ['(review): sent as PUT, expected POST']],
    ['the web review post', mine('OptOrder', { ...review, pics: 'p|q|' }), []],
    ['the recommendations without a token', POST({ opt: 'GetRecommend', Recommend: '1' }), []],
    ['registration without a referrer', POST({ opt: 'Userregistration', Name: 'n', Pwd: 'p', Phone: '1', token_sms: 's', num: '123' }), []],
    ['registration with the code as typed, a leading 0 kept', POST({ opt: 'Userregistration', Name: 'n', Pwd: 'p', Phone: '1', token_sms: 's', num: '012345' }), []],
  ]

  it.each(cases)('%s', (_, req, expected) => {
    const problems = checkRequest(req)
    // A fitting request must yield no problems at all, whereas a faulty one only has to mention
    // each expected text; further problems beside it do not fail the case.
    if (expected.length === 0) expect(problems).toEqual([])
    else for (const e of expected) expect(problems.join('\n')).toContain(e)
  })

  it('names the form a fitting request is', () => {
    expect(matchRequest(mine('OrderPay', deskCart))?.form.name).toBe('deskCart')
    // With payways "1" and an empty instalment the same cart fits another form. Emptying the
    // instalment while payways stays "4" fits none, hence the null below.
    expect(matchRequest(mine('OrderPay', { ...deskCart, payways: '1', installnum: '' }))?.form.name).toBe('freeCart')
    expect(matchRequest(mine('OrderPay', { ...deskCart, installnum: '' }))).toBeNull()
  })
})
