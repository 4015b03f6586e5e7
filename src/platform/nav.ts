// The page stack: five operations (push, replace, restart, switch tab, back) over the page table.
// The stack is the truth; the browser address mirrors its top page (the page address after "#"),
// and the browser's back button takes the top page off. A page open alone (a reload on a pushed page,
// a deep link) has nothing below it: going back from it opens the home tab, and the browser's back
// button opens the address the browser went back to in its place.
import { markRaw, shallowReactive, type Component } from 'vue'
import { createHashHistory, type HashHistory } from './hashHistory'
import { splitAddress } from '@/lib/url'
import { settings } from '@/settings'
import { track, idle } from './pending'

export type Query = Record<string, string>

/** A page of the page table, as the stack needs it; the start-up hands the table over. */
export interface PageDef {
  name: string
  /** "pages/<name>/<name>" without the leading slash */
  route: string
  /** the page's own title; '' when the page has none (the window title is shown then) */
  title: string
  isTabBar: boolean
  /** the platform title bar is shown with the title */
  titleBar: boolean
  /** status-bar text colour */
  statusBar: 'black' | 'white'
}

/** The page table the stack opens pages from, and the page it starts at. */
export interface PageTable {
  /** the page at a route such as "pages/home/home" or "/pages/home/home" */
  at(route: string): PageDef | undefined
  /** the route of the first page, "pages/home/home" */
  entry: string
}

interface PageHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  ready: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  scroll: Array<(e: { scrollTop: number }) => void>
}

export interface PageEntry {
  id: number
  def: PageDef
  route: string
  query: Query
  /** "/pages/x/x?k=v" as it was opened */
  fullPath: string
  title: string
  component: Component
  hooks: PageHooks
  scrollTop: number
  loaded: boolean
}

interface NavResult {
  errMsg: string
}

export interface NavOptions {
  url: string
  success?: (r: NavResult) => void
  fail?: (r: NavResult) => void
  complete?: (r: NavResult) => void
}

/**
 * Resolves a page's component by its route, given the address's query of the page being opened
 * and whether it will stand alone (no page under it); the composition root installs the real
 * resolver.
 */
export type PageResolver = (def: PageDef, query: Query, alone: boolean) => Promise<Component>

let resolver: PageResolver = async () => ({ render: () => null })
let table: PageTable = { at: () => undefined, entry: '' }
let nextId = 1
let history: HashHistory | null = null
let stopListening: (() => void) | null = null

export const nav = shallowReactive({
  /** non-tab pages above the current tab page, or the whole stack when no tab page is open */
  stack: [] as PageEntry[],
  /** open tab pages by route; they stay open until a restart */
  tabs: new Map<string, PageEntry>(),
  activeTab: '' as string,
  /** bumped on every change so that views re-render */
  version: 0,
})

function touch() {
  nav.version++
}

function newHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], scroll: [] }
}

function run<T extends unknown[]>(list: Array<(...a: T) => void>, ...args: T) {
  for (const fn of [...list]) fn(...args)
}

/** The page shown now. */
export function topPage(): PageEntry | undefined {
  if (nav.stack.length) return nav.stack[nav.stack.length - 1]
  return nav.activeTab ? nav.tabs.get(nav.activeTab) : undefined
}

/** The open pages, bottom first (the current tab page, then the pages above it). */
export function getCurrentPages(): PageEntry[] {
  const tab = nav.activeTab ? nav.tabs.get(nav.activeTab) : undefined
  return tab ? [tab, ...nav.stack] : [...nav.stack]
}

/** Every page entry that is alive, the hidden tab pages included. */
export function livePages(): PageEntry[] {
  const set = new Set<PageEntry>([...nav.tabs.values(), ...nav.stack])
  return [...set]
}

/** Resolves a relative address against the current page's folder: "../login/login" -> "pages/login/login". */
export function resolveRoute(path: string, from?: string): string {
  if (path.startsWith('/')) return normalise(path.slice(1).split('/'))
  if (path.startsWith('pages/')) return normalise(path.split('/'))
  const base = (from ?? topPage()?.route ?? table.entry).split('/')
  base.pop()
  return normalise([...base, ...path.split('/')])
}

function normalise(parts: string[]): string {
  const out: string[] = []
  for (const p of parts) {
    if (p === '' || p === '.') continue
    if (p === '..') out.pop()
    else out.push(p)
  }
  return out.join('/')
}

function fullPathOf(route: string, rawQuery: string): string {
  return '/' + route + (rawQuery ? '?' + rawQuery : '')
}

interface Target {
  def: PageDef
  route: string
  query: Query
  fullPath: string
}

