/*
 * Opens the review list for a goods id and checks the request, the rows drawn from the reply, the
 * picture viewer and the no-data view. The fake server's reply is registered before the page
 * opens, because the page reads the reviews while opening. The id comes from the address alone,
 * and without it the page asks for nothing.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'

/**
 * The second review covers the gaps: no avatar, a null skuitem and no pictures.
 */
const REVIEWS = [
  { WeChatImg: '/a1.png', WechatName: '林小柑', star: 5, addtime: '2024-03-02 10:00:00', content: '陈香很足', skuitem: '100g;罐装', pics: ['/r1.png', '/r2.png', '/r3.png'] },
  { WeChatImg: '', WechatName: '匿名用户', star: 3, addtime: '2024-03-01', content: '还行', skuitem: null, pics: [] },
]

describe('review list', () => {
  it('reads every review of the goods and shows them with their stars, time and pictures', async () => {
    const s = fakeServer().on('GetArticlesEvaluation', { code: 1, ds_evaluation: REVIEWS })
    const h = await startApp({ transport: s.transport, storage: { mytoken: 'tok' } })
    s.requests.length = 0
    await h.open('/pages/GoodsEvaluateList/GoodsEvaluateList?id=3')
    // The comparison is exact, so an added field such as a page number or size would fail; the
    // list is read in one request.
    expect(s.sent('GetArticlesEvaluation')[0].fields).toEqual({ opt: 'GetArticlesEvaluation', token: 'tok', ID: '3' })
    const t = h.text()
    for (const part of ['商品评价', '林小柑', '2024-03-02 10:00:00', '陈香很足', '100g;罐装', '匿名用户', '还行']) expect(t).toContain(part)
    const reviews = h.findAll('.review')
    expect(reviews.map((r) => r.querySelectorAll('.review__star').length)).toEqual([5, 3])
    // A null skuitem must read as empty, not as the word "null".
    expect(reviews[1].querySelector('.review__sku')!.textContent).toBe('')
    expect(h.findAll('.review__pic')).toHaveLength(3)
  })

  it('previews the review\'s pictures from the tapped one on', async () => {
    const s = fakeServer().on('GetArticlesEvaluation', { code: 1, ds_evaluation: REVIEWS })
    const h = await startApp({ transport: s.transport })
    await h.open('/pages/GoodsEvaluateList/GoodsEvaluateList?id=3')
    h.findAll<HTMLElement>('.review__pic')[1].click()
    // The viewer is loaded on the first tap and opens with a transition, so the clock is moved on
    // before looking.
    await h.advance(400)
    const preview = document.querySelector('.van-image-preview')!
    expect(preview).not.toBeNull()
    expect(Array.from(preview.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual(['/r1.png', '/r2.png', '/r3.png'])
    // Index 1 was tapped, which the viewer counts from one: "2/3". The preview holds all three
    // pictures of the review, not only those after the tapped one.
    expect(preview.querySelector('.van-image-preview__index')!.textContent!.replace(/\s/g, '')).toBe('2/3')
  })

  it('shows the no-data view for a goods without reviews or without an id', async () => {
    const s = fakeServer().on('GetArticlesEvaluation', { code: 1, ds_evaluation: [] })
    const h = await startApp({ transport: s.transport })
    await h.open('/pages/GoodsEvaluateList/GoodsEvaluateList?id=3')
    expect(h.text()).toContain('亲，你还没有相关数据哦！')
    // Clearing the log makes the check below cover the second opening alone.
    s.requests.length = 0
    await h.open('/pages/GoodsEvaluateList/GoodsEvaluateList')
    expect(s.sent('GetArticlesEvaluation')).toHaveLength(0)
    expect(h.text()).toContain('亲，你还没有相关数据哦！')
  })
})
