// The entry: at home, the home page's reads leave first, on a few small modules, and the first
// screen is drawn from their replies before the app is in; the app itself (fetched at the same
// time, see the preload list of index.html) starts once it is in, and takes that screen over.
import { consentNeeded } from './app/consent'
import { opensAtEntry } from './core/pages'
import { homeReplies, sendHomeReads } from './api/homeReads'
import { drawFirstScreen, stylesheetsIn } from './pages/home/firstScreen'
import './styles/base.css'

const consent = consentNeeded()
// not before the member has consented, in the app build
if (!consent && opensAtEntry(window.location.hash)) {
  sendHomeReads()
  const replies = homeReplies()
  if (replies) void Promise.all([replies, stylesheetsIn()]).then(([r, styled]) => styled && drawFirstScreen(r))
}
void import('./app/boot').then(({ boot }) => boot({ el: '#app', consent }))