function target(url: string): Target | null {
  if (typeof url !== 'string' || url === '') return null
  const i = url.indexOf('?')
  const path = i < 0 ? url : url.slice(0, i)
  const raw = i < 0 ? '' : url.slice(i + 1)
  const route = resolveRoute(path)
  const def = table.at(route)
  if (!def) return null
  return { def, route, query: splitAddress('?' + raw).query, fullPath: fullPathOf(route, raw) }
}

/** Resolves once no page is being opened (tests wait on it). */
export const navIdle = idle

async function makeEntry(t: Target, alone: boolean): Promise<PageEntry> {
  const component: Component = await track(resolver(t.def, { ...t.query }, alone))
  return {
    id: nextId++,
    def: t.def,
    route: t.route,
    query: t.query,
    fullPath: t.fullPath,
    title: t.def.title,
    component: markRaw(component),
    hooks: newHooks(),
    scrollTop: 0,
    loaded: false,
  }
}

function finish(o: NavOptions | undefined, ok: boolean, errMsg: string) {
  const r = { errMsg }
  if (ok) o?.success?.(r)
  else o?.fail?.(r)
  o?.complete?.(r)
}

// ---- page life cycle, driven by the page host once a page's view is mounted ----

/** Called by the page host when the entry's view has mounted: load, show and ready run in turn. */
let firstDrawn = false

export function pageMounted(e: PageEntry): void {
  if (e.loaded) return
  e.loaded = true
  if (!firstDrawn) {
    firstDrawn = true
    // the start screen stays up until the entry page is there: it goes in the task that mounted the
    // page, so the page takes its place in the next frame, and that frame lays out the page alone
    document.getElementById('boot-shell')?.remove()
    requestAnimationFrame(() => {
      try {
        performance.mark('first-page-drawn')
      } catch {
        /* not every host keeps marks */
      }
    })
  }
  run(e.hooks.load, { ...e.query })
  if (topPage() === e) {
    showEntry(e)
    run(e.hooks.ready)
    const waiting = pendingOpen.get(e.id)
    if (waiting) {
      pendingOpen.delete(e.id)
      waiting()
    }
  }
}

/** Called by the page host when the entry's view goes away. */
export function pageUnmounted(e: PageEntry): void {
  run(e.hooks.unload)
}

const pendingOpen = new Map<number, () => void>()

function showEntry(e: PageEntry) {
  document.title = e.title || settings.windowTitle
  if (typeof window !== 'undefined' && typeof window.scrollTo === 'function') {
    try {
      window.scrollTo(0, e.scrollTop)
    } catch {
      /* not every host scrolls */
    }
  }
  run(e.hooks.show)
}

function hideEntry(e: PageEntry | undefined) {
  if (!e || !e.loaded) return
  e.scrollTop = typeof window !== 'undefined' ? window.scrollY || 0 : 0
  run(e.hooks.hide)
}

/** After the top changed: an already loaded page is shown again; a new one is shown once mounted. */
function afterChange(prevTop: PageEntry | undefined, onOpen?: () => void) {
  const top = topPage()
  if (top !== prevTop) hideEntry(prevTop && isAlive(prevTop) ? prevTop : undefined)
  touch()
  mirror()
  if (!top) return
  if (top.loaded) {
    if (top !== prevTop) showEntry(top)
    onOpen?.()
  } else if (onOpen) pendingOpen.set(top.id, onOpen)
}

function isAlive(e: PageEntry): boolean {
  return nav.stack.includes(e) || [...nav.tabs.values()].includes(e)
}

// ---- browser address ----

let suppressMirror = false

function mirror(push = false) {
  if (!history || suppressMirror) return
  const top = topPage()
  if (!top) return
  if (history.location === top.fullPath) return
  if (push) history.push(top.fullPath)
  else history.replace(top.fullPath)
}

// ---- the five operations ----

export async function navigateTo(o: NavOptions): Promise<void> {
  const t = target(o.url)
  if (!t || t.def.isTabBar) return finish(o, false, 'navigateTo:fail page not found or is a tab page')
  const prev = topPage()
  const e = await makeEntry(t, !prev)
  nav.stack = [...nav.stack, e]
  const h = history
  if (h) {
    suppressMirror = true
    afterChange(prev, () => finish(o, true, 'navigateTo:ok'))
    suppressMirror = false
    if (h.location !== e.fullPath) h.push(e.fullPath)
  } else afterChange(prev, () => finish(o, true, 'navigateTo:ok'))
}

