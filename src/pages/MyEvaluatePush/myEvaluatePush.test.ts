/*
 * Calls the review page's rules directly as plain functions, with no page, harness or server, so a
 * failing row points at one rule. The cases follow a review's path: the checks before posting, the
 * values a post carries, the reading of each line's reply, and the order record that supplies the
 * lines.
 */
import { describe, expect, it } from 'vitest'
import { browserPictures, charCount, isnm, lineResult, linesLeft, ratingWord, reviewCheck, reviewOrder } from './myEvaluatePush'

const pic = (url: string) => ({ type: 'image', url })

describe('review checks, in order', () => {
  // Rows one and two share a toast although the second has text and a picture: the star is checked
  // first, so `reviewCheck` stops there.
  it.each([
    [0, '', [], '请评论星级'],
    [0, '很好', [pic('blob:x')], '请评论星级'],
    [3, '', [], '请填写您的产品体会'],
    [3, '很好', [], '请上传物资图片'],
    [5, '很好', [pic('blob:x')], ''],
  ])('star %i, text %j, %j pictures -> %j', (star, text, pics, toast) => {
    expect(reviewCheck(star, text, pics)).toBe(toast)
  })
})

describe('what a post carries', () => {
  it('Isnm is 0 for an anonymous review and 1 otherwise', () => {
    expect([isnm(true), isnm(false)]).toEqual([0, 1])
  })

  it('rating words by star; none at 0', () => {
    expect([0, 1, 3, 5, 6].map(ratingWord)).toEqual(['', '差', '一般', '非常满意', ''])
  })

  // The string is five UTF-16 units long, since the emoji takes two, so a plain `length` would
  // give 5 instead of 4.
  it('the counter counts characters, an emoji as one', () => {
    expect(charCount('陈皮好😀')).toBe(4)
    expect(charCount('')).toBe(0)
  })

  it('only the browser\'s own picture addresses are compressed, in list order', () => {
    expect(browserPictures([pic('blob:http://x/2'), pic('/wap/static/a.png'), pic('https://blob.example/x'), pic('blob:http://x/1')])).toEqual([
      'blob:http://x/2',
      'blob:http://x/1',
    ])
  })
})

describe('reading the lines\' replies', () => {
  it.each([
    [{ code: 1, msg: '评价成功' }, { aid: '7', ok: true }],
    [{ code: '1' }, { aid: '7', ok: true }],
    [{ code: 0, msg: '该订单暂不能评价' }, { aid: '7', ok: false, why: '该订单暂不能评价' }],
    ['<html>502</html>', { aid: '7', ok: false, why: '评价失败，请稍后重试' }],
  ])('%j -> %j', (reply, result) => {
    expect(lineResult('7', reply)).toEqual(result)
  })

  it('the lines left are those not accepted yet', () => {
    expect(linesLeft([{ aid: '1' }, { aid: '2' }], new Set(['1']))).toEqual([{ aid: '2' }])
  })
})

describe('the order under review', () => {
  // A missing OrderID gives undefined, a null one gives the empty text; entries that are no
  // records, such as 7, are dropped from the lines.
  it('gives its first order\'s id and lines as shown, and no order for a reply without one', () => {
    for (const reply of ['<html>502</html>', null, { code: 0, msg: '请先登录' }, { ds: [null, 3] }]) expect(reviewOrder(reply)).toBeNull()
    expect(reviewOrder({ ds: [{ ShopCar: 'x' }] })).toEqual({ id: undefined, lines: [] })
    expect(reviewOrder({ ds: [{ OrderID: null, ShopCar: [{ ArticlesID: 5, SartImg: null, ArtName: '柑普茶' }, 7] }] })).toEqual({
      id: '',
      lines: [{ aid: '5', pic: '', name: '柑普茶' }],
    })
  })
})
