// Vant's pull-down with its styles, loaded after the list is first drawn.
export { PullRefresh } from 'vant/es/pull-refresh'
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/pull-refresh/index.css'
