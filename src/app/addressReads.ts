// The first reads of a visit that starts at another page than home, sent by index.html itself as
// soon as the document is read, before any script of the app has come: the reply is then in, or on
// its way, when the page's code asks for it (the request client takes the transfer over by its
// request, ADDRESS_READS_GLOBAL), and a read that hangs on it (the member's store, then its
// categories) follows at once. Only the pages whose first reads hang on nothing but the page's
// address and the sign-in token are sent so: no query key, no entry kept from before, not the day.
// The build reads them off the pages' own first reads (pageReads.ts), each recorded as the request
// client sends it, and writes them into the page's head.
import { PAGE_READS } from './pageReads'
import { ADDRESS_READS_GLOBAL, AHEAD_KEEP_MS } from '@/core/request'
import { PAGE_SCRIPT_KEYS } from '@/core/entries'
import { memoryBackend, useBackend } from '@/platform/storage'
import { setTransport, transport, type TransportRequest } from '@/platform/transport'
import { settings } from '@/settings'
import { PAGE_READS_TIMEOUT_MS, apiBaseScript, signedInScript, type HomeReadsScriptOptions } from '@/api/homeReadsScript'

/** Stands for the sign-in token, URI-encoded, in a recorded read's address and body. */
const TOKEN = '~T~'

/** A read as the script sends it: its method, its address after the API base, its body ('' for a GET) and its headers. */
export type AddressRead = readonly [method: 'GET' | 'POST', path: string, body: string, headers: Record<string, string>]

/** The requests that `reads` makes at time `at`, or null when they hang on more than the address and the token. */
function recorded(reads: NonNullable<(typeof PAGE_READS)[keyof typeof PAGE_READS]>, at: number): AddressRead[] | null {
  let hangs = false
  const store = memoryBackend()
  store.set(PAGE_SCRIPT_KEYS.token, JSON.stringify({ v: TOKEN }))
  useBackend({
    ...store,
    get(k) {
      if (k !== PAGE_SCRIPT_KEYS.token) hangs = true
      return store.get(k)
    },
  })
  const sent: TransportRequest[] = []
  const was = transport()
  // never answered: a read that hangs on another's reply stays the page's
  setTransport((req) => (sent.push(req), new Promise(() => {})))
  const touched = () => {
    hangs = true
    return undefined
  }
  const query = new Proxy({}, { get: touched, has: () => (touched(), false), ownKeys: () => (touched(), []) })
  const RealDate = Date
  globalThis.Date = class extends RealDate {
    constructor(...a: ConstructorParameters<DateConstructor>) {
      super(...((a.length ? a : [at]) as [number]))
    }
    static override now() {
      return at
    }
  } as DateConstructor
  try {
    reads(query, true)
  } finally {
    globalThis.Date = RealDate
    setTransport(was)
  }
  if (hangs) return null
  const base = settings.apiBase
  const out: AddressRead[] = []
  for (const r of sent) {
    if ((r.method !== 'GET' && r.method !== 'POST') || !r.url.startsWith(base)) return null
    out.push([r.method, r.url.slice(base.length), r.body ?? '', r.headers])
  }
  return out
}

// two days months apart: reads that hang on the day differ between them
const DAYS = [Date.UTC(2026, 0, 15, 4), Date.UTC(2026, 6, 15, 4)]

/** The first reads of each page that its address alone decides, by page name. */
export function addressReadForms(): Record<string, AddressRead[]> {
  const out: Record<string, AddressRead[]> = {}
  for (const [name, reads] of Object.entries(PAGE_READS)) {
    const [a, b] = DAYS.map((at) => recorded(reads, at))
    if (a && b && a.length > 0 && JSON.stringify(a) === JSON.stringify(b)) out[name] = a
  }
  return out
}

/**
 * The script: at a page's address ("#/pages/x/x…") whose reads `forms` holds, it sends them (in the
 * app build once the member has consented), each a transfer without credentials, aborted after the
 * request client's timeout, kept by its request key for as long as a read sent ahead is kept; a
 * failure is the page's to tell.
 */
export function addressReadsScript(forms: Record<string, readonly AddressRead[]>, o: HomeReadsScriptOptions): string {
  // each read as [method, address, body, headers], the addresses and headers written once (the
  // document is on every visit's road, the home page's too)
  const paths: string[] = []
  const heads: string[] = []
  const at = (list: string[], v: string) => (list.includes(v) ? list.indexOf(v) : list.push(v) - 1)
  const table = Object.fromEntries(Object.entries(forms).map(([name, reads]) => [name, reads.map(([m, path, body, h]) => [m, at(paths, path), body, at(heads, JSON.stringify(h))])]))
  return (
    '(function(){' +
    `var m=/^#\\/*pages\\/([^/?#]+)\\/([^/?#]+)(?:[?]|$)/.exec(location.hash),p=${JSON.stringify(table)};` +
    'if(!m||m[1]!==m[2]||!p.hasOwnProperty(m[1]))return;' +
    signedInScript(o) +
    `var g=${JSON.stringify(ADDRESS_READS_GLOBAL)},u=${apiBaseScript(o.apiBase)},r=window[g]={},k=encodeURIComponent(t),P=${JSON.stringify(paths)},H=[${heads.join(',')}];` +
    // what no page has taken over within the while a read sent ahead is kept goes: it is not fresh
    `setTimeout(function(){if(window[g]===r)delete window[g]},${String(AHEAD_KEEP_MS)});` +
    'p[m[1]].forEach(function(d){' +
    `var a=u+P[d[1]].split(${JSON.stringify(TOKEN)}).join(k),b=d[2].split(${JSON.stringify(TOKEN)}).join(k),c=new AbortController(),` +
    `x=setTimeout(function(){c.abort()},${String(PAGE_READS_TIMEOUT_MS)}),` +
    'f=r[d[0]+" "+a+"\\n"+b]=fetch(a,{method:d[0],headers:H[d[3]],credentials:"omit",signal:c.signal,body:d[0]==="GET"?undefined:b})' +
    '.then(function(s){return s.text().then(function(y){return{status:s.status,body:y}})})' +
    '.finally(function(){clearTimeout(x)});' +
    'f.catch(function(){})' +
    '})})()'
  )
}
