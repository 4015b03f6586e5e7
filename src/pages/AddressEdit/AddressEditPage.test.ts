/*
 * Runs the address editor inside the whole app and checks what the user sees, which requests leave
 * and which page is on top afterwards. Most tests open it above the address list through
 * `openEditor`, then type, pick a region and save or delete, reading the sent fields back from the
 * fake server. Two blocks differ: one opens the editor with no page below it, the other runs add,
 * edit and delete against the local server, which keeps the book between steps.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'
import { loadRegionTree } from '@/region-data'
import { createStandIn } from '../../../local-server/standin'
import { inProcessTransport } from '../../../local-server/transport'

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '7' } }
/**
 * `RecAdd` is the region text followed by `Recaddress`. The editor relies on that suffix to split
 * the two again, so a fixture whose street does not end its full address would put the whole
 * address into the region field.
 */
const HOME = { RecAddID: 301, RecAddName: '陈晓柑', RecAddPhone: '13800138000', RecAdd: '广东省 江门市 新会区 会城街道新会大道188号', Recaddress: '会城街道新会大道188号', RecAddConsent: 1 }
const OTHER = { RecAddID: 302, RecAddName: '陈先生', RecAddPhone: '13912345678', RecAdd: '广东省 广州市 天河区 体育西路100号', Recaddress: '体育西路100号', RecAddConsent: 0 }
const BOOK = { code: 1, ds: [HOME, OTHER] }

/** The list with the editor pushed above it, so that "back" has somewhere to go. */
async function openEditor(query: string, h?: Harness): Promise<Harness> {
  h ??= await startApp({ storage: signedIn })
  // A harness started with its own `transport` may have no `server`; that caller registers its
  // replies on its own fake server before calling this.
  if (h.server) h.server.on('MineAddress', BOOK).on('OptMineAddress', { code: 1, msg: '保存成功' }).on('DeteleMineAddress', { code: 1, msg: '删除成功' })
  await h.open('/pages/AddressList/AddressList')
  await h.push('/pages/AddressEdit/AddressEdit' + query)
  return h
}

/**
 * Covers both kinds of field, since the street is a textarea and the others are inputs. A selector
 * that matches neither throws here instead of giving an empty value.
 */
const value = (h: Harness, sel: string) => h.find<HTMLInputElement>(sel + ' input, ' + sel + ' textarea')!.value
const title = (h: Harness) => h.find('.title-bar .page-bar__title')?.textContent
const sentSaves = (h: Harness) => h.server!.sent('OptMineAddress').map((r) => r.fields)

async function fill(h: Harness, name: string, phone: string, street: string) {
  await h.type('.address-edit__name input', name)
  await h.type('.address-edit__phone input', phone)
  await h.type('.address-edit__street textarea', street)
}

/**
 * `names` must run down to the last level of the chosen branch, because no confirming tap follows:
 * two names for 海南省 三沙市, three for 广东省 广州市 天河区. The region tree is awaited before settling, so
 * that its names are on screen when the first one is tapped.
 */
async function pickRegion(h: Harness, names: string[]) {
  h.find<HTMLElement>('.address-edit__region')!.click()
  await loadRegionTree()
  await h.settle()
  expect(h.text()).toContain('请选择地区')
  for (const n of names) await h.tap(n)
}

