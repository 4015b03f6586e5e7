import { boot, consentNeeded } from './startup/boot'
import { opensAtEntry } from './startup/pages'
import { sendHomeReads } from './api/homeReads'
import './styles/base.css'

const consent = consentNeeded()
// a visit that starts at home: its reads leave now, while the page itself is still being fetched
// (not before the member has consented, in the app build)
if (!consent && opensAtEntry(window.location.hash)) sendHomeReads()
void boot({ el: '#app', consent })
