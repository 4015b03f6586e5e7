// System information: screen and window height, device model.
export interface SystemInfo {
  screenHeight: number
  windowHeight: number
  screenWidth: number
  model: string
  platform: string
}

function modelFromAgent(ua: string): string {
  if (/iPhone/.test(ua)) return 'iPhone'
  if (/iPad/.test(ua)) return 'iPad'
  const m = /Android [\d.]+; ([^;)]+)/.exec(ua)
  return m ? m[1].trim() : 'PC'
}

let override: (() => SystemInfo) | null = null

/** Tests give a device of their own. */
export function setSystemInfo(fn: (() => SystemInfo) | null): void {
  override = fn
}

export function getSystemInfoSync(): SystemInfo {
  if (override) return override()
  // the window's measures are read when asked for: reading them lays the page out first, which a
  // caller that only wants the model or the screen (the tab bar, as the first page mounts) skips
  return {
    get screenHeight() {
      return window.screen?.height || window.innerHeight
    },
    get windowHeight() {
      return window.innerHeight
    },
    get screenWidth() {
      return window.screen?.width || window.innerWidth
    },
    model: modelFromAgent(navigator.userAgent),
    platform: /Android/.test(navigator.userAgent) ? 'android' : /iPhone|iPad/.test(navigator.userAgent) ? 'ios' : 'web',
  }
}

export function getSystemInfo(o: { success?: (i: SystemInfo) => void; fail?: () => void }): void {
  let info: SystemInfo
  try {
    info = getSystemInfoSync()
  } catch {
    o.fail?.()
    return
  }
  queueMicrotask(() => o.success?.(info))
}

/** A phone call: the browser hands tel: addresses to the phone. */
export function makePhoneCall(phoneNumber: string): void {
  const digits = String(phoneNumber).replace(/[^\d+]/g, '')
  if (digits) window.location.href = 'tel:' + digits
}
