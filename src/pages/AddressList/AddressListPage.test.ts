/*
 * Opens the address list in the running app with a fixed two-row book and follows its taps by
 * looking at the page stack and the query of the top page. The `type` in the list's own query
 * decides where a row leads, while the edit icon and the new button lead to the editor whatever it
 * is. The book is read again whenever the list is shown, so the last test also covers replies that
 * arrive out of order.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '7' } }
const BOOK = {
  code: 1,
  ds: [
    { RecAddID: 301, RecAddName: '陈晓柑', RecAddPhone: '13800138000', RecAdd: '广东省 江门市 新会区 会城街道1号', Recaddress: '会城街道1号', RecAddConsent: 1 },
    { RecAddID: 302, RecAddName: '陈先生', RecAddPhone: '13912345678', RecAdd: '广东省 广州市 天河区 体育西路100号', Recaddress: '体育西路100号', RecAddConsent: 0 },
  ],
}

async function openList(query: string) {
  const h = await startApp({ storage: signedIn })
  h.server!.on('MineAddress', BOOK)
  await h.open('/pages/AddressList/AddressList' + query)
  return h
}

const rowEls = (h: Awaited<ReturnType<typeof openList>>) => h.findAll('.address-row')

describe('AddressList', () => {
  it('reads the book on load and on show, and shows each row with the default tag', async () => {
    const h = await openList('')
    // Opening the page causes one read for the load and one for the first show; later counts build
    // on these two.
    expect(h.server!.sent('MineAddress')).toHaveLength(2)
    expect(h.server!.sent('MineAddress')[0]!.fields).toMatchObject({ opt: 'Mine', token: 'tok' })
    expect(h.find('.title-bar .page-bar__title')?.textContent).toBe('收货地址')
    const rows = rowEls(h)
    expect(rows).toHaveLength(2)
    expect(rows[0]!.textContent).toContain('陈晓柑')
    expect(rows[0]!.textContent).toContain('13800138000')
    expect(rows[0]!.textContent).toContain('默认')
    expect(rows[0]!.textContent).toContain('广东省 江门市 新会区 会城街道1号')
    expect(rows[1]!.textContent).not.toContain('默认')
  })

  // The second row is tapped, so id 302 shows that the tapped row's id is passed on. Mode 2 passes
  // no id, and null marks the modes in which the tap leaves the list on top.
  it.each([
    ['?type=0', ['pages/AddressList/AddressList', 'pages/ConfirmOrder/ConfirmOrder'], { id: '302', type: '0' }],
    ['?type=1', ['pages/AddressList/AddressList', 'pages/AddressEdit/AddressEdit'], { type: '1', id: '302' }],
    ['?type=2', ['pages/AddressList/AddressList', 'pages/AddressEdit/AddressEdit'], { type: '2' }],
    ['?type=4', ['pages/AddressList/AddressList', 'pages/ExchangeDetails/ExchangeDetails'], { type: '4', Addreid: '302' }],
    ['', ['pages/AddressList/AddressList'], null],
    ['?type=3', ['pages/AddressList/AddressList'], null],
  ])('list %j: a tap on a row', async (query, stack, pushed) => {
    const h = await openList(query)
    rowEls(h)[1]!.querySelector<HTMLElement>('.address-row__address')!.click()
    await h.settle()
    expect(h.stack()).toEqual(stack)
    const { getCurrentPages } = await import('@/platform/nav')
    if (pushed) expect(getCurrentPages().at(-1)!.query).toEqual(pushed)
  })

  it('the edit icon opens the editor without the tap reaching the row, in every mode', async () => {
    // In modes 0 and 4 a tap on the row itself leads to another page. Had the icon's click reached
    // the row as well, that page would show up in the stack.
    for (const query of ['?type=0', '?type=4', '']) {
      const h = await openList(query)
      rowEls(h)[0]!.querySelector<HTMLElement>('.address-row__edit')!.click()
      await h.settle()
      expect(h.stack()).toEqual(['pages/AddressList/AddressList', 'pages/AddressEdit/AddressEdit'])
      const { getCurrentPages } = await import('@/platform/nav')
      expect(getCurrentPages().at(-1)!.query).toEqual({ type: '1', id: '301' })
      // The loop starts a fresh app for each mode, so the previous one is taken down first.
      h.destroy()
    }
  })

  it('"新建收货地址" opens an empty editor, and coming back reads the book again', async () => {
    const h = await openList('?type=0')
    await h.tap('新建收货地址')
    expect(h.top()).toBe('pages/AddressEdit/AddressEdit')
    expect(h.find('.title-bar .page-bar__title')?.textContent).toBe('新建收货地址')
    // The book shrinks to one row while the editor covers the list, so a single row after going
    // back can come only from a new read.
    h.server!.on('MineAddress', { code: 1, ds: [BOOK.ds[1]] })
    await h.back()
    // Two reads from opening plus one from the return, which shows the page without loading it
    // again.
    expect(h.server!.sent('MineAddress')).toHaveLength(3)
    expect(rowEls(h)).toHaveLength(1)
  })

  it('a reply without rows shows no rows and the no-data view', async () => {
    const h = await startApp({ storage: signedIn })
    // This reply has no `ds` at all; the list must treat it as an empty book.
    h.server!.on('MineAddress', { code: 0, msg: '请先登录' })
    await h.open('/pages/AddressList/AddressList')
    expect(rowEls(h)).toHaveLength(0)
    expect(h.text()).toContain('亲，你还没有相关数据哦！')
    expect(h.text()).toContain('新建收货地址')
  })

  it('shows the reply to the latest read only', async () => {
    // the load's read answers after the show's read
    const server = fakeServer()
    let n = 0
    server.on('MineAddress', () => (n++ === 0 ? BOOK : { code: 1, ds: [BOOK.ds[1]] }))
    const h = await startApp({
      storage: signedIn,
      transport: async (req) => {
        // Has to be taken before the request is passed on, because answering it raises `n`. The
        // first reply, with two rows, is then held for 300 ms and lands after the second, with one
        // row.
        const first = n === 0
        const res = await server.transport(req)
        if (first) await new Promise((r) => setTimeout(r, 300))
        return res
      },
    })
    await h.open('/pages/AddressList/AddressList')
    await h.advance(500)
    expect(n).toBe(2)
    // By now both replies have arrived, and the late two-row book must not have replaced the newer
    // one.
    expect(rowEls(h)).toHaveLength(1)
    expect(rowEls(h)[0]!.textContent).toContain('陈先生')
  })
})
