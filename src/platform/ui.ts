// Toasts, the loading indicator and the modal dialog, on Vant's function-style Toast and Dialog.
import { showToast as vantToast, showLoadingToast, allowMultipleToast } from 'vant'
// Only the styles these need: the icon font stays off the first page (the toast icons are pictures).
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'

const svg = (body: string) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`)
const ICONS = {
  success: svg('<path d="M5 12.5l4.5 4.5L19 7.5"/>'),
  fail: svg('<circle cx="12" cy="12" r="9"/><path d="M12 7.5v5.5M12 16.5v.5"/>'),
}

import { track } from './pending'

allowMultipleToast(true)

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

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

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts
  const title = o.title ?? ''
  toastLog.push(title)
  if (toastLog.length > 100) toastLog.shift()
  current?.close()
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  current = vantToast({
    message: title,
    type,
    icon: type === 'success' ? ICONS.success : type === 'fail' ? ICONS.fail : undefined,
    iconSize: 36,
    duration: o.duration ?? 1500,
    position: o.position === 'top' ? 'top' : o.position === 'bottom' ? 'bottom' : 'middle',
    forbidClick: o.mask ?? false,
    wordBreak: 'break-word',
  })
}

export function hideToast(): void {
  current?.close()
  current = null
}

export function showLoading(title = '加载中'): void {
  loading?.close()
  loading = showLoadingToast({ message: title, duration: 0, forbidClick: true })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

export function isLoadingShown(): boolean {
  return loading !== null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** The modal dialog; resolves true when confirmed, false when cancelled. */
export async function showModal(o: ModalOptions): Promise<boolean> {
  const opts = {
    title: o.title,
    message: o.content ?? '',
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
  }
  const { showDialog, showConfirmDialog } = await track(import('./dialog'))
  try {
    if (o.showCancel === false) await showDialog(opts)
    else await showConfirmDialog(opts)
    return true
  } catch {
    return false
  }
}
