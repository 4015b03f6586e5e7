/*
 * Table tests for three pure functions, with no app started: which server links may be followed
 * and as what kind of target, which referrer id a query string yields, and how far the menu's
 * indicator moves for a scroll position.
 */
import { describe, it, expect } from 'vitest'
import { indicatorOffset, referrerFrom } from './home'
import { linkTarget } from '@/core/links'

describe('where a server link may lead', () => {
  const hosts = ['shop.example']
  it.each([
    ['a page of the table', '/pages/GoodsDetails/GoodsDetails?id=1', true, { kind: 'page', url: '/pages/GoodsDetails/GoodsDetails?id=1' }],
    ['a page without the leading "/"', 'pages/CouponCenter/CouponCenter', true, { kind: 'page', url: '/pages/CouponCenter/CouponCenter' }],
    ['a tab page is switched to, its query dropped', '/pages/classify/classify?x=1', true, { kind: 'tab', url: '/pages/classify/classify' }],
    ['a page that is not in the table', '/pages/nowhere/nowhere', true, null],
    ['a page address that climbs out', '/pages/../pages/my/my', true, null],
    ['https on an allowed host', 'https://shop.example/sale.html', true, { kind: 'web', url: 'https://shop.example/sale.html' }],
    ['https on an allowed host, web not allowed', 'https://shop.example/sale.html', false, null],
    ['http on an allowed host', 'http://shop.example/sale.html', true, null],
    ['another host', 'https://evil.example/x', true, null],
    ['an allowed host as a user name', 'https://shop.example@evil.example/', true, null],
    ['javascript:', 'javascript:alert(1)', true, null],
    ['data:', 'data:text/html,<b>x</b>', true, null],
    ['empty', '', true, null],
    ['not a text', { url: '/pages/my/my' }, true, null],
    ['a relative address', '../my/my', true, null],
  ])('%s', (_n, link, web, out) => {
    // The middle argument decides whether a web address may be opened at all; the same https
    // address gives null when it is false. Pages and tabs are judged by the page table instead.
    expect(linkTarget(link, web, hosts)).toEqual(out)
  })
})

describe('the referrer id of the browser address', () => {
  it.each([
    ['?UserId=42', '42'],
    ['?a=1&UserId=42&b=2', '42'],
    ['?UserId=42=7', '42'],
    ['?UserId=', null],
    ['?UserId', null],
    ['', null],
    ['?a=1', null],
    ['?UserId=%3Cscript%3E', null],
    ['?UserId=abc', null],
    ['?UserId=' + '1'.repeat(21), null],
    ['?userid=42', null],
  ])('%s gives %o', (search, id) => {
    // '?UserId=42=7' splits into 'UserId', '42' and '7', and the second part is taken. Nothing is
    // decoded, so '%3Cscript%3E' is judged as it stands.
    expect(referrerFrom(search)).toBe(id)
  })
})

describe('menu indicator', () => {
  it.each([
    // scrollLeft, scrollWidth, menu width, menu left
    [0, 500, 351, 12, 0],
    [60, 500, 351, 12, 75],
    [120, 500, 351, 12, 150],
    [500, 500, 351, 12, 150],
    [10, 351, 351, 12, 0],
  ])('scrolled %d of %d', (sl, sw, w, l, out) => {
    // For a width of 500 the room is 500 - 351 - (2 x 12 + 5) = 120, so 60 gives 60 x 150 / 120 =
    // 75, and 500 gives 625, cut to 150. In the last row the room is -29, hence 0.
    expect(indicatorOffset(sl, sw, w, l)).toBe(out)
  })
})
