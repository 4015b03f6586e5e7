// The pictures' viewer and its long-press menu, fetched after the page (they open on a tap).
import 'vant/es/image-preview/style/index'
import 'vant/es/action-sheet/style/index'
export { ImagePreview as default } from 'vant/es/image-preview'
export { ActionSheet } from 'vant/es/action-sheet'
