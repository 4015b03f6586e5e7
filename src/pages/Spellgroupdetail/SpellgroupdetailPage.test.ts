/*
 * Runs the invitation page inside the whole app against a fake server and checks the rendered
 * text, images and share data. A case hands its GetSpellgroupDetails reply to open, which signs a
 * member in, sets the clock and only then pushes the page. The state shown comes from the group's
 * Isstart, and the Type of the address stands in when that is missing.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'
import { staticImage } from '@/settings'

/**
 * extra is spread last, so a case can replace a field or blank it, as Isstart: undefined does.
 */
const group = (extra: Record<string, unknown> = {}) => ({
  sorderid: 9002, WechatName: '周甜甜', WeChatImg: '/a4.png', Isstart: 1, ArtImg: '/g3.png', ArtName: '柑普茶', Price: 99,
  EndTime: '2026-01-01T15:30:20', number: 1, Members: [{ WeChatImg: '' }, { WeChatImg: '/a2.png' }], ...extra,
})

async function open(reply: unknown, query = '?sorderid=9002&Type=0', inWeChat = false) {
  const s = fakeServer().on('GetSpellgroupDetails', reply).on('GetWeixinShare', { code: 1, api: { appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's' } })
  const h = await startApp({ storage: { mytoken: 'tok', information: { Name: '陈', AtID: '7' } }, transport: s.transport, inWeChat })
  // The time left is counted from this clock, so it is set before the page is pushed: 10:00:00 to
  // an EndTime of 15:30:20 leaves 05:30:20. Month 0 is January.
  vi.setSystemTime(new Date(2026, 0, 1, 10, 0, 0))
  await h.push('/pages/Spellgroupdetail/Spellgroupdetail' + query)
  return { h, s }
}

const avatars = (h: Harness) => h.findAll<HTMLImageElement>('.invite__avatar').map((i) => i.getAttribute('src'))

describe('the group invitation', () => {
  it('shows the group, its time left and its members, the brand logo for a missing avatar', async () => {
    const { h } = await open({ code: 1, spomodel: [group()] })
    expect(h.text()).toContain('来自周甜甜的拼团邀请 - 正在拼团')
    expect(h.text()).toContain('申请数量：1')
    expect(h.text()).toContain('￥99')
    expect(h.text().replace(/\s/g, '')).toContain('剩余05:30:20结束')
    expect(h.text()).toContain('还差1人，赶紧邀请好友参团吧')
    // The initiator's picture comes first, then Members in their order; the first member's empty
    // WeChatImg turns into the logo.
    expect(avatars(h)).toEqual(['/a4.png', staticImage('logo.png'), '/a2.png'])
  })

  it.each([
    // the group's own state, whatever tab the link was made from
    ['a failed group opened from "开团中"', { Isstart: 0 }, '0', '拼团失败'],
    ['a group that succeeded, shared from "开团中"', { Isstart: 2 }, '0', '拼团成功'],
    ['a group without its state, from "开团失败"', { Isstart: undefined }, '2', '拼团失败'],
  ])('%s names its own state', async (_name, extra, type, state) => {
    const { h } = await open({ code: 1, spomodel: [group(extra)] }, '?sorderid=9002&Type=' + type)
    expect(h.text()).toContain('的拼团邀请 - ' + state)
  })

  it('a group with nobody beyond its initiator shows only "团长" and one avatar; a past end shows 00:00:00', async () => {
    const { h } = await open({ code: 1, spomodel: [group({ Members: [], EndTime: '2025-12-31T10:00:00', Isstart: 0 })] })
    expect(avatars(h)).toEqual(['/a4.png'])
    expect(h.text().replace(/\s/g, '')).toContain('剩余00:00:00结束')
  })

  it('a refused read leaves the page empty and silent', async () => {
    // The refused reply still carries a full group, so it is code 0 and not a missing record that
    // keeps the page empty.
    const { h } = await open({ code: 0, msg: '拼团不存在', spomodel: [group()] })
    expect(h.text()).not.toContain('的拼团邀请')
    expect(h.toasts()).toEqual([])
  })

  it('in WeChat it shares its own address, and "邀请好友参团" shows the share hint', async () => {
    const { h, s } = await open({ code: 1, spomodel: [group()] }, '?sorderid=9002&Type=1&UserId=55', true)
    // With no such request the optional chain gives undefined, which fails the string check too.
    expect(s.sent('GetWeixinShare').at(-1)?.fields.url).toBeTypeOf('string')
    const link = h.wechat.shares.at(-1)?.content.link ?? ''
    // The page was opened with UserId=55, but the shared link must carry 7, the signed-in member's
    // AtID, while sorderid and Type stay as they came.
    expect(link).toMatch(/#\/pages\/Spellgroupdetail\/Spellgroupdetail\?sorderid=9002&Type=1&UserId=7$/)
    await h.tap('邀请好友参团')
    expect(h.find('.share-hint')).not.toBeNull()
    h.find<HTMLElement>('.share-hint')?.click()
    await h.advance(250)
    expect(h.find('.share-hint')).toBeNull()
  })
})
