// The links that leave the app and come back into its web build: the pages' share links, the
// invitation and storage links, the shared card's link and the return addresses of WeChat's
// authorisation. One form: the web build's document with its own query keys (the referrer), then "#"
// and the address of a page of the table. Every value URI-encoded.
import { buildUrl, type QueryValue } from '@/lib/url'
import { pageUrl, type PageName, type PageQueries } from './pages'

/**
 * The web build on the brand's site: "<site>/wap/" as the document a page link opens, "<site>/wap"
 * (`slash` false) as the invitations name it. Trailing slashes of the site are dropped.
 */
export function webBuild(site: string, slash = true): string {
  return site.replace(/\/+$/, '') + (slash ? '/wap/' : '/wap')
}

export interface WebLink<N extends PageName> {
  /** the document's own query keys, before the "#" */
  query?: Record<string, QueryValue>
  /** the page the link opens, and its query keys */
  page?: N
  pageQuery?: PageQueries[N]
}

/** A link to `doc` (the web build's document, e.g. `webBuild(site)`) with its query and its page. */
export function webLink<N extends PageName>(doc: string, link: WebLink<N>): string {
  const to = buildUrl(doc, link.query)
  return link.page === undefined ? to : to + '#' + pageUrl(link.page, link.pageQuery)
}

/**
 * WeChat's authorisation address for web pages: the app id, the address WeChat returns to with its
 * code, the `scope` ("snsapi_base" for the openid alone, "snsapi_userinfo" for a sign-in) and the
 * `state` that must come back unchanged.
 */
export function wechatAuthorisation(
  openBase: string,
  o: { appid: string; returnTo: string; scope: 'snsapi_base' | 'snsapi_userinfo'; state: string },
): string {
  return (
    buildUrl(openBase.replace(/\/+$/, '') + '/connect/oauth2/authorize', {
      appid: o.appid,
      redirect_uri: o.returnTo,
      response_type: 'code',
      scope: o.scope,
      state: o.state,
    }) + '#wechat_redirect'
  )
}
