/*
 * Walks through after-sales, invoice, message and feedback screens in the running app, mostly to
 * pin down what they leave undone. Several buttons answer with a toast saying that the feature is
 * not open yet, and the tests then check that typed text is still there or that no request was
 * sent. Each test starts its own app at the page it needs.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

describe('after-sales screens', () => {
  it('the drawer opens from "筛选" and any tap in it closes it, "全部" staying highlighted', async () => {
    const h = await startApp({ url: '/pages/AfterSalesOrder/AfterSalesOrder' })
    // Drops the requests made while starting up, so the empty list expected at the end speaks for
    // the taps alone.
    h.server!.requests.length = 0
    await h.tap('处理中')
    expect(h.find('.tab-strip__tab--on')!.textContent).toBe('处理中')
    await h.tap('筛选')
    expect(h.find('.after-sales__drawer')!.style.display).not.toBe('none')
    expect(h.find('.after-sales__period--on')!.textContent).toBe('全部')
    await h.tap('一个月内')
    // The drawer is hidden only after its closing transition, so time has to pass before `display`
    // is read.
    await h.advance(400)
    expect(h.find('.after-sales__drawer')!.style.display).toBe('none')
    // Opened a second time to show that the confirm button closes it just as a tap on a period
    // does.
    await h.tap('筛选')
    await h.tap('确定')
    await h.advance(400)
    expect(h.find('.after-sales__drawer')!.style.display).toBe('none')
    expect(h.server!.requests).toEqual([])
  })

  it.each([
    ['退款', '0'],
    ['退货', '1'],
    ['换货', '2'],
  ])('"%s" opens the request form with type %s, which looks the same for each', async (row, type) => {
    const h = await startApp({ url: '/pages/AfterSaleType/AfterSaleType' })
    await h.tap(row)
    const { currentAddress } = await import('@/platform/nav')
    expect(currentAddress()).toBe('/pages/ReturnDetails/ReturnDetails?type=' + type)
    expect(h.text()).toContain('￥1999.00')
    expect(h.text()).toContain('请选择申请原因')
  })

  it('the reason sheet closes on a tap and chooses nothing; "提交" keeps what was typed', async () => {
    const h = await startApp({ url: '/pages/ReturnDetails/ReturnDetails' })
    await h.tap('申请原因')
    expect(document.body.textContent).toContain('未按约定时间发货')
    await h.tap('缺货')
    // The prompt is still shown, so the tapped reason was not taken over into the form.
    expect(h.text()).toContain('请选择申请原因')
    await h.type('textarea', '包装破损')
    await h.tap('提交')
    expect(h.lastToast()).toBe('功能暂未开放')
    expect(h.find<HTMLTextAreaElement>('textarea')!.value).toBe('包装破损')
  })
})

describe('invoice screens', () => {
  it('"保存" asks to confirm the typed tax number (empty too); confirmed, nothing is saved and the form stays', async () => {
    const h = await startApp({ url: '/pages/InvoiceList/InvoiceList' })
    await h.tap(/发票信息添加/)
    expect(h.top()).toBe('pages/InvoiceAdd/InvoiceAdd')
    // The form is still empty here: the dialog comes up without a tax number too, and cancelling
    // it leaves the form open for typing.
    await h.tap('保存')
    expect(document.body.textContent).toContain('请确认您填写的纳税识别号')
    await h.tap('取消')
    await h.type('input[placeholder="请填写发票抬头"]', '江门柑香贸易有限公司')
    await h.type('input[placeholder="请填企业纳税识别号"]', '91440705MA5XXXXXX')
    await h.tap('保存')
    // Looks inside the dialog itself, which must repeat the number just typed for the user to
    // confirm.
    expect(document.querySelector('.dialog-box')?.textContent).toContain('91440705MA5XXXXXX')
    await h.tap('确定')
    expect(h.lastToast()).toBe('功能暂未开放')
    expect(h.top()).toBe('pages/InvoiceAdd/InvoiceAdd')
    expect(h.find<HTMLInputElement>('input[placeholder="请填写发票抬头"]')!.value).toBe('江门柑香贸易有限公司')
  })
})

describe('messages and feedback', () => {
  it('the message centre leads to the offers and the notices', async () => {
    const h = await startApp({ url: '/pages/Message/Message' })
    expect(h.text()).toContain('双十一5折起')
    await h.tap('通知消息')
    expect(h.top()).toBe('pages/NotificationMessage/NotificationMessage')
    expect(h.findAll('.notice-card')).toHaveLength(6)
    // Returns to the message centre, since the offers row is tapped there and not on the notices
    // page.
    await h.back()
    await h.tap('优惠活动')
    expect(h.top()).toBe('pages/DiscountsActivity/DiscountsActivity')
  })

  it('feedback opens with "商品相关"; "提交" sends nothing and keeps the text', async () => {
    const h = await startApp({ url: '/pages/Feedback/Feedback' })
    // Leaves only what the submit tap might send to be counted below.
    h.server!.requests.length = 0
    expect(h.find('.feedback__type')!.textContent).toContain('商品相关')
    await h.type('textarea', '希望多出小包装')
    await h.tap('提交')
    expect(h.lastToast()).toBe('功能暂未开放')
    expect(h.find<HTMLTextAreaElement>('textarea')!.value).toBe('希望多出小包装')
    expect(h.server!.requests).toEqual([])
  })
})
