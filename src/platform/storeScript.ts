// The store as the head script of index.html reads it, before any module has come: the text of a
// script expression, written into the page by the build. The build reads this module too, so it
// imports nothing.

/** A script expression giving the text the store holds under `key` (null when none). */
export function storedTextScript(key: string): string {
  return `localStorage.getItem(${JSON.stringify(key)})`
}
