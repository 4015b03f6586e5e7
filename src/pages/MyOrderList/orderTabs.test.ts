/*
 * Checks the tab table and the pay address as pure functions: which tab a `type` opens, which
 * buttons an order gets there, and what address an unpaid order is sent to.
 */
import { describe, expect, it } from 'vitest'
import { buttonsOf, tabOf } from './orderTabs'
import { payAddress } from '@/composables/actions/orderRow'

describe('order tabs', () => {
  it.each<[unknown, string]>([
    ['6', '全部'], ['0', '待付款'], [1, '待发货'], ['2', '待收货'], ['3', '待评价'],
    ['', '全部'], ['9', '全部'], ['abc', '全部'], [undefined, '全部'], ['-1', '全部'], ['4', '全部'],
  ])('type %j opens %s', (type, text) => {
    expect(tabOf(type).text).toBe(text)
  })

  // On tab 6 the status must match exactly, so a trailing space loses the button; on tab 0 the
  // status is not looked at, so even an empty one keeps it.
  it.each<[number, string, string[]]>([
    [6, '待付款', ['去付款']],
    [6, '待发货', []],
    [6, '待付款 ', []],
    [0, '待付款', ['去付款']],
    [0, '', ['去付款']],
    [1, '待发货', []],
    [2, '待收货', []],
    [3, '待评价', ['评价']],
  ])('tab %i, status %j: buttons %j', (type, Status, want) => {
    expect(buttonsOf(tabOf(type), { Status })).toEqual(want)
  })
})

describe('paying an unpaid order', () => {
  it.each<[unknown, string]>([
    [128, '/pages/CashierDesk/CashierDesk?money=128.00&type=2'],
    ['10.5', '/pages/CashierDesk/CashierDesk?money=10.50&type=2'],
    [0.3, '/pages/CashierDesk/CashierDesk?money=0.30&type=2'],
    ['12&type=0', '/pages/CashierDesk/CashierDesk?money=&type=2'],
    [null, '/pages/CashierDesk/CashierDesk?money=&type=2'],
  ])('allototals %j -> %s', (allototals, want) => {
    expect(payAddress({ allototals })).toBe(want)
  })
})
