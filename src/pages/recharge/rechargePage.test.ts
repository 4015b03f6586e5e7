/*
 * Walks the recharge page through one long visit: nothing chosen, a fixed tile, an amount typed by
 * hand, and back to a tile. The steps build on each other, so their order matters. The submit
 * button's aria-disabled is read after the changes of amount.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

describe('recharge template', () => {
  it('a fixed amount enables "确认充值"; an amount of one\'s own is cleaned a millisecond after typing', async () => {
    const h = await startApp()
    h.server!.reset()
    await h.open('/pages/recharge/recharge')
    for (const s of ['选择充值金额', '￥100', '消费9.00折扣', '￥1000', '消费6.00折扣', '自定义金额', '选择充值方式', '银行卡支付', '无收益', '充值明细', '当前余额：￥200', '+100.00', '2022-10-08 11:11:11']) expect(h.text()).toContain(s)
    const submit = () => h.find<HTMLButtonElement>('.recharge__submit')!
    expect(submit().getAttribute('aria-disabled')).toBe('true')
    // While nothing is chosen the tap gives no toast, unlike the later tap with ￥200 chosen.
    await h.tap('确认充值')
    expect(h.toasts()).toEqual([])
    await h.tap('￥200消费8.00折扣')
    expect(submit().getAttribute('aria-disabled')).toBe('false')
    // nothing is recharged here, and the screen does not pretend otherwise
    await h.tap('确认充值')
    expect(h.lastToast()).toBe('功能暂未开放')

    await h.tap('自定义金额')
    expect(h.find('.recharge__input')).not.toBe(null)
    expect(submit().getAttribute('aria-disabled')).toBe('true')
    await h.type('.recharge__input', '12.345')
    // The cleaning runs on a timer, so the clock has to move before the box is read; '12.345' is
    // then cut to '12.34'.
    await h.advance(1)
    expect(h.find<HTMLInputElement>('.recharge__input')!.value).toBe('12.34')
    expect(submit().getAttribute('aria-disabled')).toBe('false')
    await h.type('.recharge__input', '0')
    await h.advance(1)
    expect(submit().getAttribute('aria-disabled')).toBe('true')

    // a fixed tile hides the box and empties it
    await h.type('.recharge__input', '50')
    await h.advance(1)
    await h.tap('￥100消费9.00折扣')
    expect(h.find('.recharge__input')).toBe(null)
    await h.tap('自定义金额')
    // The box held '50' before the tile was tapped, so an empty box here shows that the text was
    // dropped, not just hidden.
    expect(h.find<HTMLInputElement>('.recharge__input')!.value).toBe('')
    expect(h.server!.requests).toHaveLength(0)
  })
})
