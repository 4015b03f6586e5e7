// The search history: a JSON text of search texts under "SearchRecordArr", newest first, each text
// at most once.
import { pageUrl } from '@/core/pages'

export const EMPTY_SEARCH = '请输入搜索内容'

/** The stored history as a list; anything but a readable JSON list of texts starts empty. */
export function parseHistory(stored: unknown): string[] {
  if (typeof stored !== 'string' || stored === '') return []
  let v: unknown
  try {
    v = JSON.parse(stored)
  } catch {
    return []
  }
  if (!Array.isArray(v)) return []
  return v.filter((x): x is string => typeof x === 'string')
}

/** The history after a search for `text` (taken as typed): the text first, any earlier copy gone. */
export function addSearch(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((t) => t !== text)]
}

/** The goods list for a search text. */
export function listAddress(text: string): string {
  return pageUrl('SearchGoodsList', { keyword: text })
}
