// The rules of the position page: which cart line holds a goods, what one tap on a stepper sends,
// what a tap on a category does, and the queue that sends the cart's changes one after another.
import { sameValue } from '@/lib/equal'
import { asText } from '@/lib/text'
import { recordRows } from '@/api/rows'
import type { CartRecord } from '@/api/records'
import { countOf, type CartBarLine } from '@/components/shopcart/shopcart'

export interface GoodsRef {
  ArticlesID?: unknown
  ArtName?: unknown
}

export interface LineRef extends GoodsRef {
  ShopCartID?: unknown
  num?: unknown
}

/**
 * A line of the cart of storage positions ("ShopCarList" with `Iscc` 1): the ids, the name and the
 * count as the server gave them, which the page's rules match and step, and the line as the cart bar
 * shows it.
 */
export type PositionLine = Required<LineRef> & CartBarLine

export function positionCart(reply: unknown): PositionLine[] {
  return recordRows<CartRecord>(reply).map((l) => ({
    ShopCartID: l.ShopCartID,
    ArticlesID: l.ArticlesID,
    ArtName: l.ArtName,
    num: l.num,
    Psprice: l.Psprice,
    key: asText(l.ShopCartID),
    name: asText(l.ArtName),
  }))
}

/** An id as the server gave it (a whole number, or a text of digits); null for anything else. */
export function idOf(v: unknown): string | number | null {
  if (typeof v === 'number') return Number.isInteger(v) && v > 0 ? v : null
  if (typeof v === 'string') return /^\d+$/.test(v.trim()) && Number(v) > 0 ? v.trim() : null
  return null
}

/** Whether a cart line holds this goods: by `ArticlesID`, by name only when the line carries no id. */
function lineHolds(line: LineRef, goods: GoodsRef): boolean {
  if (idOf(line.ArticlesID) !== null) return sameValue(line.ArticlesID, goods.ArticlesID)
  const name = asText(line.ArtName)
  return name !== '' && name === asText(goods.ArtName)
}

/** The first cart line that holds the goods. */
function lineOf<L extends LineRef>(goods: GoodsRef, cart: readonly L[]): L | undefined {
  return cart.find((l) => lineHolds(l, goods))
}

/** The goods' count: the portions its cart line holds (0 when the cart has none of it). */
export function goodsCount(goods: GoodsRef, cart: readonly LineRef[]): number {
  const line = lineOf(goods, cart)
  return line ? countOf(line.num) : 0
}

/** The ids of every line, joined by "," in order (the empty text for an empty cart). */
export function allIds(cart: readonly LineRef[]): string {
  return cart
    .map((l) => idOf(l.ShopCartID))
    .filter((id) => id !== null)
    .join(',')
}

/** A stepper tap: on a goods row of the list, or on a line of the cart popup. */
export type Target = { goods: GoodsRef } | { line: LineRef }

export type Change =
  | { op: 'AddShopCar'; ID: string | number }
  | { op: 'UpdateShopCar'; ShopCartID: string | number; num: number }
  | { op: 'DeteleShopCar'; ShopCartID: string }

/**
 * What one tap sends, worked out from the cart as it stands when the change goes out: one line
 * changes by one; a goods without a line is added with one portion; taking the last portion away
 * deletes the line. null when the tap changes nothing.
 */
export function planStep(by: 1 | -1, target: Target, cart: readonly LineRef[]): Change | null {
  const line = 'line' in target ? cart.find((l) => idOf(l.ShopCartID) !== null && sameValue(l.ShopCartID, target.line.ShopCartID)) : lineOf(target.goods, cart)
  const lineId = line ? idOf(line.ShopCartID) : null
  if (!line || lineId === null) {
    if (by === -1 || !('goods' in target)) return null
    const id = idOf(target.goods.ArticlesID)
    return id === null ? null : { op: 'AddShopCar', ID: id }
  }
  const n = countOf(line.num)
  if (by === 1) return { op: 'UpdateShopCar', ShopCartID: lineId, num: n + 1 }
  if (n > 1) return { op: 'UpdateShopCar', ShopCartID: lineId, num: n - 1 }
  return { op: 'DeteleShopCar', ShopCartID: String(lineId) }
}

export type CategoryTap =
  /** the current category: nothing happens */
  | 'none'
  /** the cart is empty: the category changes */
  | 'switch'
  /** the cart holds lines, or changes of it are on their way: the member confirms before it is emptied */
  | 'confirm'

/** A tap on a category, given the lines of the cart and the changes of it not yet answered. */
export function categoryTap(current: number, tapped: number, cartLines: number, queuedChanges: number): CategoryTap {
  if (tapped === current) return 'none'
  return cartLines > 0 || queuedChanges > 0 ? 'confirm' : 'switch'
}

export const SWITCH_QUESTION = '切换分类将清空购物车，确定切换吗？'

/** One change of the cart, with its reload; `done` lets the next one go. */
export type Task = (done: () => void) => void

/**
 * Runs tasks one after another: a task starts once the one before it has called `done`. Tasks
 * pushed as changes of the cart are counted until they are done (`changes`).
 */
export function serialQueue() {
  const tasks: Array<{ task: Task; change: boolean }> = []
  let running = false
  let changes = 0
  function next(): void {
    const t = tasks.shift()
    if (!t) {
      running = false
      return
    }
    running = true
    let finished = false
    t.task(() => {
      if (finished) return
      finished = true
      if (t.change) changes--
      next()
    })
  }
  return {
    push(task: Task, change = false): void {
      if (change) changes++
      tasks.push({ task, change })
      if (!running) next()
    },
    busy: (): boolean => running,
    /** the changes of the cart waiting or under way */
    changes: (): number => changes,
  }
}
