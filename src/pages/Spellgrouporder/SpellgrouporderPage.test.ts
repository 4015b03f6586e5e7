/*
 * Drives the page with the member's own groups and the group mall through the whole app, reading
 * the cards as text with the whitespace removed. open registers both replies, starts the app, sets
 * the clock to NOW and pushes the page. The last case passes its own transport to open so that it
 * decides when replies to GetMySpellgroup arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, opOf } from '../../../tests/fakeServer'
import type { Transport } from '@/platform/transport'

const SIGNED_IN = { mytoken: 'tok', information: { Name: '陈', AtID: '7' } }
const NOW = new Date(2026, 0, 1, 10, 0, 0)

const group = (sorderid: number, Isstart: unknown, EndTime: string) => ({
  sorderid, WechatName: '晓柑', WeChatImg: '', Isstart, ArtImg: '/g.png', ArtName: '柑普茶', skuitem: '小青柑', Price: 99, EndTime,
})
/**
 * One group for each situation the card must tell apart: under way, under way with its end already
 * past, succeeded, failed, and a state 9 that gets no label.
 */
const MINE = [
  group(1, 1, '2026-01-02T16:00:00'),
  group(2, 1, '2025-12-31T10:00:00'),
  group(3, 2, '2026-01-05T10:00:00'),
  group(4, 0, '2026-01-05T10:00:00'),
  group(5, 9, '2026-01-05T10:00:00'),
]
const OFFERS = [{ SpellId: 1, ArticleId: 3, ArtImg: '/g3.png', ArtName: '柑普茶', LimitBuy: 3, Price: 99 }]

async function open(transport?: Transport) {
  const s = fakeServer().on('GetMySpellgroup', { code: 1, spomodel: MINE }).on('GetSpellgroup', { code: 1, ds: OFFERS })
  const h = await startApp({ storage: SIGNED_IN, transport: transport ?? s.transport })
  vi.setSystemTime(NOW)
  await h.push('/pages/Spellgrouporder/Spellgrouporder')
  return { h, s }
}

const cards = (h: Harness, sel: string) => h.findAll(sel).map((c) => (c.textContent ?? '').replace(/\s+/g, ''))

describe('my groups and the group mall', () => {
  it('shows each group with its state; only a group under way counts down and offers "邀请好友拼团"', async () => {
    const { h, s } = await open()
    expect(s.sent('GetMySpellgroup')).toHaveLength(1)
    // The first countdown runs from 10:00 on 1 January to 16:00 on 2 January, and its hours pass
    // 24 without turning into days. With whitespace gone it follows the price directly, so
    // "￥9930:00:00" is ￥99 and then 30:00:00.
    expect(cards(h, '.my-group')).toEqual([
      '发起人：晓柑拼团中柑普茶规格：小青柑￥9930:00:00邀请好友拼团',
      '发起人：晓柑拼团中柑普茶规格：小青柑￥9900:00:00邀请好友拼团',
      '发起人：晓柑拼团成功柑普茶规格：小青柑￥99',
      '发起人：晓柑拼团失败柑普茶规格：小青柑￥99',
      '发起人：晓柑柑普茶规格：小青柑￥99',
    ])
  })

  it('the mall opens the group-buy page of an offer; "我的拼团" reads the groups again', async () => {
    const { h, s } = await open()
    await h.tap('拼团商城')
    expect(cards(h, '.offer')).toEqual(['柑普茶3人团￥99去拼团>'])
    expect(h.find('.my-group')).toBeNull()
    await h.tap('我的拼团')
    // One read came from opening the page and the second from this tap; the tab does not reuse the
    // rows it had.
    expect(s.sent('GetMySpellgroup')).toHaveLength(2)
    await h.tap('拼团商城')
    await h.tap('去拼团 >')
    expect(h.top()).toBe('pages/Spellgroup/Spellgroup')
    // The offer's ArticleId travels as ID and its SpellId as sgid, both as text.
    expect(s.sent('GetArticlesSingle').at(-1)?.fields).toMatchObject({ ID: '3', sgid: '1' })
  })

  it('a tab change clears the list, and a late reply for the tab left is not drawn', async () => {
    const s = fakeServer().on('GetMySpellgroup', { code: 1, spomodel: MINE }).on('GetSpellgroup', { code: 1, ds: OFFERS })
    const held: Array<() => void> = []
    const transport: Transport = (req) => {
      const reply = s.transport(req)
      if (opOf(Object.fromEntries(new URLSearchParams(req.body ?? ''))) !== 'GetMySpellgroup') return reply
      // The fake server has already recorded the request and made its reply; only the delivery
      // waits until the test calls the matching function. held keeps these in the order of
      // sending.
      return new Promise((resolve) => held.push(() => resolve(reply)))
    }
    const { h } = await open(transport)
    // Lets the read made on opening through, so that there are five cards for the next tap to
    // clear.
    held.shift()?.()
    await h.settle()
    expect(h.findAll('.my-group')).toHaveLength(5)
    await h.tap('我的拼团')
    expect(h.findAll('.my-group')).toHaveLength(0)
    await h.tap('拼团商城')
    // Releases the second read, asked for before the switch to the mall. Its five groups must not
    // appear beside or instead of the one offer.
    held.shift()?.()
    await h.settle()
    expect(h.findAll('.my-group')).toHaveLength(0)
    expect(h.findAll('.offer')).toHaveLength(1)
  })
})
