/*
 * Checks the editor's pure functions without starting the app. A reply goes through `addressBook`,
 * a row is found by id and `formOf` turns it into a form; `checkForm` and `saveFields` take the
 * form back to a toast or to request fields, and `saveSucceeded` judges the answer. The central
 * rule is the round trip: a stored address that is loaded and saved unchanged must come out
 * identical.
 */
import { describe, expect, it } from 'vitest'
import {
  EMPTY_FORM,
  checkForm,
  editorMode,
  editorTitle,
  findAddress,
  formOf,
  saveFields,
  saveSucceeded,
  storedAddress,
  storedRegion,
  type AddressForm,
} from './addressEdit'
import { addressBook } from '@/api/views'

const filled: AddressForm = { name: '陈晓柑', phone: '13800138000', region: '海南省 三沙市 ', street: '永兴岛1号', isDefault: false }

describe('editor mode and title', () => {
  // The mode is compared as exact text, so '01' makes a new address. Ids differ in this: they are
  // compared by value.
  it.each<[string | undefined, string, string]>([
    ['1', '1', '编辑收货地址'],
    ['2', '2', '新建收货地址'],
    [undefined, '2', '新建收货地址'],
    ['', '2', '新建收货地址'],
    ['01', '2', '新建收货地址'],
    ['4', '2', '新建收货地址'],
  ])('type %j -> mode %s, %s', (type, mode, title) => {
    expect(editorMode(type)).toBe(mode)
    expect(editorTitle(editorMode(type))).toBe(title)
  })
})

describe('the form of a stored address', () => {
  // The null entry must not break the lookup, and the ids come once as a number and once as text
  // because a row may hold either.
  const book = addressBook({
    code: 1,
    ds: [
      null,
      { RecAddID: 301, RecAddName: '陈晓柑', RecAddPhone: '13800138000', RecAdd: '广东省 江门市 新会区 会城街道新会大道188号', Recaddress: '会城街道新会大道188号', RecAddConsent: 1 },
      { RecAddID: '302', RecAddName: '陈先生', RecAddPhone: '13912345678', RecAdd: '广东省 广州市 天河区 体育西路100号', Recaddress: '体育西路100号', RecAddConsent: 0 },
    ],
  })

  it('finds the row by id as text or number, and only in the member\'s own book', () => {
    expect(findAddress(book, '301')?.name).toBe('陈晓柑')
    expect(findAddress(book, '302')?.name).toBe('陈先生')
    expect(findAddress(book, '999')).toBeNull()
    expect(findAddress(book, '')).toBeNull()
    // A refused reply and a plain text body both give a book without a match, so the caller gets
    // null and needs no check of its own.
    expect(findAddress(addressBook({ code: 0, msg: '请先登录' }), '301')).toBeNull()
    expect(findAddress(addressBook('oops'), '301')).toBeNull()
  })

  it('takes the id to send from the member\'s own row, as text, with the form it starts from', () => {
    // The query text '0301' matches by value, yet the id handed on is the row's '301'.
    expect(storedAddress(book, '0301')).toEqual({ id: '301', form: formOf(findAddress(book, '301')!) })
    expect(storedAddress(book, '302')?.id).toBe('302')
    expect(storedAddress(book, '999')).toBeNull()
    expect(storedAddress(addressBook({ code: 0, msg: '请先登录' }), '301')).toBeNull()
  })

  it('keeps a street and an id that read as decimals as they came, not as amounts', () => {
    // If the street were rounded to 1.23, the address would no longer end with it, `storedRegion`
    // would cut nothing and the next save would repeat the street.
    const row = { RecAddID: '3.14159', RecAdd: '广东省 江门市 1.23456', Recaddress: '1.23456' }
    expect(storedAddress(addressBook({ code: 1, ds: [row] }), '3.14159')?.id).toBe('3.14159')
    expect(formOf(addressBook([row])[0]!)).toMatchObject({ region: '广东省 江门市 ', street: '1.23456' })
  })

  it('starts the default switch from RecAddConsent and the region without the street', () => {
    expect(formOf(findAddress(book, '301')!)).toEqual({
      name: '陈晓柑',
      phone: '13800138000',
      region: '广东省 江门市 新会区 ',
      street: '会城街道新会大道188号',
      isDefault: true,
    })
    expect(formOf(findAddress(book, '302')!).isDefault).toBe(false)
    // The flag is read by value too, so the text '1' turns the switch on.
    expect(formOf(addressBook([{ RecAddID: 1, RecAddConsent: '1' }])[0]!).isDefault).toBe(true)
  })

  // The cut is made by length from the end: 会城街道1号 has six characters, so the last six go and the
  // blank before them stays. An empty street removes nothing, and a street that is the whole
  // address leaves an empty region.
  it.each([
    ['广东省 江门市 新会区 会城街道1号', '会城街道1号', '广东省 江门市 新会区 '],
    ['海南省 三沙市 永兴岛1号', '永兴岛1号', '海南省 三沙市 '],
    // an address that does not end with its street stays whole
    ['广东省 江门市 新会区 会城街道1号', '别处2号', '广东省 江门市 新会区 会城街道1号'],
    ['广东省 江门市 新会区 ', '', '广东省 江门市 新会区 '],
    ['会城街道1号', '会城街道1号', ''],
  ])('storedRegion(%j, %j) = %j', (recAdd, street, region) => {
    expect(storedRegion(recAdd, street)).toBe(region)
  })

  it('saving an edit unchanged sends the stored address once, and keeps the default', () => {
    // Region and street are split by `formOf` and joined again by `saveFields`; the street must
    // appear once in the result.
    const f = formOf(findAddress(book, '301')!)
    expect(saveFields(f, '301')).toEqual({
      name: '陈晓柑',
      phone: '13800138000',
      address: '广东省 江门市 新会区 会城街道新会大道188号',
      RecAddConsent: 1,
      ID: '301',
    })
  })
})

