import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { createStandIn } from '../../../local-server/standin'
import { topPage } from '@/platform/nav'

describe('the warehouse', () => {
  it('shows each stored line with peel left and acts on the line that was tapped', async () => {
    const standIn = createStandIn({ strict: true })
    const h = await startApp({ storage: { mytoken: standIn.tokenFor(), information: { AtID: '1024' } }, standIn })
    await h.open('/pages/warehousing/warehousing')
    const names = h.findAll('.ware-row__name').map((e) => e.textContent)
    expect(names).toEqual(expect.arrayContaining(['三年陈皮', '新会陈皮 十年', '五年陈皮丝']))
    // the order whose peel has all been taken out shows nothing
    expect(names).not.toContain('陈皮酸梅汤')
    expect(h.find('.tab-bar')).not.toBeNull()

    const second = h.findAll('.ware-row').find((r) => r.querySelector('.ware-row__name')?.textContent === '新会陈皮 十年')!
    // The place counts from 0 within the order, so this is the order's second line, the same one
    // read as `lines[1]` further down.
    expect(second.dataset.line).toBe('1')
    expect(second.textContent).toContain('50g;罐装')
    // The button is looked up inside the row, as its text alone does not say which line is meant.
    Array.from(second.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent === '自提')!.click()
    await h.settle()
    expect(h.find('.attr')?.textContent).toContain('新会陈皮 十年')
    h.find<HTMLElement>('.attr__btn--ok')!.click()
    await h.settle()
    const sent = standIn.requests.filter((r) => r.op === 'ReduceWarehouse').map((r) => r.fields)
    expect(sent).toMatchObject([{ AID: '1', skuid: '101', num: '1', type: '0' }])
    expect(h.top()).toBe('pages/MyOrderList/MyOrderList')
    // The order is found by the `paynums` the page sent, so a request naming another order would
    // fail here.
    const line = standIn.state.orders.find((o) => o.paynums === sent[0].paynums)!.lines[1]
    expect(line.stored).toBe(1)
    // back in the warehouse: the sheet is closed and the line shows what is left
    await h.back()
    await h.advance(400)
    expect(h.top()).toBe('pages/warehousing/warehousing')
    // A closed sheet stays in the document and is only hidden, so its display is checked, not its
    // absence.
    expect(h.find<HTMLElement>('.goods-attr')!.style.display).toBe('none')
    // Places start again in each order, so a row needs both its place and its name to be told
    // apart.
    const left = h.findAll('.ware-row').find((r) => r.dataset.line === '1' && r.querySelector('.ware-row__name')?.textContent === '新会陈皮 十年')!
    expect(left.querySelector('.ware-row__num')?.textContent).toBe('1')
  })

  it.each<[string, string, Record<string, unknown>, string]>([
    ['a seller named in the address', '?type=1&UserId=1031', { information: { AtID: '1024' } }, '1031'],
    ['the member\'s own goods without one', '?type=1&UserId=', { information: { AtID: '1024' } }, '1024'],
    ['nobody when signed out', '?type=1', {}, ''],
  ])('shows the goods for sale of %s, without a tab bar or buttons', async (_c, query, storage, uid) => {
    const standIn = createStandIn({ strict: true })
    const h = await startApp({ storage, standIn })
    await h.open('/pages/warehousing/warehousing' + query)
    // Comparing the whole list also proves that one request goes out, even for the empty uid of a
    // signed-out visitor.
    expect(standIn.requests.filter((r) => r.op === 'GetWareArticles').map((r) => r.fields.uid)).toEqual([uid])
    expect(topPage()?.title).toBe('出售商品')
    expect(h.find('.tab-bar')).toBeNull()
    expect(h.findAll('.ware-row__button')).toHaveLength(0)
    if (uid === '') expect(h.text()).toContain('亲，你还没有相关数据哦！')
    else {
      h.find<HTMLElement>('.ware-row--sale')!.click()
      await h.settle()
      expect(h.find('.attr')?.textContent).toContain('下单')
    }
  })
})
