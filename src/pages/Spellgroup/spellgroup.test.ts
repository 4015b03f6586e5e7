import { describe, expect, it } from 'vitest'
import { groupList, invitationLink } from './spellgroup'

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
    expect(groupList({ count: 9, ds_spellorder: [null, ...rows] })).toEqual({ count: '9', groups: rows.slice(0, 3) })
    expect(groupList({ count: {}, ds_spellorder: 'none' })).toEqual({ count: '', groups: [] })
  })
})
