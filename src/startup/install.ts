// The start-up unit: the components every page may place, the API base address, and the shared
// request and formatting functions.
import { defineAsyncComponent, type App } from 'vue'
import type DialogBoxType from '@/components/DialogBox/DialogBox.vue'
import RefreshList from '@/components/RefreshList/RefreshList.vue'
import { settings } from '@/settings'
import { ajaxPost, ajaxGet, aajaxPut } from './request'
import { praseDate } from '@/lib/date'

export const my_function = { ajaxPost, ajaxGet, aajaxPut, praseDate }

declare module 'vue' {
  interface ComponentCustomProperties {
    $httpUrl: string
    $my_function: typeof my_function
  }
  interface GlobalComponents {
    DialogBox: typeof DialogBoxType
    RefreshList: typeof RefreshList
  }
}

export function install(app: App): void {
  // the dialog's code loads with the first page that places it
  app.component('DialogBox', defineAsyncComponent(() => import('@/components/DialogBox/DialogBox.vue')))
  app.component('RefreshList', RefreshList)
  app.config.globalProperties.$httpUrl = settings.apiBase
  app.config.globalProperties.$my_function = my_function
}
