// The `state` of a WeChat authorisation, kept for the tab's session (not in the app's store, which
// outlives the tab) and used once: the sign-in completes only when WeChat brings back the same value.

const KEY = 'corbessa.wechatState'

function session(): Storage | null {
  try {
    return window.sessionStorage
  } catch {
    return null
  }
}

export function keepState(state: string): void {
  try {
    session()?.setItem(KEY, state)
  } catch {
    /* a refused store means the return will not match: the sign-in does not complete */
  }
}

/** The kept `state`, removed as it is read (null when none was kept). */
export function takeState(): string | null {
  const s = session()
  if (!s) return null
  try {
    const v = s.getItem(KEY)
    s.removeItem(KEY)
    return v
  } catch {
    return null
  }
}
