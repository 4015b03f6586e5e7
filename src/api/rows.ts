// Typed rows of a reply: the records under a key, anything that is not a record left out.
import { isRecord } from '@/lib/equal'

/** A record as a page holds it: the fields it reads, typed, and whatever else the server sent. */
export type Row<T> = Partial<T> & Record<string, unknown>

/** The records of the array under `key` of a reply (or of the value itself when it is an array). */
export function recordRows<T>(reply: unknown, key = 'ds'): Row<T>[] {
  const v = Array.isArray(reply) ? reply : isRecord(reply) ? reply[key] : undefined
  return Array.isArray(v) ? (v.filter(isRecord) as Row<T>[]) : []
}

/** The records of a field that should hold a list of them (a line's goods, an order's lines). */
export function recordList<T>(v: unknown): Row<T>[] {
  return Array.isArray(v) ? (v.filter(isRecord) as Row<T>[]) : []
}

/** A reply taken whole as a record (a purse, a grade), or an empty one when it is not an object. */
export function recordOf<T>(reply: unknown): Row<T> {
  return (isRecord(reply) ? reply : {}) as Row<T>
}
