import { describe, expect, it } from 'vitest'
import { checkConsignee, MOBILE, type ConsigneeInput } from './consignee'

const ok: ConsigneeInput = { name: '张三', phone: '13800138000', region: '广东省 广州市 天河区 ', street: '体育西路1号' }

describe('checkConsignee', () => {
  it.each<[string, Partial<ConsigneeInput>, string | null]>([
    ['all filled', {}, null],
    ['a two-level region', { region: '海南省 三沙市 ' }, null],
    ['no name', { name: '' }, '请输入姓名'],
    ['no phone', { phone: '' }, '手机号码格式不正确'],
    ['a bad phone', { phone: '12800138000' }, '手机号码格式不正确'],
    ['no region', { region: '' }, '请输入地址'],
    ['no street', { street: '' }, '请输入详细地址'],
    // the first failing check wins
    ['nothing at all', { name: '', phone: '', region: '', street: '' }, '请输入姓名'],
    ['bad phone, no region, no street', { phone: '1380013800', region: '', street: '' }, '手机号码格式不正确'],
    ['no region, no street', { region: '', street: '' }, '请输入地址'],
  ])('%s', (_label, change, expected) => {
    expect(checkConsignee({ ...ok, ...change })).toBe(expected)
  })
})

describe('MOBILE', () => {
  it.each([
    ['13800138000', true],
    ['14912345678', true],
    ['15912345678', true],
    ['16612345678', true],
    ['17712345678', true],
    ['18812345678', true],
    ['19912345678', true],
    ['11812345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['+8613812345678', false],
  ])('%j → %s', (phone, valid) => {
    expect(MOBILE.test(phone)).toBe(valid)
    expect(checkConsignee({ ...ok, phone }) === null).toBe(valid)
  })
})
