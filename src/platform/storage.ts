// The synchronous key-value store. Values keep their kind (text, number, boolean, object, list);
// a key never written, removed, or written with no value reads back as the empty text.
// Keys live under a prefix of the app's own, so clearing all touches nothing else of the site.

export interface Backend {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  keys(): string[]
}

const PREFIX = 'corbessa:'

function browserBackend(): Backend | null {
  try {
    const ls = window.localStorage
    return {
      get: (k) => ls.getItem(k),
      set: (k, v) => ls.setItem(k, v),
      remove: (k) => ls.removeItem(k),
      keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i) ?? '').filter(Boolean),
    }
  } catch {
    return null
  }
}

export function memoryBackend(): Backend {
  const m = new Map<string, string>()
  return {
    get: (k) => (m.has(k) ? m.get(k)! : null),
    set: (k, v) => void m.set(k, v),
    remove: (k) => void m.delete(k),
    keys: () => [...m.keys()],
  }
}

let backend: Backend = (typeof window !== 'undefined' && browserBackend()) || memoryBackend()

/** Tests and hosts without browser storage swap the medium. */
export function useBackend(b: Backend): void {
  backend = b
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  let raw: string | null
  try {
    raw = backend.get(PREFIX + key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    const box = JSON.parse(raw) as { v?: unknown }
    return box && 'v' in box ? (box.v as T) : ''
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined || value === null) {
    removeStorageSync(key)
    return
  }
  try {
    backend.set(PREFIX + key, JSON.stringify({ v: value }))
  } catch {
    // a full or refused store is not reported to pages
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend.remove(PREFIX + key)
  } catch {
    /* ignored */
  }
}

/** The name the browser's store keeps `key` under (for a script that reads it before the app). */
export function storedName(key: string): string {
  return PREFIX + key
}

/**
 * The text an earlier build kept under `name` of its own, outside the prefix, removed as it is
 * taken; null when there is none.
 */
export function takeOutside(name: string): string | null {
  try {
    const v = backend.get(name)
    if (v !== null) backend.remove(name)
    return v
  } catch {
    return null
  }
}

/** Removes every key of the app's own but those of `keep`. */
export function clearStorageSync(keep: readonly string[] = []): void {
  const kept = new Set(keep.map(storedName))
  try {
    for (const k of backend.keys()) if (k.startsWith(PREFIX) && !kept.has(k)) backend.remove(k)
  } catch {
    /* a failure while clearing is ignored */
  }
}
