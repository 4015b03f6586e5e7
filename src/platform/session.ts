// What belongs to this browser tab alone (the browser's session storage): it outlives a reload and a
// trip to another site and back, but not the tab, and other tabs do not see it. Values keep their kind;
// a key never written reads back as null; a store that refuses keeps nothing.

const PREFIX = 'corbessa:'

function store(): Storage | null {
  try {
    return window.sessionStorage
  } catch {
    return null
  }
}

export function tabRead(key: string): unknown {
  try {
    const raw = store()?.getItem(PREFIX + key)
    return raw == null ? null : (JSON.parse(raw) as unknown)
  } catch {
    return null
  }
}

export function tabWrite(key: string, value: unknown): void {
  try {
    store()?.setItem(PREFIX + key, JSON.stringify(value))
  } catch {
    /* a refused store keeps nothing */
  }
}

export function tabRemove(key: string): void {
  try {
    store()?.removeItem(PREFIX + key)
  } catch {
    /* ignored */
  }
}
