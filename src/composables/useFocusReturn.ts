// A dialog, sheet or layer takes the focus when it opens and gives it back when it closes: a screen
// reader or a keyboard goes on in it, then where the member was before it.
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
