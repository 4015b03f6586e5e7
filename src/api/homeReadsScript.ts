// The home page's six reads as index.html sends them, before any script of the app has come: the
// build writes the script made here into the page's head (vite.config.ts), and the entry hands the
// transfers to the home page (homeReads.ts). Their replies then come while the app is still on its
// way, instead of after it. The fields of each read stand in the order the operations send them,
// with the sign-in token where it goes; the tests hold the requests to the operations' own. The
// first banner's picture starts loading as soon as the banners' reply is in.
// The build reads this module as well, so it imports by relative address alone, and only the
// platform's reading of the store.
import { storedTextScript } from '../platform/storeScript'

/** The operations' endpoint (`ENDPOINT` of operationDescription.ts). */
const ENDPOINT = 'x-getdata/GetPcApi.aspx'

/** Stands for the stored sign-in token in a read's fields. */
const TOKEN = null

type FormField = readonly [name: string, value: string | number | typeof TOKEN]

// the banners first (their first picture is the screen's largest, asked for once their reply is in),
// then the goods lists: they leave in this order, and a browser opens few connections at a time
export const HOME_READ_FORMS = {
  banners: [
    ['opt', 'GetBanner'],
    ['models', 'H5'],
  ],
  flashSale: [['opt', 'GetFlashsale']],
  newGoods: [
    ['opt', 'GetRecommend'],
    ['token', TOKEN],
    ['Recommend', 2],
  ],
  recommended: [
    ['opt', 'GetRecommend'],
    ['token', TOKEN],
    ['Recommend', 1],
  ],
  menu: [
    ['opt', 'GetClass'],
    ['models', 'H5'],
  ],
  news: [['opt', 'GetNewMessage']],
} as const satisfies Record<string, readonly FormField[]>

export type HomeRead = keyof typeof HOME_READ_FORMS

/** The test the page's scripts make of `location.hash`: the home page's address, or none. */
export const HOME_HASH = /^#\/*(pages\/home\/home)?([?]|$)/

/** Where the page keeps the transfers for the entry: read name to a promise of { status, body }. */
export const PAGE_READS_GLOBAL = '__corbessaHomeReads'

/**
 * Where index.html leaves the addresses of the app's and the home page's scripts at the home page's
 * address, for the entry to ask for (a list of addresses).
 */
export const FIRST_CHUNKS_GLOBAL = '__corbessaFirstChunks'

/** The request client's timeout. */
export const PAGE_READS_TIMEOUT_MS = 60000

/** The names the store keeps the sign-in token and the consent under (the entries module's). */
export interface PageReadsKeys {
  token: string
  consent: string
  /** where an earlier build kept the consent, as "1" */
  oldConsent: string
}

export interface HomeReadsScriptOptions {
  /** the API base address of the build ('' for the page's own origin) */
  apiBase: string
  /** the app build: nothing is sent before the member has consented */
  consent: boolean
  keys: PageReadsKeys
}

/**
 * Statements of a page script's function: it returns in the app build while the member has not
 * consented, and sets `t` to the sign-in token as the store keeps it ("" without one).
 */
export function signedInScript(o: Pick<HomeReadsScriptOptions, 'consent' | 'keys'>): string {
  return (
    // the consent as the store keeps it, { "v": true }, or as an earlier build kept it
    (o.consent
      ? `try{var c=JSON.parse(${storedTextScript(o.keys.consent)});if(!(c&&c.v===true)&&${storedTextScript(o.keys.oldConsent)}!=="1")return}catch(e){return}`
      : '') +
    // the token as the store keeps it: { "v": value }, a text or a finite number, else empty
    `var t="";try{var b=JSON.parse(${storedTextScript(o.keys.token)}),v=b&&b.v;t=typeof v==="string"?v:typeof v==="number"&&isFinite(v)?String(v):""}catch(e){}`
  )
}

/** An expression of a page script: the API base address with its closing "/", as the request client has it. */
export function apiBaseScript(apiBase: string): string {
  return `(${JSON.stringify(apiBase.trim().replace(/\/+$/, ''))}||location.origin)+"/"`
}

/**
 * The script: only at the home page's address (no hash, or the home page's), and in the app build
 * only once the member has consented. Each read is a form post without credentials, aborted after
 * the request client's timeout; a failed transfer rejects, and the request client tells the member.
 */
export function homeReadsScript(o: HomeReadsScriptOptions): string {
  const reads = Object.entries(HOME_READ_FORMS).map(([name, fields]) => [name, fields.map(([k, v]) => [k, v])])
  return (
    '(function(){' +
    `if(location.hash&&!${String(HOME_HASH)}.test(location.hash))return;` +
    signedInScript(o) +
    `var u=${apiBaseScript(o.apiBase)}+${JSON.stringify(ENDPOINT)},r=window[${JSON.stringify(PAGE_READS_GLOBAL)}]={};` +
    // the first banner's picture is asked for as soon as its reply is in, ahead of the app
    'function p(b){try{var j=JSON.parse(b),s=j&&Array.isArray(j.ds)&&j.ds[0]&&j.ds[0].Picture;' +
    'if(typeof s==="string"&&s.trim()){var l=document.createElement("link");l.rel="preload";l.as="image";l.href=s;l.fetchPriority="high";document.head.appendChild(l)}}catch(e){}}' +
    `${JSON.stringify(reads)}.forEach(function(d){` +
    'var c=new AbortController(),x=setTimeout(function(){c.abort()},' +
    String(PAGE_READS_TIMEOUT_MS) +
    ');' +
    'r[d[0]]=fetch(u,{method:"POST",headers:{"Content-Type":"application/x-www-form-urlencoded"},credentials:"omit",signal:c.signal,' +
    'body:d[1].map(function(f){return encodeURIComponent(f[0])+"="+encodeURIComponent(f[1]===null?t:String(f[1]))}).join("&")})' +
    '.then(function(s){return s.text().then(function(b){if(d[0]==="banners"&&s.ok)p(b);return{status:s.status,body:b}})})' +
    '.finally(function(){clearTimeout(x)});' +
    // a failure is the entry's to tell; until it takes the read over it is not an unhandled one
    'r[d[0]].catch(function(){})' +
    '})})()'
  )
}
