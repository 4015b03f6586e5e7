/*
 * Checks the pure helpers behind the group-buy page with plain values and no running app: the
 * invitation address, the capped list of open groups and the single group of the panel. Both
 * readers give the same row shape but take its end from different fields, stoptime for the list
 * and EndTime for the panel.
 */
import { describe, expect, it } from 'vitest'
import { groupList, invitationLink, panelGroup } from './spellgroup'

describe('the group-buy page', () => {
  it.each([
    ['a member with an AtID', '1024', 'https://shop.example.com/wap?UserId=1024'],
    ['signed out, or a member without one', '', 'https://shop.example.com/wap'],
    ['an AtID that would end the address', '7#/pages/login/login', 'https://shop.example.com/wap?UserId=7%23%2Fpages%2Flogin%2Flogin'],
  ])('the QR code of %s', (_name, atId, link) => {
    expect(invitationLink('https://shop.example.com', atId)).toBe(link)
  })

  it('lists three open groups at most, and a count that is not a number or text as nothing', () => {
    const rows = [1, 2, 3, 4].map((sorderid) => ({ sorderid }))
    // The null row is dropped before the cut to three, so 1, 2 and 3 come through; cutting first
    // would leave only 1 and 2.
    expect(groupList({ count: 9, ds_spellorder: [null, ...rows] }).groups.map((g) => g.order)).toEqual([1, 2, 3])
    expect(groupList({ count: {}, ds_spellorder: 'none' })).toEqual({ count: '', groups: [] })
  })

  it('shows a row by its stop time and the panel by its end, odd fields as the empty text and an id it cannot open as none', () => {
    const row = { sorderid: '9001', WechatName: '林小柑', WeChatImg: null, number: 2, stoptime: '2026-01-02T10:00:00', EndTime: '2026-01-03T10:00:00' }
    expect(groupList({ ds_spellorder: [row] }).groups).toEqual([{ order: 9001, starter: '林小柑', avatar: '', missing: '2', end: '2026-01-02T10:00:00' }])
    // the panel takes the group's own record whatever the reply's code
    expect(panelGroup({ code: 0, spomodel: [row] })).toMatchObject({ order: 9001, end: '2026-01-03T10:00:00' })
    // A record with unreadable fields is still a group, with order null; only a reply without a
    // record, as in the next check, gives null.
    expect(panelGroup({ spomodel: [{ sorderid: 'x', WechatName: { a: 1 }, number: null }] })).toEqual({ order: null, starter: '', avatar: '', missing: '', end: undefined })
    expect(panelGroup({ spomodel: [null] })).toBeNull()
  })
})
