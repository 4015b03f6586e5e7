/*
 * Checks the functions that turn the goods page's address and replies into values, without
 * starting the app. They take whatever the server or the link delivers, so the tables mix usable
 * input with wrong types, error pages and damaged ids. A null result tells the page to show or
 * keep nothing, which differs from an empty but valid result.
 */
import { describe, expect, it } from 'vitest'
import type { PageQuery } from '@/core/pages'
import { MEMBERSHIP_HEAD, isErrorPage, membershipInfo, priceShown, referrerOf, saleEnd } from './goodsDetails'

describe('the membership text', () => {
  // The last column is the body after the head paragraph. An empty text gives the head alone,
  // while null means no box at all. "502 Bad Gateway" is refused because the status pattern allows
  // three digits before the phrase.
  it.each<[string, unknown, string | null]>([
    ['an object with msg', { code: 1, msg: '<p>九折</p>' }, '<p>九折</p>'],
    ['an object with an empty msg', { code: 1, msg: '' }, ''],
    ['an object with a null msg', { msg: null }, ''],
    ['the HTML as the whole reply', '<p>专享<b>礼遇</b></p>', '<p>专享<b>礼遇</b></p>'],
    ['an empty text reply', '', ''],
    ['a script in the text', { msg: '<p>九折</p><script>x()</script><img src="a" onerror="x()">' }, '<p>九折</p><img src="a">'],
    ['an object without msg', { code: 0 }, null],
    ['an HTML error page', '<html><body><h1>500 Internal Server Error</h1></body></html>', null],
    ['a doctype error page', '<!DOCTYPE html><title>Bad Gateway</title>', null],
    ['a status text', 'Service Unavailable', null],
    ['a status text with its code', '502 Bad Gateway', null],
    ['null', null, null],
    ['a list', ['x'], null],
  ])('%s', (_c, reply, body) => {
    expect(membershipInfo(reply)).toBe(body === null ? null : MEMBERSHIP_HEAD + body)
  })

  it('heads the text with "会员权益说明：" without margins and indented 24 px', () => {
    const d = document.createElement('div')
    d.innerHTML = MEMBERSHIP_HEAD
    const p = d.querySelector('p')!
    expect([p.textContent, p.style.marginTop, p.style.marginBottom, p.style.textIndent]).toEqual(['会员权益说明：', '0px', '0px', '24px'])
  })

  it('takes a text of the brand that merely mentions an error for a text', () => {
    // The status pattern must match the whole text, and a paragraph tag is no sign of a full
    // document, so "Not Found" inside a sentence does no harm.
    expect(isErrorPage('<p>会员服务 Not Found 时请联系客服</p>')).toBe(false)
  })
})

describe('the flash sale\'s end', () => {
  // The sale goods in ds decide whether there is a sale. With goods but no usable end record the
  // result is still an object, with an undefined end; without goods it is null even if an end is
  // given.
  it.each([
    ['a sale with its end', { ds: [{ ArticlesID: 1 }], flsmoel: [{ EndTime: '2027-01-03 20:00:00' }] }, { end: '2027-01-03 20:00:00' }],
    ['sale goods without an end record', { ds: [{ ArticlesID: 1 }], flsmoel: ['x'] }, { end: undefined }],
    ['no sale goods, whatever the end says', { ds: [], flsmoel: [{ EndTime: '2027-01-03 20:00:00' }] }, null],
    ['`ds` that is no list', { ds: { 0: 1 }, flsmoel: [] }, null],
    ['a text body', '<html>502</html>', null],
  ])('%s', (_, reply, want) => {
    expect(saleEnd(reply)).toEqual(want)
  })
})

describe('the goods page\'s address', () => {
  it.each([[undefined, true], ['', true], ['0', true], ['1', false], ['2', false]])('type %j shows the price block: %s', (t, want) => {
    expect(priceShown(t)).toBe(want)
  })

  // Twenty digits pass and twenty-one fail. The id stays a text: as a number, 12345678901234567890
  // would lose its last digits.
  it.each<[PageQuery<'GoodsDetails'>, string | null]>([
    [{ UserId: '55' }, '55'],
    [{ UserId: '12345678901234567890' }, '12345678901234567890'],
    [{ UserId: '123456789012345678901' }, null],
    [{ UserId: '' }, null],
    [{ UserId: '55x' }, null],
    [{ UserId: 'javascript:alert(1)' }, null],
    [{ UserId: ' 55' }, null],
    [{}, null],
  ])('referrer of %j', (q, want) => {
    expect(referrerOf(q)).toBe(want)
  })
})
