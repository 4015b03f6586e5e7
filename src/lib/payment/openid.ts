// The WeChat openid chain, inside WeChat's browser only: ask the server for the WeChat app id, send
// the browser through WeChat's web authorisation (scope "snsapi_base") when the address brings no
// authorisation code, and trade the code for the member's openid. The `state` of each authorisation
// is random and must come back unchanged; a visit authorises at most twice (the first time and one
// retry), so a server that keeps answering without an openid cannot send the browser round forever.
// The openid lives in the page only and is never logged or stored.
import { isRecord } from '@/lib/equal'
import { buildUrl } from '@/lib/url'

/** The session store of the visit (the browser's session storage). */
export interface SessionStore {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
}

export interface OpenidChainDeps {
  inWeChat(): boolean
  /** the page's app-id operation ("Getwxappid" or "GetPcApi") */
  askAppId(onReply: (reply: unknown) => void, onFail: () => void): void
  askOpenid(code: string, onReply: (reply: unknown) => void, onFail: () => void): void
  /** the browser address's own query keys (those before the "#") */
  query(): Record<string, string>
  /** moves the whole page */
  go(url: string): void
  /** drops the used code from the browser address */
  replaceAddress?(): void
  session: SessionStore
  random(): string
  /** WeChat's open platform host */
  openBase: string
  /** the page's own web-build address, e.g. the site followed by "/wap/#/pages/CardPay/CardPay" */
  returnAddress: string
}

/** Authorisations allowed per visit and page: the first one and one retry. */
export const MAX_AUTHORISATIONS = 2

interface Pending {
  state: string
  count: number
}

function keyOf(returnAddress: string): string {
  return 'corbessa:wxauth:' + returnAddress
}

function readPending(s: SessionStore, key: string): Pending | null {
  try {
    const raw = s.get(key)
    if (!raw) return null
    const p = JSON.parse(raw) as Partial<Pending>
    return { state: typeof p.state === 'string' ? p.state : '', count: typeof p.count === 'number' ? p.count : 0 }
  } catch {
    return null
  }
}

/** WeChat's authorisation address for the page. */
export function authorisationAddress(openBase: string, appid: string, returnAddress: string, state: string): string {
  return (
    buildUrl(openBase.replace(/\/+$/, '') + '/connect/oauth2/authorize', {
      appid,
      redirect_uri: returnAddress,
      response_type: 'code',
      scope: 'snsapi_base',
      state,
    }) + '#wechat_redirect'
  )
}

/** Runs the chain; `onOpenid` gets the openid once the server has given one. */
export function runOpenidChain(deps: OpenidChainDeps, onOpenid: (openid: string) => void): void {
  if (!deps.inWeChat()) return
  const key = keyOf(deps.returnAddress)

  const authorise = (appid: string) => {
    const pending = readPending(deps.session, key)
    const count = pending?.count ?? 0
    if (count >= MAX_AUTHORISATIONS) return
    const state = deps.random()
    deps.session.set(key, JSON.stringify({ state, count: count + 1 }))
    deps.go(authorisationAddress(deps.openBase, appid, deps.returnAddress, state))
  }

  deps.askAppId(
    (reply) => {
      const appid = isRecord(reply) && (typeof reply.appid === 'string' || typeof reply.appid === 'number') ? String(reply.appid) : ''
      if (appid === '') return
      const q = deps.query()
      const code = q.code ?? ''
      const pending = readPending(deps.session, key)
      // a code counts only when it answers the authorisation this visit asked for
      if (code === '' || !pending || pending.state === '' || q.state !== pending.state) {
        authorise(appid)
        return
      }
      deps.session.set(key, JSON.stringify({ state: '', count: pending.count }))
      deps.replaceAddress?.()
      deps.askOpenid(
        code,
        (r) => {
          const openid = isRecord(r) && typeof r.openid === 'string' ? r.openid : ''
          if (openid !== '') onOpenid(openid)
          else authorise(appid)
        },
        () => {},
      )
    },
    () => {},
  )
}

/** A random `state` of 128 bits as hex. */
export function randomState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The browser's session storage; a store that refuses keeps nothing. */
export function browserSession(): SessionStore {
  return {
    get(k) {
      try {
        return window.sessionStorage.getItem(k)
      } catch {
        return null
      }
    },
    set(k, v) {
      try {
        window.sessionStorage.setItem(k, v)
      } catch {
        /* a refused store keeps nothing */
      }
    },
    remove(k) {
      try {
        window.sessionStorage.removeItem(k)
      } catch {
        /* ignored */
      }
    },
  }
}
