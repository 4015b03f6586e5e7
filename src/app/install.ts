// The start-up unit: the components every page may place, the API base address, and the shared
// request and formatting functions.
import type { App } from 'vue'
import DialogBox from '@/components/DialogBox/DialogBox.vue'
import RefreshList from '@/components/RefreshList/RefreshList.vue'
import { settings } from '@/settings'
import { ajaxPost, ajaxGet, aajaxPut } from '@/core/request'
import { praseDate } from '@/lib/date'

const my_function = { ajaxPost, ajaxGet, aajaxPut, praseDate }

declare module 'vue' {
  interface ComponentCustomProperties {
    $httpUrl: string
    $my_function: typeof my_function
  }
  interface GlobalComponents {
    DialogBox: typeof DialogBox
    RefreshList: typeof RefreshList
  }
}

export function install(app: App): void {
  app.component('DialogBox', DialogBox)
  app.component('RefreshList', RefreshList)
  app.config.globalProperties.$httpUrl = settings.apiBase
  app.config.globalProperties.$my_function = my_function
}
