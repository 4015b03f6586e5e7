/*
 * Walks from the message centre to the notices and, after going back, to the offers, checking the
 * page on top after each tap.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

describe('the message centre', () => {
  it('the message centre leads to the offers and the notices', async () => {
    const h = await startApp({ url: '/pages/Message/Message' })
    expect(h.text()).toContain('双十一5折起')
    await h.tap('通知消息')
    expect(h.top()).toBe('pages/NotificationMessage/NotificationMessage')
    expect(h.findAll('.notice-card')).toHaveLength(6)
    // The "优惠活动" entry is on the message centre, so the notices must close first.
    await h.back()
    await h.tap('优惠活动')
    expect(h.top()).toBe('pages/DiscountsActivity/DiscountsActivity')
  })
})
