// The gender and birthday pickers, fetched after the page (they open on a tap).
import 'vant/es/picker/style/index'
import 'vant/es/date-picker/style/index'
export { Picker as default } from 'vant/es/picker'
export { DatePicker } from 'vant/es/date-picker'
