// Boots the real app in happy-dom with a memory store, fake timers and an in-process server, with
// helpers to open an address, tap by text, read toasts and read the stack.
import { nextTick, type App, type Component } from 'vue'
import { resolvePage } from '@/app/pageModules'
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { boot } from '@/app/boot'
import { useBackend, memoryBackend, setStorageSync, getStorageSync, type Backend } from '@/platform/storage'
import { setTransport, type Transport } from '@/platform/transport'
import { nav, navIdle, getCurrentPages, topPage, navigateTo, reLaunch, switchTab, navigateBack } from '@/platform/nav'
import { toastLog, hideLoading, hideToast } from '@/platform/ui'
import { useWeChat, fakeWeChat, type FakeWeChat } from '@/platform/wechat'
import { setSystemInfo } from '@/platform/system'
import { fakeServer, type FakeServer, type Recorded } from './fakeServer'
import { inProcessTransport } from '../local-server/transport'
import type { StandIn } from '../local-server/standin'

export interface Harness {
  app: App
  root: HTMLElement
  server: FakeServer | null
  wechat: FakeWeChat
  /** let replies, page loads and renders run */
  settle(rounds?: number): Promise<void>
  /** move the fake clock on, settling in between */
  advance(ms: number): Promise<void>
  /** restart the app at an address (tab pages included) */
  open(url: string): Promise<void>
  push(url: string): Promise<void>
  switchTo(url: string): Promise<void>
  back(): Promise<void>
  /** routes of the open pages, bottom first ("pages/home/home") */
  stack(): string[]
  top(): string
  /** the visible page's element */
  page(): HTMLElement
  /** visible text of the top page */
  text(): string
  /** taps the innermost visible element of the top page (or of overlays) whose text is `text` */
  tap(text: string | RegExp): Promise<void>
  /** finds elements of the top page by selector */
  find<T extends Element = HTMLElement>(selector: string): T | null
  findAll<T extends Element = HTMLElement>(selector: string): T[]
  /** sets an input's or textarea's value and fires input/change */
  type(selector: string, value: string): Promise<void>
  toasts(): string[]
  lastToast(): string
  store: { get: typeof getStorageSync; set: typeof setStorageSync }
  /** errors that escaped a handler or a render */
  errors: unknown[]
  destroy(): void
}

export interface HarnessOptions {
  /** the in-process stand-in (its strict contract check fails the test on a violation) */
  standIn?: StandIn
  /** the transport to answer requests; a fresh fake server when none is given */
  transport?: Transport
  /** the first address; home when none is given */
  url?: string
  storage?: Record<string, unknown>
  inWeChat?: boolean
  device?: { model: string; screenHeight: number }
  fakeTimers?: boolean
  /** components of its own at page names of the table */
  pages?: Record<string, Component>
}

let current: Harness | null = null

function visible(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    const s = (e as HTMLElement).style
    if (s && s.display === 'none') return false
  }
  return true
}