describe('checks and the fields of a save', () => {
  // Each row overrides part of the valid form. Rows with several faults fix the order of the
  // checks: name, phone, region, street. With a bad phone and no region, for example, the phone
  // toast is expected.
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['all filled', {}, null],
    ['nothing', { ...EMPTY_FORM }, '请输入姓名'],
    ['no name', { name: '' }, '请输入姓名'],
    ['a phone of 10 digits', { phone: '1380013800' }, '手机号码格式不正确'],
    ['a phone whose second digit is 2', { phone: '12800138000', region: '' }, '手机号码格式不正确'],
    ['no region, no street', { region: '', street: '' }, '请输入地址'],
    ['no street', { street: '' }, '请输入详细地址'],
  ])('%s -> %j', (_label, change, toast) => {
    expect(checkForm({ ...filled, ...change })).toBe(toast)
  })

  it('a new address: the region text straight before the street, no ID', () => {
    const fields = saveFields(filled, '')
    expect(fields).toEqual({ name: '陈晓柑', phone: '13800138000', address: '海南省 三沙市 永兴岛1号', RecAddConsent: 0 })
    // `toEqual` treats a key holding undefined like a missing one, so the absence of `ID` needs
    // this separate check.
    expect('ID' in fields).toBe(false)
  })

  it('an edited address sends its ID, and the default flag as 1 or 0', () => {
    expect(saveFields({ ...filled, isDefault: true }, '302')).toMatchObject({ ID: '302', RecAddConsent: 1 })
    expect(saveFields({ ...filled, isDefault: false }, '302')).toMatchObject({ ID: '302', RecAddConsent: 0 })
  })
})

describe('saveSucceeded', () => {
  // A null `code` counts as absent and passes, while an empty text is a real value that differs
  // from 1 and fails. Text, a list and null are no records, so they fail before `code` is looked
  // at.
  it.each<[string, unknown, boolean]>([
    ['code 1', { code: 1, msg: '保存成功' }, true],
    ['code "1"', { code: '1' }, true],
    ['no code at all', { msg: 'ok' }, true],
    ['an empty object', {}, true],
    ['code null', { code: null }, true],
    ['code 0 with msg', { code: 0, msg: '地址不存在' }, false],
    ['code "0"', { code: '0' }, false],
    ['code empty text', { code: '' }, false],
    ['code 2', { code: 2 }, false],
    ['a text body', 'Service Unavailable', false],
    ['a list', [], false],
    ['null', null, false],
  ])('%s -> %s', (_label, reply, ok) => {
    expect(saveSucceeded(reply)).toBe(ok)
  })
})
