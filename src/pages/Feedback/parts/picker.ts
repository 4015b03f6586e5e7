// The feedback type's picker, fetched after the page (it opens on a tap).
import 'vant/es/picker/style/index'
export { Picker as default } from 'vant/es/picker'