export async function startApp(o: HarnessOptions = {}): Promise<Harness> {
  current?.destroy()
  if (o.fakeTimers !== false) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  useBackend(memoryBackend())
  for (const [k, v] of Object.entries(o.storage ?? {})) setStorageSync(k, v)
  const server = o.transport || o.standIn ? null : fakeServer()
  setTransport(o.standIn ? inProcessTransport(o.standIn) : o.transport ?? server!.transport)
  const wx = fakeWeChat(o.inWeChat ?? false)
  useWeChat(wx)
  setSystemInfo(() => ({
    screenHeight: o.device?.screenHeight ?? 667,
    windowHeight: o.device?.screenHeight ?? 667,
    screenWidth: 375,
    model: o.device?.model ?? 'iPhone',
    platform: 'ios',
  }))
  toastLog.length = 0
  // toasts and dialogs of an earlier test close themselves; only the app root is laid anew
  const root = document.createElement('div')
  root.className = 'harness-root'
  document.body.appendChild(root)

  const settle = async (rounds = 8) => {
    for (let i = 0; i < rounds; i++) {
      await flushPromises()
      await navIdle()
      await nextTick()
    }
  }
  const errors: unknown[] = []
  const own = o.pages ?? {}
  const app = await boot({
    el: root,
    useBrowserAddress: false,
    resolver: async (def, query, alone) => own[def.name] ?? resolvePage(def, query, alone),
    configure: (a) => {
      a.config.errorHandler = (err) => {
        errors.push(err)
      }
    },
  })
  if (o.url) await reLaunch({ url: o.url })
  await settle()

  const pageEl = (): HTMLElement => {
    const t = topPage()
    const els = Array.from(root.querySelectorAll<HTMLElement>('.page'))
    return els.find((e) => e.dataset.route === t?.route && visible(e)) ?? root
  }

  const h: Harness = {
    app,
    root,
    server,
    wechat: wx,
    settle,
    async advance(ms) {
      const step = 50
      for (let t = 0; t < ms; t += step) {
        vi.advanceTimersByTime(Math.min(step, ms - t))
        await settle(2)
      }
      await settle()
    },
    async open(url) {
      await reLaunch({ url })
      await settle()
    },
    async push(url) {
      await navigateTo({ url })
      await settle()
    },
    async switchTo(url) {
      await switchTab({ url })
      await settle()
    },
    async back() {
      navigateBack()
      await settle()
    },
    stack: () => getCurrentPages().map((p) => p.route),
    top: () => topPage()?.route ?? '',
    page: pageEl,
    text: () => (pageEl().textContent ?? '').replace(/\s+/g, ' ').trim(),
    async tap(text) {
      const scopes = [pageEl(), document.body]
      for (const scope of scopes) {
        const all = Array.from(scope.querySelectorAll<HTMLElement>('*')).filter((e) => visible(e))
        const match = all.filter((e) => {
          const t = (e.textContent ?? '').replace(/\s+/g, ' ').trim()
          return typeof text === 'string' ? t === text : text.test(t)
        })
        // the innermost match
        const el = match.find((m) => !match.some((o) => o !== m && m.contains(o)))
        if (el) {
          el.click()
          await settle()
          return
        }
      }
      throw new Error(`nothing to tap with the text ${String(text)} on ${h.top()}: ${h.text().slice(0, 300)}`)
    },
    find: <T extends Element>(sel: string) => pageEl().querySelector<T>(sel) ?? null,
    findAll: <T extends Element>(sel: string) => Array.from(pageEl().querySelectorAll<T>(sel)),
    async type(sel, value) {
      const el = pageEl().querySelector<HTMLInputElement | HTMLTextAreaElement>(sel)
      if (!el) throw new Error(`no field ${sel} on ${h.top()}`)
      el.value = value
      el.dispatchEvent(new Event('input', { bubbles: true }))
      el.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
    toasts: () => [...toastLog],
    lastToast: () => toastLog[toastLog.length - 1] ?? '',
    store: { get: getStorageSync, set: setStorageSync },
    errors,
    destroy() {
      const broken = [...(server?.violations ?? []), ...(o.standIn?.violations ?? [])]
      if (server) server.violations.length = 0
      if (o.standIn) o.standIn.violations.length = 0
      h.destroy = () => {}
      if (current === h) current = null
      let failure: unknown = null
      try {
        teardown()
      } catch (e) {
        failure = e
      }
      if (broken.length) throw new Error('requests broke the operation catalogue:\n' + broken.join('\n'))
      if (failure) throw failure
    },
  }
  function teardown() {
    {
      hideLoading()
      hideToast()
      try {
        app.unmount()
      } catch {
        /* already gone */
      }
      nav.stack = []
      nav.tabs = new Map()
      nav.activeTab = ''
      root.remove()
      vi.useRealTimers()
    }
  }
  current = h
  return h
}

export function stopApp(): void {
  current?.destroy()
}

export interface Watched {
  h: Harness
  /** the requests sent since the address was opened */
  requests: Recorded[]
  /** the store entries written or removed since then */
  writes: string[]
}

/** The app on a fresh fake server, opened at `url`; what it sends and stores from then on is kept. */
export async function openWatched(url: string, pages?: Record<string, Component>): Promise<Watched> {
  const h = await startApp({ pages })
  const writes: string[] = []
  const store = memoryBackend()
  useBackend({ ...store, set: (k, v) => (writes.push(k), store.set(k, v)), remove: (k) => (writes.push(k), store.remove(k)) } satisfies Backend)
  const requests = h.server!.requests
  requests.length = 0
  await h.open(url)
  return { h, requests, writes }
}

/** Opens `url` afresh and taps everything on it: the roads that opened, the requests, toasts and errors. */
export async function tapAllOn(url: string): Promise<{ opened: string[]; requests: unknown[]; toasts: string[]; errors: unknown[] }> {
  const h = await startApp()
  await h.open(url)
  h.server!.requests.length = 0
  const opened = await tapEverything(h, url)
  return { opened, requests: h.server!.requests, toasts: h.toasts(), errors: h.errors }
}

/**
 * Taps every element of the open page at `url` once (its bar's back button aside), calling `after`
 * after each tap; whenever a tap opened another page, that road ("a > b") is noted and the page is
 * brought back (opened at `url` again when going back does not reach it). The roads are the answer.
 */
export async function tapEverything(h: Harness, url: string, after: () => void = () => {}): Promise<string[]> {
  const route = url.replace(/^\//, '').split('?')[0]
  const opened: string[] = []
  const count = h.page().querySelectorAll('*').length
  for (let i = 0; i < count; i++) {
    const el = h.page().querySelectorAll<HTMLElement>('*')[i]
    if (!el || el.closest('.page-bar__back')) continue
    el.click()
    await h.settle(2)
    after()
    if (h.top() !== route) {
      opened.push(getCurrentPages().map((p) => p.fullPath).slice(1).join(' > '))
      navigateBack()
      await h.settle(2)
      if (h.top() !== route) await h.open(url)
    }
  }
  return opened
}
