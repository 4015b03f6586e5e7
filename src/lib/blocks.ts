// A long list drawn in blocks that the browser skips while they are far from the screen: a scroll
// step then lays out and paints one block, not an item at nearly every step.

export interface Block<T> {
  /** the position of the block's first item in the whole list */
  at: number
  items: T[]
}

/** `all` cut into blocks of `size` items (the last one may hold fewer). */
export function blocksOf<T>(all: readonly T[], size: number): Block<T>[] {
  const out: Block<T>[] = []
  for (let at = 0; at < all.length; at += size) out.push({ at, items: all.slice(at, at + size) })
  return out
}
