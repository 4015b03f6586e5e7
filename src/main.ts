// The entry: at home, the home page's reads leave first, on a few small modules, and the first
// screen is drawn from their replies before the app is in; the app itself starts once it is in, and
// takes that screen over. Its scripts (the start-up's, Vue's and the home page's, whose addresses
// index.html leaves here) are asked for once that screen is drawn or cannot be, so that its replies
// and pictures are not kept waiting behind them; a slow server keeps the app waiting
// FIRST_SCREEN_WAIT_MS at most.
import { consentNeeded } from './app/consent'
import { homeReplies, sendHomeReads } from './api/homeReads'
import { FIRST_CHUNKS_GLOBAL, HOME_HASH } from './api/homeReadsScript'
import { drawFirstScreen, stylesheetsIn } from './pages/home/firstScreen'
import './styles/base.css'

const consent = consentNeeded()

/** How long after this entry the app waits for the first screen's replies at most. */
const FIRST_SCREEN_WAIT_MS = 300

function startApp(): void {
  for (const href of (window as unknown as Record<string, unknown>)[FIRST_CHUNKS_GLOBAL] as string[] | undefined ?? []) {
    const l = document.createElement('link')
    l.rel = 'modulepreload'
    l.crossOrigin = ''
    l.href = href
    document.head.appendChild(l)
  }
  void import('./app/boot').then(({ boot }) => boot({ el: '#app', consent }))
}

// at the home page's address as index.html tells it, and not before the member has consented, in the
// app build
const hash = window.location.hash
const replies = !consent && (!hash || HOME_HASH.test(hash)) ? (sendHomeReads(), homeReplies()) : null
if (replies) {
  let started = false
  const start = () => void (started || ((started = true), startApp()))
  void Promise.all([replies, stylesheetsIn()])
    .then(([r, styled]) => styled && drawFirstScreen(r))
    .then(start, start)
  setTimeout(start, FIRST_SCREEN_WAIT_MS)
} else {
  // another page's first reads leave as soon as their code is in (index.html fetches it with the
  // entry), while the app is still on its way
  if (!consent) void import('./app/pageReads').then((m) => m.sendFirstPageReads(hash), () => {})
  startApp()
}
