/*
 * Walks from the invoice list to the form and through its confirmation dialog. Confirming shows a
 * notice only, so the typed values have to survive it.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

describe('invoice screens', () => {
  it('"保存" asks to confirm the typed tax number (empty too); confirmed, nothing is saved and the form stays', async () => {
    const h = await startApp({ url: '/pages/InvoiceList/InvoiceList' })
    await h.tap(/发票信息添加/)
    expect(h.top()).toBe('pages/InvoiceAdd/InvoiceAdd')
    // First with nothing typed: an empty tax number is not refused but put to the member for
    // confirmation as well.
    await h.tap('保存')
    expect(document.body.textContent).toContain('请确认您填写的纳税识别号')
    await h.tap('取消')
    await h.type('input[placeholder="请填写发票抬头"]', '江门柑香贸易有限公司')
    await h.type('input[placeholder="请填企业纳税识别号"]', '91440705MA5XXXXXX')
    await h.tap('保存')
    expect(document.querySelector('.dialog-box')?.textContent).toContain('91440705MA5XXXXXX')
    await h.tap('确定')
    expect(h.lastToast()).toBe('功能暂未开放')
    expect(h.top()).toBe('pages/InvoiceAdd/InvoiceAdd')
    // Still filled in, so the form was neither left nor reset.
    expect(h.find<HTMLInputElement>('input[placeholder="请填写发票抬头"]')!.value).toBe('江门柑香贸易有限公司')
  })
})
