import { describe, expect, it } from 'vitest'
import { sameValue, isAbsent, codeIs } from './equal'
import { fenText, toFen, yuanText, roundServerAmount } from './money'
import { praseDate, tDate, countdownTime } from './date'
import { buildUrl, parseQuery, isAllowedWebAddress } from './url'

describe('equality as text or number', () => {
  it.each([
    ['1', 1, true],
    [1, '1', true],
    ['1.0', 1, true],
    ['', 0, false],
    [' ', 0, false],
    [null, 0, false],
    [undefined, '', false],
    ['abc', 'abc', true],
    ['2', '02', true],
    ['x', 0, false],
    [2, 3, false],
  ])('%j vs %j -> %s', (a, b, want) => {
    expect(sameValue(a, b)).toBe(want)
  })

  it('treats the empty text and 0 as absent, and nothing else', () => {
    expect([isAbsent(''), isAbsent(0), isAbsent('0'), isAbsent(null), isAbsent('7'), isAbsent(' x')]).toEqual([
      true, true, true, true, false, false,
    ])
  })

  it('reads a reply code by value, and never from a text body', () => {
    expect(codeIs({ code: '1' }, 1)).toBe(true)
    expect(codeIs({ code: 1 }, 1)).toBe(true)
    expect(codeIs('{"code":1}', 1)).toBe(false)
    expect(codeIs({ code: '' }, 0)).toBe(false)
  })
})

describe('money in fen', () => {
  it.each([
    [10.3, 1030],
    ['0.1', 10],
    ['24', 2400],
    [0.29, 29],
    ['abc', null],
    ['', null],
  ])('%j yuan is %j fen', (v, fen) => expect(toFen(v)).toBe(fen))

  it('writes two decimals, and nothing left to pay is exactly 0', () => {
    expect(fenText(2400)).toBe('24.00')
    expect(fenText(5)).toBe('0.05')
    expect(fenText(-150)).toBe('-1.50')
    expect(fenText(toFen(10.3)! - toFen(10)! - toFen(0.3)!)).toBe('0.00')
    expect(yuanText('3.1')).toBe('3.10')
    expect([roundServerAmount(null), roundServerAmount(undefined), roundServerAmount('12.5'), roundServerAmount(8)]).toEqual(['', '', '12.5', '8'])
  })
})

describe('server dates', () => {
  it('drops an offset and pads every field but the year', () => {
    expect(praseDate('/Date(1598000000000)/')).toBe(praseDate('/Date(1598000000000+0800)/'))
    const local = new Date(2021, 2, 5, 7, 4, 9).getTime()
    expect(praseDate(`/Date(${local})/`)).toBe('2021-03-05 07:04:09')
    expect(praseDate(`/Date(${local}-0500)/`)).toBe('2021-03-05 07:04:09')
  })

  it('reads instants before 1970 and gives nothing for missing values', () => {
    // local instants, whatever the machine's time zone
    const moonWalk = new Date(1969, 6, 20, 20, 17, 40).getTime()
    const early = new Date(1901, 0, 2, 3, 4, 5).getTime()
    expect(moonWalk).toBeLessThan(0)
    expect(praseDate(`/Date(${moonWalk})/`)).toBe('1969-07-20 20:17:40')
    expect(praseDate(`/Date(${early}+0800)/`)).toBe('1901-01-02 03:04:05')
    expect([praseDate(undefined), praseDate(null), praseDate('/Date()/'), praseDate('soon')]).toEqual(['', '', '', ''])
  })

  it.each([
    ['2024-05-01T12:30:00.123Z', '2024-05-01 12:30:00'],
    ['2024-05-01T12:30:00.1234Z', '2024-05-01 12:30:00.1234Z'],
    ['2024-05-01T12:30:00', '2024-05-01 12:30:00'],
    [null, ''],
  ])('shows the T date %j as %j', (v, want) => expect(tDate(v)).toBe(want))

  it('parses countdown end times with "/" and gives NaN for unreadable ones', () => {
    expect(countdownTime('2030-01-02 03:04:05')).toBe(new Date(2030, 0, 2, 3, 4, 5).getTime())
    expect(Number.isNaN(countdownTime('later'))).toBe(true)
    expect(Number.isNaN(countdownTime(''))).toBe(true)
  })
})

describe('addresses', () => {
  it('URI-encodes every value and leaves out undefined ones', () => {
    expect(buildUrl('/pages/a/a', { id: 'x&y=1', n: 2, none: undefined })).toBe('/pages/a/a?id=x%26y%3D1&n=2')
  })

  it('keeps a malformed escape instead of throwing', () => {
    expect(parseQuery('?keyword=%E4%BD&b=1')).toEqual({ keyword: '%E4%BD', b: '1' })
  })

  it.each([
    ['https://bank.example.com/pay', ['bank.example.com'], true],
    ['http://bank.example.com/pay', ['bank.example.com'], false],
    ['https://evil.example/pay', ['bank.example.com'], false],
    ['https://bank.example.com.evil.example/', ['bank.example.com'], false],
    ['https://user:pw@bank.example.com/', ['bank.example.com'], false],
    ['javascript:alert(1)', ['bank.example.com'], false],
    ['data:text/html,x', ['self'], false],
    [`${window.location.origin}/bank/pay`, ['self'], true],
    ['', ['self'], false],
  ])('%s on %j is allowed: %s', (addr, hosts, want) => {
    expect(isAllowedWebAddress(addr, hosts, window.location.origin)).toBe(want)
  })

  // the forms that once got through, over every list the app keeps (links, agreements, bank, PayPal)
  const own = window.location
  it.each([
    ['blob:' + own.origin + '/0d6c2a4e-7c1b-4b3e-9a56-1f0e8a2b9c3d', false],
    [' https://evil.example/', false],
    ['https://evil.example/ ', false],
    ['https:evil.example', false],
    ['//evil.example/', false],
    ['/\\evil.example/', false],
    ['https:/\\evil.example/', false],
    [`http://${own.host}@evil.example/`, false],
    [`${own.protocol}//${own.host}.evil.example/`, false],
    ['https://evil.example/', false],
    ['HTTPS://EVIL.EXAMPLE/', false],
    ['javascript://shop.example.com/%0aalert(1)', false],
    ['http://shop.example.com/pay', false],
    ['https://shop.example.com/pay', true],
    ['HTTPS://SHOP.EXAMPLE.COM/pay', true],
    [own.origin + '/wap/#/pages/home/home', true],
    [own.origin.toUpperCase() + '/x', true],
  ])('%s passes the lists: %s', (addr, want) => {
    for (const hosts of [['self', 'shop.example.com'], ['shop.example.com', 'self']]) expect(isAllowedWebAddress(addr, hosts, window.location.origin)).toBe(want)
  })
})

describe('server amounts as drawn', () => {
  it.each<[unknown, string]>([
    ['86', '86'],
    [86, '86'],
    ['86.5', '86.5'],
    ['128.00', '128.00'],
    [0.1 + 0.2, '0.30'],
    ['0.30000000000000004', '0.30'],
    [59.699999999999996, '59.70'],
    ['59.699999999999996', '59.70'],
    ['-1.005', '-1.00'],
    ['1e3', '1e3'],
    ['暂无', '暂无'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j -> %j', (v, want) => {
    expect(roundServerAmount(v)).toBe(want)
  })
})
