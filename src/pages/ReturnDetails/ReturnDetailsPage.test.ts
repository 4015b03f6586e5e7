/*
 * Runs one after-sales request through the app harness: tapping a reason leaves the prompt to
 * choose one in place, and submitting shows the not-yet-open toast without clearing the textarea.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

describe('the after-sales request', () => {
  it('the reason sheet closes on a tap and chooses nothing; "提交" keeps what was typed', async () => {
    const h = await startApp({ url: '/pages/ReturnDetails/ReturnDetails' })
    await h.tap('申请原因')
    expect(document.body.textContent).toContain('未按约定时间发货')
    await h.tap('缺货')
    expect(h.text()).toContain('请选择申请原因')
    await h.type('textarea', '包装破损')
    await h.tap('提交')
    expect(h.lastToast()).toBe('功能暂未开放')
    expect(h.find<HTMLTextAreaElement>('textarea')!.value).toBe('包装破损')
  })
})
