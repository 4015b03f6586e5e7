/*
 * Submits the feedback form and checks that it ends in a toast.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

describe('feedback', () => {
  it('feedback opens with "商品相关"; "提交" sends nothing and keeps the text', async () => {
    const h = await startApp({ url: '/pages/Feedback/Feedback' })
    // Requests made while opening are dropped, so the final check covers typing and submitting
    // alone.
    h.server!.requests.length = 0
    expect(h.find('.feedback__type')!.textContent).toContain('商品相关')
    await h.type('textarea', '希望多出小包装')
    await h.tap('提交')
    expect(h.lastToast()).toBe('功能暂未开放')
    expect(h.find<HTMLTextAreaElement>('textarea')!.value).toBe('希望多出小包装')
    expect(h.server!.requests).toEqual([])
  })
})