describe('AddressEdit, a new address', () => {
  it('is titled "新建收货地址", offers no "删除", and saves the picked region with the street, without ID', async () => {
    const h = await openEditor('?type=2')
    expect(title(h)).toBe('新建收货地址')
    expect(h.server!.sent('MineAddress')).toHaveLength(2) // the list's two reads; the editor reads nothing
    expect(h.text()).not.toContain('删除')
    await fill(h, '陈晓柑', '13800138000', '永兴岛北京路1号')
    await pickRegion(h, ['海南省', '三沙市'])
    // The blank after the last name is part of the value. The save joins region and street with
    // nothing between them, so without it the address would read 三沙市永兴岛.
    expect(value(h, '.address-edit__region')).toBe('海南省 三沙市 ')
    await h.tap('保存')
    // `saveFields` gives `RecAddConsent` as the number 0, but the request carries form fields, so
    // it is compared as text here.
    expect(sentSaves(h)).toEqual([
      { opt: 'Mine', action: 'OptMineAddress', token: 'tok', name: '陈晓柑', phone: '13800138000', address: '海南省 三沙市 永兴岛北京路1号', RecAddConsent: '0' },
    ])
    expect(h.stack()).toEqual(['pages/AddressList/AddressList'])
  })

  it('gives a three-level region text, and each tap on the switch turns the default over', async () => {
    const h = await openEditor('')
    await fill(h, '陈晓柑', '13800138000', '体育西路1号')
    await pickRegion(h, ['广东省', '广州市', '天河区'])
    expect(value(h, '.address-edit__region')).toBe('广东省 广州市 天河区 ')
    // Three taps take the switch from off to on, off and on again, which ends at '1'. A switch
    // that could be turned on but not off would pass with one tap, so the next test of '1' alone
    // would prove less.
    h.find<HTMLElement>('.address-edit__default')!.click()
    await h.settle()
    h.find<HTMLElement>('.address-edit__default')!.click()
    await h.settle()
    h.find<HTMLElement>('.address-edit__default')!.click()
    await h.settle()
    await h.tap('保存')
    expect(sentSaves(h)[0]).toMatchObject({ address: '广东省 广州市 天河区 体育西路1号', RecAddConsent: '1' })
  })

  it('checks in order, stops at the first failure with its toast and sends nothing', async () => {
    const h = await openEditor('?type=2')
    // The steps build on each other: the form keeps what earlier steps entered, and each change
    // leaves a later check as the first to fail, or the same one with other input. The phone is
    // tried empty and then with 2 as its second digit before a valid number lets the region check
    // speak.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => undefined, '请输入姓名'],
      [() => h.type('.address-edit__name input', '陈晓柑'), '手机号码格式不正确'],
      [() => h.type('.address-edit__phone input', '12800138000'), '手机号码格式不正确'],
      [() => h.type('.address-edit__phone input', '13800138000'), '请输入地址'],
      [() => pickRegion(h, ['浙江省', '杭州市', '西湖区']), '请输入详细地址'],
    ]
    for (const [change, toast] of steps) {
      await change()
      await h.tap('保存')
      expect(h.lastToast()).toBe(toast)
    }
    expect(sentSaves(h)).toEqual([])
    expect(h.top()).toBe('pages/AddressEdit/AddressEdit')
  })

  it('shows the fields with their labels and placeholders, and keeps the phone to 11 characters', async () => {
    const h = await openEditor('?type=2')
    const labels = h.findAll('.address-edit .van-cell__title').map((l) => l.textContent)
    expect(labels).toEqual(['收货人', '手机号', '所在地区', '详细地址', '默认地址'])
    const placeholders = h.findAll<HTMLInputElement>('.address-edit input, .address-edit textarea').map((f) => f.placeholder)
    expect(placeholders).toEqual(['请填写收货人姓名', '请填写收货人手机号', '', '街道/楼牌号等'])
    expect(h.find<HTMLInputElement>('.address-edit__phone input')!.type).toBe('tel')
    // Twelve characters are typed; the last 1 is dropped and the first eleven stay.
    await h.type('.address-edit__phone input', '138001380001')
    expect(value(h, '.address-edit__phone')).toBe('13800138000')
  })
})

