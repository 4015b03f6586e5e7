// Toasts, the loading indicator and the modal dialog, on Vant's function-style Toast and Dialog.
// Their code loads after the first page is drawn (or with the first toast), so it stays off the
// first paint; should it fail to load, a plain toast of our own says the same.
import { track } from './pending'

type ToastModule = typeof import('./toast')

const svg = (body: string) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`)
const ICONS = {
  success: svg('<path d="M5 12.5l4.5 4.5L19 7.5"/>'),
  fail: svg('<circle cx="12" cy="12" r="9"/><path d="M12 7.5v5.5M12 16.5v.5"/>'),
}

type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
  mask?: boolean
}

/** The texts of the toasts shown so far, newest last (read by tests; never holds secrets). */
export const toastLog: string[] = []

type Closable = { close: () => void }
let current: Closable | null = null
let loading: Closable | null = null
let mod: ToastModule | null = null
let loadingMod: Promise<ToastModule | null> | null = null
/** bumped by every toast call, so that a toast waiting for its code does not show after a newer one */
let generation = 0
let loadingWanted = false

/** Loads the toast code (once); null when it cannot be had. */
export function loadToasts(): Promise<ToastModule | null> {
  if (!loadingMod) {
    loadingMod = track(
      import('./toast').then(
        (m) => {
          m.allowMultipleToast(true)
          mod = m
          return m
        },
        () => {
          loadingMod = null
          return null
        },
      ),
    )
  }
  return loadingMod
}

function whenLoaded(fn: (m: ToastModule | null) => void): void {
  if (mod) fn(mod)
  else void loadToasts().then(fn)
}

function plainToast(message: string, duration: number): Closable {
  const el = document.createElement('div')
  el.setAttribute('role', 'alert')
  el.textContent = message
  el.style.cssText =
    'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3000;max-width:70%;padding:10px 14px;' +
    'border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;text-align:center'
  document.body.appendChild(el)
  const timer = duration > 0 ? window.setTimeout(() => el.remove(), duration) : 0
  return {
    close: () => {
      window.clearTimeout(timer)
      el.remove()
    },
  }
}

/**
 * Vant draws a toast as an unnamed dialog with an unnamed icon picture; once it is in the document it
 * is told as a status message instead, its icon as decoration.
 */
function toldAsStatus(): void {
  window.setTimeout(() => {
    for (const el of document.querySelectorAll<HTMLElement>('.van-toast[role=dialog]')) {
      el.setAttribute('role', 'status')
      el.removeAttribute('tabindex')
      for (const img of el.querySelectorAll('img:not([alt])')) img.setAttribute('alt', '')
    }
  }, 0)
}

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts
  const title = o.title ?? ''
  toastLog.push(title)
  if (toastLog.length > 100) toastLog.shift()
  const mine = ++generation
  whenLoaded((m) => {
    if (mine !== generation) return
    current?.close()
    const duration = o.duration ?? 1500
    if (!m) {
      current = plainToast(title, duration)
      return
    }
    const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
    current = m.showToast({
      message: title,
      type,
      icon: type === 'success' ? ICONS.success : type === 'fail' ? ICONS.fail : undefined,
      iconSize: 36,
      duration,
      position: o.position === 'top' ? 'top' : o.position === 'bottom' ? 'bottom' : 'middle',
      forbidClick: o.mask ?? false,
      wordBreak: 'break-word',
      className: type === 'text' ? undefined : 'toast--icon',
    })
    toldAsStatus()
  })
}

export function hideToast(): void {
  generation++
  current?.close()
  current = null
}

export function showLoading(title = '加载中'): void {
  loadingWanted = true
  whenLoaded((m) => {
    if (!loadingWanted) return
    loading?.close()
    loading = m ? m.showLoadingToast({ message: title, duration: 0, forbidClick: true }) : plainToast(title, 0)
    if (m) toldAsStatus()
  })
}

export function hideLoading(): void {
  loadingWanted = false
  loading?.close()
  loading = null
}

export function isLoadingShown(): boolean {
  return loadingWanted
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** The modal dialog; resolves true when confirmed, false when cancelled. */
/**
 * Vant names its dialog by the title's text as if that were an element's id: once the dialog is in
 * the document it is named by that text itself.
 */
function namedDialogs(): void {
  window.setTimeout(() => {
    for (const el of document.querySelectorAll<HTMLElement>('.van-dialog[role=dialog][aria-labelledby]')) {
      const name = el.getAttribute('aria-labelledby') ?? ''
      if (document.getElementById(name)) continue
      el.removeAttribute('aria-labelledby')
      el.setAttribute('aria-label', name)
    }
  }, 0)
}

/**
 * Shows a dialog (it takes the focus) and gives the focus back, once it is answered, to the element
 * that had it before.
 */
export async function inDialog<T>(show: () => Promise<T>): Promise<T> {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const answered = show()
  namedDialogs()
  try {
    return await answered
  } finally {
    if (before?.isConnected) before.focus()
  }
}

export async function showModal(o: ModalOptions): Promise<boolean> {
  const opts = {
    title: o.title,
    message: o.content ?? '',
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
  }
  const { showDialog, showConfirmDialog } = await track(import('./dialog'))
  try {
    await inDialog(() => (o.showCancel === false ? showDialog(opts) : showConfirmDialog(opts)))
    return true
  } catch {
    return false
  }
}
