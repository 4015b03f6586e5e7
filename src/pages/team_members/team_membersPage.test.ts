/*
 * Starts the app, opens the team page by its address and checks what its rows and counter line
 * show. The first case holds the `MineTeam` replies back and lets them go out of order, so that a
 * late answer to an older search can be told from the current one. The sign-in and the row builder
 * are shared; each case starts an app of its own.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { heldServer } from '../../../tests/heldReplies'

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '1024', Isdistributors: 2 } }
const member = (name: string, pic = '') => ({ WeChatImg: pic, WeChatName: name, Addtime: '/Date(1735693200000)/' })

describe('the team', () => {
  it('sends one request per change of the search text and draws only the reply to the latest', async () => {
    const held = heldServer(['MineTeam'])
    // The name echoes the keyword, so a drawn row tells which request it answers. Only the empty
    // keyword gets a picture, and the two totals differ (3 and 4), so the counter shows which one
    // was read.
    held.server.on('MineTeam', (f: Record<string, string>) => ({ code: 1, ds: [member('搜' + (f.keyword ?? ''), f.keyword === '' ? '/p.png' : '')], yinum: 3, ernum: 4 }))
    const h = await startApp({ storage: signedIn, transport: held.transport })
    await h.open('/pages/team_members/team_members?type=0')
    held.release(() => true)
    await h.settle()
    expect(h.find<HTMLImageElement>('.team-row__pic')!.getAttribute('src')).toBe('/p.png')
    for (const text of ['陈', '陈皮', '陈皮皮']) await h.type('.team__input', text)
    expect(held.held.map((x) => x.fields.keyword)).toEqual(['陈', '陈皮', '陈皮皮'])
    // the latest first, then the earlier ones: they are not drawn
    held.release((x) => x.fields.keyword === '陈皮皮')
    held.release(() => true)
    held.release(() => true)
    await h.settle()
    expect(h.findAll('.team-row').map((r) => r.querySelector('.team-row__name')!.textContent)).toEqual(['搜陈皮皮'])
    // a member without a picture shows the logo
    expect(h.find<HTMLImageElement>('.team-row__pic')!.getAttribute('src')).toMatch(/\/wap\/static\/logo\.png$/)
    expect(h.find('.team__counter')!.textContent).toBe('一级分销商共3人')

    await h.tap('二级')
    // Changing the level keeps the search text: level 二级 asks with state 1 and takes its count
    // from `ernum`, 4, instead of `yinum`, 3.
    expect(held.held.at(-1)!.fields).toMatchObject({ state: '1', keyword: '陈皮皮' })
    held.release(() => true)
    await h.settle()
    expect(h.find('.team__counter')!.textContent).toBe('二级分销商共4人')
    expect(held.server.violations).toEqual([])
  })

  it('a nickname that reads as a number is shown in full, not as an amount', async () => {
    const h = await startApp({ storage: signedIn })
    // Five decimals make amount formatting visible: cut to cents, the name would read 3.14.
    h.server!.on('MineTeam', { code: 1, ds: [member('3.14159')], yinum: 1, ernum: 0 })
    await h.open('/pages/team_members/team_members?type=0')
    expect(h.find('.team-row__name')!.textContent).toBe('3.14159')
  })

  it('a level other than 0 or 1 shows no counter line', async () => {
    const h = await startApp({ storage: signedIn })
    await h.open('/pages/team_members/team_members?type=2')
    expect(h.find('.team__counter')).toBeNull()
    expect(h.errors).toEqual([])
  })
})
