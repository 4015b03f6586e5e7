// Each page is its own chunk, loaded when the page first opens. The home page is the first page of
// almost every visit, so only its loader is in the entry; the loaders of the other pages, with the
// list of what each page's chunk needs, are a chunk of their own (pageChunks.ts), fetched once the
// first page is drawn (`warmPages`), or at once when the visit starts at another page.
import type { Component } from 'vue'
import type { PageDef, PageResolver, Query } from '@/platform/nav'
import PlainPage from './PlainPage.vue'
import type { PageLoader } from './pageChunks'

const HOME = 'home'
const loadHome: PageLoader = () => import('../pages/home/home.vue')

type OtherPages = Pick<typeof import('./pageChunks'), 'pageLoaders' | 'sendPageReads'>
let others: Promise<OtherPages> | null = null

/** The loaders of every page but home (with the pages' first reads), fetched once. */
function otherPages(): Promise<OtherPages> {
  others ??= import('./pageChunks').then(
    ({ pageLoaders, sendPageReads }) => ({ pageLoaders, sendPageReads }),
    (e: unknown) => {
      // a failed transfer is tried again at the next opening
      others = null
      throw e
    },
  )
  return others
}

/**
 * Fetches the other pages' loaders ahead of the first tap, and the operations that those pages send
 * (the entry carries only the home page's).
 */
export function warmPages(): void {
  void otherPages().catch(() => {})
  void import('@/api/operations').catch(() => {})
}

let linkedSheets: Promise<unknown> | null = null

/** The stylesheet did not come: it goes, so that the next opening fetches it anew. */
function failed(l: HTMLLinkElement): Error {
  l.remove()
  return new Error('a stylesheet did not load: ' + l.href)
}

/**
 * Once the stylesheets that index.html adds for the first page ("data-first"; "data-in" says "load"
 * or "error" once it is over) are in: no page is drawn unstyled. One that failed fails the opening,
 * as a page chunk that did not come does.
 */
function sheetsIn(): Promise<unknown> {
  linkedSheets ??= Promise.all(
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][data-first]')]
      .filter((l) => l.getAttribute('data-in') !== 'load')
      .map((l) =>
        l.hasAttribute('data-in')
          ? Promise.reject(failed(l))
          : new Promise((done, fail) => {
              l.addEventListener('load', done, { once: true })
              l.addEventListener('error', () => fail(failed(l)), { once: true })
            }),
      ),
  ).catch((e: unknown) => {
    linkedSheets = null
    throw e
  })
  return linkedSheets
}

let bar: Component | null = null

/**
 * The title bar the host draws over the pages whose row asks for one (none of them is on the first
 * page's road), loaded with the first of those pages.
 */
export const titleBar = (): Component | null => bar

async function loadTitleBar(): Promise<void> {
  bar ??= (await import('@/components/PageBar/PageBar.vue')).default
}

/** A resolver whose pages with a title bar open once the bar is in too. */
export function withTitleBar(resolve: PageResolver): PageResolver {
  return async (def, query, alone) => (await Promise.all([resolve(def, query, alone), def.titleBar ? loadTitleBar() : null]))[0]
}

export async function resolvePage(def: PageDef, query: Query = {}, alone = false): Promise<Component> {
  let load = loadHome
  if (def.name !== HOME) {
    const m = await otherPages()
    // the page's first reads leave beside its code
    m.sendPageReads(def.name, query, alone)
    load = m.pageLoaders[`../pages/${def.name}/${def.name}.vue`]
  }
  if (!load) return PlainPage
  const [m] = await Promise.all([load(), sheetsIn()])
  return m.default
}
