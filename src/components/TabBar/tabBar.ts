// The bottom bar's entries and its device rule.
import { pageUrl } from '@/core/pages'
export interface TabBarEntry {
  index: number
  name: string
  img: string
  acImg: string
}

export const TabBarList: readonly TabBarEntry[] = [
  { index: 0, name: '首页', img: 'tab_01', acImg: 'tab_02' },
  { index: 1, name: '分类', img: 'tab_03', acImg: 'tab_04' },
  { index: 3, name: '购物车', img: 'tab_07', acImg: 'tab_08' },
  { index: 4, name: '我的', img: 'tab_09', acImg: 'tab_10' },
]

export const TAB_ROUTES: Record<number, string> = {
  0: pageUrl('home'),
  1: pageUrl('classify'),
  3: pageUrl('cart'),
  4: pageUrl('my'),
}

/** 1 on an iPhone-model device whose rounded screen height is above 740, else 0. */
export function isOverallOf(model: string, screenHeight: number): 0 | 1 {
  return typeof model === 'string' && model.startsWith('iPhone') && Math.round(screenHeight) > 740 ? 1 : 0
}
