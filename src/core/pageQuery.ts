// What a page reads of its own address: the query keys of its row of the page table's queries, each a
// text. The page names itself, and a hook used on another page is a fault of the code: it throws.
import { onLoad, usePage } from '@/platform/page'
import type { PageName, PageQuery } from './pages'

function ownEntry(name: PageName) {
  const { entry } = usePage()
  if (entry.def.name !== name) throw new Error(`the query of ${name} is read on ${entry.def.name}`)
  return entry
}

/** The page's load hook, given the query keys the page was opened with. */
export function onPageLoad<N extends PageName>(name: N, fn: (query: PageQuery<N>) => void): void {
  ownEntry(name)
  onLoad((query) => fn(query as PageQuery<N>))
}

/** The query keys the page was opened with, for what a page reads before it loads. */
export function pageQuery<N extends PageName>(name: N): PageQuery<N> {
  return { ...ownEntry(name).query } as PageQuery<N>
}
