// What a screen says when the server has no operation for what was asked: nothing was changed, and
// what the member typed stays where it is.
import { showToast } from '@/platform/ui'

const NOT_OPEN = '功能暂未开放'

export function showNotOpen(): void {
  showToast({ title: NOT_OPEN, icon: 'none', duration: 1500 })
}
