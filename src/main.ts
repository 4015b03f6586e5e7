// The entry: at home, the home page's reads leave first, on a few small modules; the app itself
// (fetched at the same time, see the preload list of index.html) starts once it is in.
import { consentNeeded } from './app/consent'
import { opensAtEntry } from './core/pages'
import { sendHomeReads } from './api/homeReads'
import './styles/base.css'

const consent = consentNeeded()
// not before the member has consented, in the app build
if (!consent && opensAtEntry(window.location.hash)) sendHomeReads()
void import('./app/boot').then(({ boot }) => boot({ el: '#app', consent }))
