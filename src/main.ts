import { boot, consentNeeded } from './startup/boot'
import './styles/base.css'

void boot({ el: '#app', consent: consentNeeded() })
