/*
 * Drives the settings page through the app harness, starting from a store that is already filled.
 * The tests follow its rows to other pages, then go through signing out and closing the account,
 * which share one flow: a question, a cancel that changes nothing, and a confirmation that empties
 * the store and restarts at the user centre. The signed-out case runs the same flow without a
 * token.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

/**
 * Doubles as the checklist: after confirming, each key here is read back and must be an empty
 * string, so a key added is both seeded and checked.
 */
const EVERYTHING = {
  mytoken: 'tok',
  information: { Name: '陈晓柑', AtID: '1024', Isdistributors: 2 },
  UserId: '77',
  SearchRecordArr: '["陈皮"]',
  ShareId: '5',
  neetToBackUrl: '/pages/home/home',
  SaleId: 9,
  buy: { OrderID: 1 },
  list: [{ OrderID: 1 }],
  Coupon: 3,
}

async function settings(storage: Record<string, unknown> = EVERYTHING) {
  const h = await startApp({ storage })
  await h.open('/pages/Setting/Setting')
  return h
}

describe('Setting', () => {
  it('shows the member and leads to the personal information and the address book', async () => {
    const h = await settings()
    expect(h.find('.title-bar .page-bar__title')!.textContent).toBe('设置')
    expect(h.text()).toContain('陈晓柑')
    await h.tap('陈晓柑')
    expect(h.top()).toBe('pages/Information/Information')
    await h.back()
    await h.tap('地址管理')
    const { currentAddress } = await import('@/platform/nav')
    expect(currentAddress()).toBe('/pages/AddressList/AddressList')
  })

  it.each([
    ['退出登录', '是否要退出登录?'],
    ['注销账号', '确定注销吗？'],
  ])('"%s" asks "%s"; cancelling keeps everything, confirming empties the store and restarts at the user centre', async (row, question) => {
    const h = await settings()
    await h.tap(row)
    expect(document.body.textContent).toContain(question)
    await h.tap('取消')
    expect(h.top()).toBe('pages/Setting/Setting')
    expect(h.store.get('mytoken')).toBe('tok')
    // Drops the requests made so far, so that the set compared at the end holds only what
    // confirming causes.
    h.server!.requests.length = 0
    await h.tap(row)
    await h.tap('确定')
    for (const key of Object.keys(EVERYTHING)) expect(h.store.get(key), key).toBe('')
    expect(h.stack()).toEqual(['pages/my/my'])
    expect(h.text()).toContain('登录/注册')
    // nothing goes to the server but the user centre's reads
    expect(new Set(h.server!.requests.map((r) => r.op))).toEqual(new Set(['MinePurse', 'MineCoupons', 'GetRecommend', 'GetCollection', 'CheckLevels']))
  })

  it('signed out shows no name, and still asks and restarts', async () => {
    // Without mytoken, the name left behind in information must not be shown.
    const h = await settings({ information: { Name: '旧名字' } })
    expect(h.text()).not.toContain('旧名字')
    await h.tap('退出登录')
    await h.tap('确定')
    expect(h.stack()).toEqual(['pages/my/my'])
  })
})
