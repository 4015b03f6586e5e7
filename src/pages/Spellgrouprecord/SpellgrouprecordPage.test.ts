/*
 * Opens the record list of one activity in the whole app and follows its state tabs, from the
 * request sent to the rows drawn and the invitation a row leads to. The fake server answers by the
 * state it is asked for, so the rows show which request they belong to.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, opOf } from '../../../tests/fakeServer'
import type { Transport } from '@/platform/transport'

/**
 * The name ends in the state, which makes rows from the wrong reply visible. The StartTime is
 * shown as 2025-12-30 08:05:00, without its fraction and Z.
 */
const row = (sorderid: number, state: string) => ({ sorderid, WechatName: '林小柑' + state, ArtName: '柑普茶', StartTime: '2025-12-30T08:05:00.123Z' })

function server() {
  // State 0 is refused and the others get one row whose id joins "90" and the state: state 2 gives
  // 902, the id expected when that row is opened.
  return fakeServer().on('SpellgroupRecord', (f: Record<string, string>) =>
    f.state === '0' ? { code: 0, msg: '没有记录' } : { code: 1, spomodel: [row(Number('90' + f.state), f.state)] })
}

async function open(transport: Transport, url = '/pages/Spellgrouprecord/Spellgrouprecord?SpellID=1&Article=3') {
  const h = await startApp({ storage: { mytoken: 'tok' }, transport })
  await h.push(url)
  return h
}

const rows = (h: Harness) => h.findAll('.record').map((c) => (c.textContent ?? '').replace(/\s+/g, ''))

describe('group records', () => {
  it('lists an activity\'s groups by state; a refused read shows nothing; a row opens its invitation with the tab', async () => {
    const s = server()
    const h = await open(s.transport)
    expect(s.sent('SpellgroupRecord')[0]?.fields).toMatchObject({ ID: '3', SpellId: '1', state: '1' })
    expect(rows(h)).toEqual(['林小柑1柑普茶拼团时间：2025-12-3008:05:00开团中'])
    await h.tap('开团失败')
    expect(s.sent('SpellgroupRecord').at(-1)?.fields.state).toBe('0')
    expect(rows(h)).toEqual([])
    expect(h.text()).toContain('亲，你还没有相关数据哦！')
    await h.tap('开团成功')
    expect(rows(h)).toEqual(['林小柑2柑普茶拼团时间：2025-12-3008:05:00开团成功'])
    h.find<HTMLElement>('.record')?.click()
    await h.settle()
    expect(h.top()).toBe('pages/Spellgroupdetail/Spellgroupdetail')
    expect(s.sent('GetSpellgroupDetails').at(-1)?.fields.sorderid).toBe('902')
  })

  it('draws only the reply to the latest tab', async () => {
    const s = server()
    const held: Array<() => void> = []
    const transport: Transport = (req) => {
      const reply = s.transport(req)
      if (opOf(Object.fromEntries(new URLSearchParams(req.body ?? ''))) !== 'SpellgroupRecord') return reply
      return new Promise((resolve) => held.push(() => resolve(reply)))
    }
    const h = await open(transport)
    await h.tap('开团成功')
    // held[0] is the read made on opening (state 1) and held[1] the one for the tapped tab (state
    // 2). They are answered in reverse, so the older reply arrives last and must not replace the
    // newer rows.
    held[1]?.()
    await h.settle()
    held[0]?.()
    await h.settle()
    expect(rows(h)).toEqual(['林小柑2柑普茶拼团时间：2025-12-3008:05:00开团成功'])
  })

  it('sends nothing for ids that are not whole numbers', async () => {
    const s = server()
    // Article decodes to "3 or 1", which is no whole number, so the page must stop before it asks
    // the server.
    await open(s.transport, '/pages/Spellgrouprecord/Spellgrouprecord?SpellID=1&Article=3%20or%201')
    expect(s.sent('SpellgroupRecord')).toEqual([])
  })
})
