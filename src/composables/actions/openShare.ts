// WeChat web sharing of a page: the share title from the stored profile, the page's own link with the
// member's own referral id, the brand logo; the signature comes from "GetWeixinShare".
import { asText } from '@/lib/text'
import { GetWeixinShare } from '@/api/operations'
import { wechat, type SharePair, type ShareSignatureData } from '@/platform/wechat'
import { browserAddress } from '@/platform/web'
import { showToast } from '@/platform/ui'
import { read, KEYS } from '@/core/entries'
import { settings, staticImage } from '@/settings'
import { codeIs, isRecord } from '@/lib/equal'
import type { QueryValue } from '@/lib/url'
import type { PageName, PageQueries } from '@/core/pages'
import { webLink } from '@/core/webLink'

const BRAND_TITLE = 'Velanto商城'
const SIGN_REFUSED = '获取签名失败'

/** A value as text; null for one that holds none (as opposed to the empty text). */
function text(v: unknown): string | null {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? asText(v) : null
}

/**
 * The share title for a stored profile (the "information" entry as read):
 * no profile -> "Velanto商城"; an `AtID` that is the empty text -> `initial` unchanged;
 * otherwise "Velanto商城-来自" + `Name` + "推荐" when the profile has a `Name`, else "Velanto商城".
 */
export function shareTitle(stored: unknown, initial = ''): string {
  const p = isRecord(stored) ? stored : {}
  if (p.AtID === '') return initial
  const name = text(p.Name)
  return name === null ? BRAND_TITLE : BRAND_TITLE + '-来自' + name + '推荐'
}

/**
 * The link a page shares: the app's own document, then "#" and the page's address with its own
 * keys, `UserId` set to the member's own referral id when there is one. Nothing else of the current
 * address is carried (it may hold someone else's `UserId` or an authorisation `code`).
 */
export function shareLink<N extends PageName>(page: N, keys: PageQueries[N], atId: string, doc: string = appDocument()): string {
  const own: Record<string, QueryValue> = { ...keys }
  delete own.UserId
  delete own.code
  if (atId !== '') own.UserId = atId
  return webLink(doc, { page, pageQuery: own as PageQueries[N] })
}

function appDocument(): string {
  return window.location.origin + window.location.pathname
}

export interface ShareOptions<N extends PageName> {
  /** the page shared */
  page: N
  /** the page's own query keys that the shared link keeps, e.g. `{ id }` on the goods page */
  keys?: PageQueries[N]
  /** which pair of WeChat's share operations registers the data */
  pair: SharePair
  /** the page's initial share title (kept when the member's `AtID` is the empty text) */
  initialTitle?: string
}

/**
 * Sets up WeChat sharing for a page (web build inside WeChat's browser; elsewhere it does nothing).
 * Returns the share title (`describe`). Sends "GetWeixinShare" for the address the browser shows;
 * on `code` 1 hands the signature to WeChat, otherwise shows "获取签名失败".
 */
export function openShare<N extends PageName>(o: ShareOptions<N>): string {
  const stored = read(KEYS.information)
  const title = shareTitle(stored, o.initialTitle ?? '')
  if (settings.build !== 'web' || !wechat().isWeChatBrowser()) return title
  const atId = isRecord(stored) ? text(stored.AtID) ?? '' : ''
  const content = {
    title,
    desc: '',
    link: shareLink(o.page, o.keys ?? ({} as PageQueries[N]), atId),
    imgUrl: staticImage('logo.png'),
  }
  GetWeixinShare({ url: browserAddress() }).send((reply) => {
    if (codeIs(reply, 1) && isRecord(reply) && isRecord(reply.api)) {
      const api = reply.api
      const sig: ShareSignatureData = {
        appId: text(api.appId) ?? '',
        timestamp: typeof api.timestamp === 'number' ? api.timestamp : text(api.timestamp) ?? '',
        nonceStr: text(api.nonceStr) ?? '',
        signature: text(api.signature) ?? '',
      }
      void wechat().setupShare(sig, content, o.pair)
    } else {
      showToast({ title: SIGN_REFUSED, icon: 'error', duration: 1500 })
    }
  })
  return title
}
