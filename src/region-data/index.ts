// The built-in province / city / district tree. The data (regions.json, made by
// scripts/region/generate.mjs) is loaded on demand as a chunk of its own, so only the screens that
// offer the region picker pay for it.

export interface RegionNode {
  value: number
  text: string
  /** present on the first two levels; empty for a second-level node that ends the choice */
  children?: RegionNode[]
}

let pending: Promise<RegionNode[]> | null = null

/** The whole tree, loaded once and shared by every caller. */
export function loadRegionTree(): Promise<RegionNode[]> {
  if (!pending) {
    pending = import('./regions.json').then(
      (mod) => mod.default as RegionNode[],
      (err: unknown) => {
        // let a later call try again after a failed chunk load
        pending = null
        throw err
      },
    )
  }
  return pending
}

/**
 * The nodes named by `texts`, from the province down, or null when a name is not found on its level.
 */
export function findRegionPath(tree: readonly RegionNode[], texts: readonly string[]): RegionNode[] | null {
  const path: RegionNode[] = []
  let level: readonly RegionNode[] | undefined = tree
  for (const text of texts) {
    const node: RegionNode | undefined = level?.find((n) => n.text === text)
    if (!node) return null
    path.push(node)
    level = node.children
  }
  return path
}

/** Whether a choice of `path` is complete: it ends on a node without further levels. */
export function isCompleteChoice(path: readonly RegionNode[]): boolean {
  const last = path[path.length - 1]
  return last !== undefined && !(last.children && last.children.length > 0)
}

/** The region text of a choice: each chosen name followed by one blank ("海南省 三沙市 "). */
export function regionText(path: readonly Pick<RegionNode, 'text'>[]): string {
  return path.map((n) => n.text + ' ').join('')
}
