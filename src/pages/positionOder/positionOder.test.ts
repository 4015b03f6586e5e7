/*
 * Checks `buttonsOf` with rows of mode, status and expected buttons: a mode counts as number or
 * numeric text, and a missing or unreadable one gives none.
 */
import { describe, expect, it } from 'vitest'
import { buttonsOf } from './positionOder'

describe('the buttons of a position order', () => {
  it.each<[unknown, string, string[]]>([
    [undefined, '待付款', []],
    ['', '待付款', []],
    [0, '待付款', ['去付款']],
    ['0', '存储中', []],
    [6, '待付款', ['去付款']],
    ['6', '已付款', []],
    [3, '待评价', ['评价']],
    ['3', '待付款', []],
    [3, '存储中', []],
    [3, '已完成', []],
    [1, '待付款', []],
    ['x', '待付款', []],
  ])('mode %s, %s', (mode, status, buttons) => {
    expect(buttonsOf(mode, { Status: status })).toEqual(buttons)
  })
})
