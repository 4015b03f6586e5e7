// Creates the app root, mounts it, and opens the first page (the address in the hash, else home).
import { createApp, type App as VueApp } from 'vue'
import App from './App.vue'
import { install } from './install'
import { startNavigation, type PageResolver } from '@/platform/nav'
import { resolvePage, warmPages, withTitleBar } from './pageModules'
import { pageTable } from '@/core/pages'
import { settings } from '@/settings'
import { loadToasts } from '@/platform/ui'
import { tapByKeys } from '@/platform/keys'

export interface BootOptions {
  el: Element | string
  /** show the consent prompt before the first page (the app build) */
  consent?: boolean
  useBrowserAddress?: boolean
  /** tests put pages of their own at addresses of the table */
  resolver?: PageResolver
  /** called with the app before it is mounted */
  configure?: (app: VueApp) => void
}

export async function boot(o: BootOptions): Promise<VueApp> {
  document.title = settings.windowTitle
  tapByKeys()
  let accepted: () => void = () => {}
  const ready = new Promise<void>((r) => (accepted = r))
  const app = createApp(App, { consent: o.consent ?? false, onAccepted: () => accepted() })
  install(app)
  o.configure?.(app)
  app.mount(o.el)
  if (o.consent) await ready
  await startNavigation({ pages: pageTable, resolver: withTitleBar(o.resolver ?? resolvePage), useBrowserAddress: o.useBrowserAddress })
  // once the first page is up and idle: the toast code, so that a later failure can always be told
  // (an earlier toast fetches it itself), and the other pages' loaders, ahead of the first tap
  whenIdle(() => {
    void loadToasts()
    warmPages()
  })
  return app
}

/** Runs `fn` once the document has loaded (the first page's pictures in) and the thread is idle. */
function whenIdle(fn: () => void): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fn, { timeout: 1000 })
    else window.setTimeout(fn, 200)
  }
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}
