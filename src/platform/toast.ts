// Vant's function-style Toast with only the styles it needs (the icon font stays out: the toast
// icons are pictures). Loaded after the first page is drawn, or with the first toast.
export { showToast, showLoadingToast, allowMultipleToast } from 'vant/es/toast'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import './toast.css'
