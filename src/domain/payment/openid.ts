// The WeChat openid chain, inside WeChat's browser only: ask the server for the WeChat app id, send
// the browser through WeChat's web authorisation (scope "snsapi_base") when the address brings no
// authorisation code, and trade the code for the member's openid. The `state` of each authorisation
// is random and must come back unchanged; a visit authorises at most twice (the first time and one
// retry), so a server that keeps answering without an openid cannot send the browser round forever.
// The openid lives in the page only and is never logged or stored.
import { isRecord } from '@/lib/equal'
import { wechatAuthorisation } from '@/core/webLink'

/** Where the page's authorisation of this visit is kept (the tab's own entry for the page). */
export interface AuthorisationStore {
  read(): unknown
  write(value: Pending): void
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
  session: AuthorisationStore
  random(): string
  /** WeChat's open platform host */
  openBase: string
  /** the page's own web-build address, e.g. the site followed by "/wap/#/pages/CardPay/CardPay" */
  returnAddress: string
}

/** Authorisations allowed per visit and page: the first one and one retry. */
export const MAX_AUTHORISATIONS = 2

/** The `state` of the authorisation asked for ('' once its code was used) and how many were asked. */
interface Pending {
  state: string
  count: number
}

function readPending(s: AuthorisationStore): Pending | null {
  const p = s.read()
  if (!isRecord(p)) return null
  return { state: typeof p.state === 'string' ? p.state : '', count: typeof p.count === 'number' ? p.count : 0 }
}

/** Runs the chain; `onOpenid` gets the openid once the server has given one. */
export function runOpenidChain(deps: OpenidChainDeps, onOpenid: (openid: string) => void): void {
  if (!deps.inWeChat()) return

  const authorise = (appid: string) => {
    const pending = readPending(deps.session)
    const count = pending?.count ?? 0
    if (count >= MAX_AUTHORISATIONS) return
    const state = deps.random()
    deps.session.write({ state, count: count + 1 })
    deps.go(wechatAuthorisation(deps.openBase, { appid, returnTo: deps.returnAddress, scope: 'snsapi_base', state }))
  }

  deps.askAppId(
    (reply) => {
      const appid = isRecord(reply) && (typeof reply.appid === 'string' || typeof reply.appid === 'number') ? String(reply.appid) : ''
      if (appid === '') return
      const q = deps.query()
      const code = q.code ?? ''
      const pending = readPending(deps.session)
      // a code counts only when it answers the authorisation this visit asked for
      if (code === '' || !pending || pending.state === '' || q.state !== pending.state) {
        authorise(appid)
        return
      }
      deps.session.write({ state: '', count: pending.count })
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