describe('AddressEdit, an existing address', () => {
  it('fills the form from the book, the default switch from RecAddConsent and the region without the street', async () => {
    const h = await openEditor('?type=1&id=301')
    expect(title(h)).toBe('编辑收货地址')
    expect(value(h, '.address-edit__name')).toBe('陈晓柑')
    expect(value(h, '.address-edit__phone')).toBe('13800138000')
    // The stored address minus its street, with the closing blank kept so that an unchanged save
    // rebuilds the same text.
    expect(value(h, '.address-edit__region')).toBe('广东省 江门市 新会区 ')
    expect(value(h, '.address-edit__street')).toBe('会城街道新会大道188号')
    expect(h.find('.address-edit__default')!.className).toContain('van-switch--on')
    await h.tap('保存')
    // unchanged: the same address, still the default, with its ID
    expect(sentSaves(h)[0]).toEqual({
      opt: 'Mine', action: 'OptMineAddress', token: 'tok',
      name: '陈晓柑', phone: '13800138000', address: '广东省 江门市 新会区 会城街道新会大道188号', RecAddConsent: '1', ID: '301',
    })
    expect(h.top()).toBe('pages/AddressList/AddressList')
  })

  it('a new region replaces the stored one; a non-default stays non-default', async () => {
    const h = await openEditor('?type=1&id=302')
    expect(h.find('.address-edit__default')!.className).not.toContain('van-switch--on')
    await pickRegion(h, ['海南省', '三沙市'])
    await h.tap('保存')
    // The picker replaces the region alone. The stored street 体育西路100号 is still in the form and is
    // joined to the new region.
    expect(sentSaves(h)[0]).toMatchObject({ address: '海南省 三沙市 体育西路100号', RecAddConsent: '0', ID: '302' })
  })

  it('an id that is not in the member\'s book opens an empty editor that adds a new address', async () => {
    // `type=1` asks for an edit, but without a matching row there is no id to send, so the editor
    // falls back to adding.
    const h = await openEditor('?type=1&id=999')
    expect(title(h)).toBe('新建收货地址')
    expect(value(h, '.address-edit__name')).toBe('')
    expect(h.text()).not.toContain('删除')
    await fill(h, '陈晓柑', '13800138000', '永兴岛1号')
    await pickRegion(h, ['海南省', '三沙市'])
    await h.tap('保存')
    // Tests for the key itself, so an `ID` sent with an empty value would fail too.
    expect('ID' in sentSaves(h)[0]!).toBe(false)
  })

  it('a refused save shows its msg and keeps the input; a reply without code goes back', async () => {
    const h = await openEditor('?type=1&id=301')
    h.server!.on('OptMineAddress', { code: 0, msg: '地址不存在' })
    await h.type('.address-edit__street textarea', '会城街道2号')
    await h.tap('保存')
    expect(h.lastToast()).toBe('地址不存在')
    expect(h.top()).toBe('pages/AddressEdit/AddressEdit')
    expect(value(h, '.address-edit__street')).toBe('会城街道2号')
    // A text body is not a record, so it counts as a refusal, and having no `msg` it gets the
    // general failure toast.
    h.server!.on('OptMineAddress', 'Service Unavailable')
    await h.tap('保存')
    expect(h.lastToast()).toBe('保存失败')
    expect(h.top()).toBe('pages/AddressEdit/AddressEdit')
    // With no `code` in the reply the save counts as done, even though `msg` is empty.
    h.server!.on('OptMineAddress', { msg: '' })
    await h.tap('保存')
    expect(sentSaves(h)).toHaveLength(3)
    expect(h.top()).toBe('pages/AddressList/AddressList')
  })

  it('sends one save at a time, and a failed transfer frees the button', async () => {
    const server = fakeServer()
    server.on('MineAddress', BOOK).on('OptMineAddress', { code: 1 })
    let hold = false
    const h = await startApp({
      storage: signedIn,
      // The request reaches the fake server before the delay starts, so it is counted at once
      // while the page still waits for its reply. The three taps below fall inside that one
      // second, and one recorded save shows that the later two were ignored.
      transport: async (req) => {
        const res = await server.transport(req)
        if (hold && String(req.body).includes('OptMineAddress')) await new Promise((r) => setTimeout(r, 1000))
        return res
      },
    })
    await openEditor('?type=1&id=301', h)
    hold = true
    await h.tap('保存')
    await h.tap('保存')
    await h.tap('保存')
    expect(server.sent('OptMineAddress')).toHaveLength(1)
    // Runs past the 1000 ms delay, so the held reply arrives and the editor goes back.
    await h.advance(1100)
    expect(h.top()).toBe('pages/AddressList/AddressList')

    hold = false
    await h.push('/pages/AddressEdit/AddressEdit?type=1&id=301')
    server.on('OptMineAddress', { __fail: true })
    await h.tap('保存')
    expect(h.lastToast()).toBe('网络异常，请稍后重试')
    server.on('OptMineAddress', { code: 1 })
    await h.tap('保存')
    // One held save, one failed transfer and one retry. The third could not be sent if the failure
    // had left the button locked.
    expect(server.sent('OptMineAddress')).toHaveLength(3)
    expect(h.top()).toBe('pages/AddressList/AddressList')
  })

  it('"删除" asks first, then sends the ID of the book\'s row; a refusal shows its text and stays; success goes back at once with "删除成功"', async () => {
    // '0302' equals 302 by value, so the row is found although the text differs.
    const h = await openEditor('?type=1&id=0302')
    expect(value(h, '.address-edit__name')).toBe('陈先生')
    await h.tap('删除')
    expect(document.body.textContent).toContain('确定要删除该收货地址吗？')
    expect(h.server!.sent('DeteleMineAddress')).toEqual([])
    await h.tap('取消')
    expect(h.server!.sent('DeteleMineAddress')).toEqual([])

    h.server!.on('DeteleMineAddress', { code: 0, msg: '地址不存在' })
    await h.tap('删除')
    await h.tap('确定')
    // The id comes from the stored row, not from the query, so '302' is sent and not '0302'. The
    // list has one entry because the cancelled dialog sent nothing.
    expect(h.server!.sent('DeteleMineAddress').map((r) => r.fields.ID)).toEqual(['302'])
    expect(h.top()).toBe('pages/AddressEdit/AddressEdit')
    expect(h.lastToast()).toBe('地址不存在')

    // `code` is text this time and must still be read as 1.
    h.server!.on('DeteleMineAddress', { code: '1', msg: '删除成功' })
    await h.tap('删除')
    await h.tap('确定')
    expect(h.lastToast()).toBe('删除成功')
    expect(h.stack()).toEqual(['pages/AddressList/AddressList'])
  })
})