export async function redirectTo(o: NavOptions): Promise<void> {
  const t = target(o.url)
  if (!t || t.def.isTabBar) return finish(o, false, 'redirectTo:fail page not found or is a tab page')
  const prev = topPage()
  const e = await makeEntry(t, getCurrentPages().length <= 1)
  if (nav.stack.length) nav.stack = [...nav.stack.slice(0, -1), e]
  else {
    // replacing a tab page with a plain page closes that tab
    if (nav.activeTab) {
      const m = new Map(nav.tabs)
      m.delete(nav.activeTab)
      nav.tabs = m
      nav.activeTab = ''
    }
    nav.stack = [e]
  }
  afterChange(prev, () => finish(o, true, 'redirectTo:ok'))
}

export async function reLaunch(o: NavOptions): Promise<void> {
  const t = target(o.url)
  if (!t) return finish(o, false, 'reLaunch:fail page not found')
  const prev = topPage()
  const e = await makeEntry(t, true)
  hideEntry(prev)
  if (t.def.isTabBar) {
    nav.tabs = new Map([[t.route, e]])
    nav.activeTab = t.route
    nav.stack = []
  } else {
    nav.tabs = new Map()
    nav.activeTab = ''
    nav.stack = [e]
  }
  afterChange(undefined, () => finish(o, true, 'reLaunch:ok'))
}

export async function switchTab(o: NavOptions): Promise<void> {
  const t = target(o.url.split('?')[0])
  if (!t || !t.def.isTabBar) return finish(o, false, 'switchTab:fail not a tab page')
  const prev = topPage()
  let e = nav.tabs.get(t.route)
  if (!e) {
    e = await makeEntry({ ...t, query: {}, fullPath: '/' + t.route }, true)
    const m = new Map(nav.tabs)
    m.set(t.route, e)
    nav.tabs = m
  }
  nav.activeTab = t.route
  // every open page that is not a tab page closes
  nav.stack = []
  afterChange(prev, () => finish(o, true, 'switchTab:ok'))
}

/** The top page is a plain page with no page below it (opened by a reload or a deep link, or restarted at). */
function standsAlone(): boolean {
  return !nav.activeTab && nav.stack.length === 1
}

export function navigateBack(o: { delta?: number; success?: () => void } = {}): void {
  const delta = Math.max(1, Math.floor(o.delta ?? 1))
  if (standsAlone()) {
    void switchTab({ url: '/' + table.entry, success: () => o.success?.() })
    return
  }
  const floor = nav.activeTab ? 0 : 1
  if (nav.stack.length <= floor) return
  const prev = topPage()
  nav.stack = nav.stack.slice(0, Math.max(floor, nav.stack.length - delta))
  afterChange(prev)
  o.success?.()
}

/** Back one page; a page open alone opens `url` in its place instead (where its work leads on to). */
export function backOr(url: string): void {
  if (standsAlone()) void redirectTo({ url })
  else navigateBack()
}

// ---- page title and other page-level platform calls ----

export function setNavigationBarTitle(title: string, entry = topPage()): void {
  if (!entry) return
  entry.title = title
  if (entry === topPage()) document.title = title || settings.windowTitle
  touch()
}

/** The current page's full address with its query ("/pages/x/x?k=v"). */
export function currentAddress(): string {
  return topPage()?.fullPath ?? '/' + table.entry
}

// ---- start-up ----

export interface StartOptions {
  pages: PageTable
  resolver: PageResolver
  /** false in tests that drive the stack without a browser address */
  useBrowserAddress?: boolean
}

export async function startNavigation(opts: StartOptions): Promise<void> {
  resolver = opts.resolver
  table = opts.pages
  nav.stack = []
  nav.tabs = new Map()
  nav.activeTab = ''
  stopListening?.()
  stopListening = null
  history?.destroy()
  history = null
  let first = '/' + table.entry
  if (opts.useBrowserAddress !== false && typeof window !== 'undefined') {
    history = createHashHistory()
    const loc = history.location
    if (loc && loc !== '/' && target(loc)) first = loc
    stopListening = history.listen((to, direction) => onBrowserMove(to, direction))
  }
  await reLaunch({ url: first })
}

function onBrowserMove(to: string, direction: string) {
  const top = topPage()
  if (direction === 'back') {
    // the browser's back button takes the top page off
    if (nav.stack.length > (nav.activeTab ? 0 : 1)) return navigateBack()
    // nothing below in the app (a reload, a deep link): the page the browser went back to opens
    const t = target(to) ?? target('/' + table.entry)
    if (!t || (top && t.fullPath === top.fullPath)) return mirror()
    if (t.def.isTabBar) void switchTab({ url: t.fullPath })
    else void reLaunch({ url: t.fullPath })
    return
  }
  if (top && to === top.fullPath) return
  const t = target(to)
  if (!t) return mirror()
  if (t.def.isTabBar) void switchTab({ url: to })
  else void navigateTo({ url: to })
}
