// What a popup needs for a screen reader or a keyboard: a dialog, sheet or layer takes the focus when
// it opens and gives it back when it closes (the member goes on in it, then where they were before);
// the dimmed area that closes it is named; a picker's columns are no lists of buttons.
import { nextTick, watch } from 'vue'

/**
 * While `shown()` holds, the focus is in `target()` (when given: Vant's popups focus themselves when
 * given `:tabindex="0"`); when it stops, the focus goes back to the element that had it before.
 */
export function useFocusReturn(shown: () => boolean, target?: () => HTMLElement | null | undefined): void {
  let before: HTMLElement | null = null
  watch(shown, async (on) => {
    if (on) {
      before = document.activeElement instanceof HTMLElement ? document.activeElement : null
      if (!target) return
      await nextTick()
      target()?.focus()
      return
    }
    const back = before
    before = null
    if (back?.isConnected) back.focus()
  })
}

/**
 * The attributes of a popup's dimmed area that closes it on a tap (Vant draws it as a button and
 * hands these on): it is named for what it does.
 */
export const closingOverlay: Record<string, string> = { 'aria-label': '关闭' }

/**
 * Vant's picker draws each column as a list whose items are buttons, which a list may not hold: once a
 * picker's popup opens, its columns are told as plain groups of those buttons.
 */
export function plainPickerColumns(): void {
  void nextTick(() => {
    for (const ul of document.querySelectorAll('.van-picker-column__wrapper:not([role])')) ul.setAttribute('role', 'presentation')
  })
}