describe('AddressEdit opened by its own address', () => {
  it.each([
    ['a save', '?type=1&id=301', '保存', 'OptMineAddress'],
    ['a delete', '?type=1&id=302', '确定', 'DeteleMineAddress'],
  ])('after %s opens the address list in its place', async (_n, query, last, op) => {
    const h = await startApp({ storage: signedIn })
    h.server!.on('MineAddress', BOOK).on('OptMineAddress', { code: 1, msg: '保存成功' }).on('DeteleMineAddress', { code: 1, msg: '删除成功' })
    await h.open('/pages/AddressEdit/AddressEdit' + query)
    // Makes sure the book has been read and the form filled before acting; otherwise the save
    // would be that of a new address.
    expect(value(h, '.address-edit__name')).not.toBe('')
    // For a delete, `last` is the dialog's confirm button, so the dialog has to be opened first.
    if (last === '确定') await h.tap('删除')
    await h.tap(last)
    expect(h.server!.sent(op)).toHaveLength(1)
    // With no page below the editor there is nothing to go back to, so the list takes its place
    // and the stack still holds one page.
    expect(h.stack()).toEqual(['pages/AddressList/AddressList'])
    expect(h.findAll('.address-row')).toHaveLength(2)
  })
})

describe('the address book against the stand-in', () => {
  it('adds an address with the picker, saves it again unchanged, and deletes it', async () => {
    const standIn = createStandIn({ strict: true })
    const h = await startApp({ transport: inProcessTransport(standIn), storage: { mytoken: standIn.tokenFor(), information: { Name: '陈晓柑' } } })
    await h.open('/pages/AddressList/AddressList')
    // The starting book belongs to the local server, so later checks are relative to this count
    // instead of a fixed number.
    const count = h.findAll('.address-row').length
    expect(count).toBeGreaterThan(0)

    await h.tap('新建收货地址')
    await fill(h, '林小橘', '13712345678', '永兴岛北京路1号')
    await pickRegion(h, ['海南省', '三沙市'])
    await h.tap('保存')
    expect(h.top()).toBe('pages/AddressList/AddressList')
    // A function, not a stored element: the list is read again after each return, so the row has
    // to be looked up afresh.
    const row = () => h.findAll('.address-row').find((r) => r.textContent?.includes('林小橘'))
    expect(row()?.textContent).toContain('海南省 三沙市 永兴岛北京路1号')

    // saved again without a new region: the street is not repeated
    row()!.querySelector<HTMLElement>('.address-row__edit')!.click()
    await h.settle()
    expect(value(h, '.address-edit__region')).toBe('海南省 三沙市 ')
    await h.tap('保存')
    expect(h.top()).toBe('pages/AddressList/AddressList')
    expect(row()?.textContent).toContain('海南省 三沙市 永兴岛北京路1号')
    expect(row()?.textContent).not.toContain('永兴岛北京路1号永兴岛北京路1号')
    // Still one more than at the start: the second save carried the row's `ID` and changed it in
    // place instead of adding another.
    expect(h.findAll('.address-row')).toHaveLength(count + 1)

    row()!.querySelector<HTMLElement>('.address-row__edit')!.click()
    await h.settle()
    await h.tap('删除')
    await h.tap('确定')
    expect(h.lastToast()).toBe('删除成功')
    expect(h.top()).toBe('pages/AddressList/AddressList')
    expect(row()).toBeUndefined()
    expect(h.findAll('.address-row')).toHaveLength(count)
    // The strict server collects violations as it runs, so this check covers the requests of the
    // whole round trip and belongs at the end.
    expect(standIn.violations).toEqual([])
  })
})
