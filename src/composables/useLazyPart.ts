// A part of a page that is not on its first screen (a sheet, a picker, a poster): its code is not in
// the page's chunk. It is fetched once the page has been drawn and its first replies had time to
// come, or at once when it is first asked for, so that a tap right after the page opens still opens
// it (after the fetch), unless the member has left the page by the time the code is in. The host
// draws it with `<component :is="part" v-if="part" ref="…" />`.
import { nextTick, onMounted, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import { track } from '@/platform/pending'
import { onHide, onShow, onUnload, useTimers } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { NETWORK_FAILED } from '@/core/request'

/** after the page is mounted: its first replies are in and drawn by then on a phone */
const AFTER_MS = 1200

export interface LazyPart<C extends Component> {
  /** the part's component, once its code is in */
  part: ShallowRef<C | null>
  /** fetches the part's code once (again after a failed transfer) and draws it */
  load(): Promise<C>
  /** `act` once the part is drawn (its code fetched first if need be; a failed fetch is told); nothing when the page was left meanwhile */
  whenDrawn(act: () => void): Promise<void>
  /** draws the part if it is not yet, then hands its instance to `act`; a failed fetch is told */
  open<I>(instance: Ref<I | null>, act: (instance: I) => void): Promise<void>
}

export function useLazyPart<C extends Component>(loader: () => Promise<{ default: C }>): LazyPart<C> {
  const part = shallowRef(null) as ShallowRef<C | null>
  const timers = useTimers()
  let loading: Promise<C> | null = null
  // the page is hidden or closed: a part whose code comes now opens nothing
  let away = false
  onShow(() => (away = false))
  onHide(() => (away = true))
  onUnload(() => (away = true))

  function load(): Promise<C> {
    loading ??= track(
      loader().then(
        (m) => {
          part.value = m.default
          return m.default
        },
        (e: unknown) => {
          loading = null
          throw e
        },
      ),
    )
    return loading
  }

  /** `act` once the part is drawn: at once, or after its code has come (a failed fetch is told) */
  async function whenDrawn(act: () => void): Promise<void> {
    if (part.value) return act()
    try {
      await load()
    } catch {
      showToast({ title: NETWORK_FAILED, icon: 'none' })
      return
    }
    // drawn in the next render
    await nextTick()
    if (!away) act()
  }

  function open<I>(instance: Ref<I | null>, act: (instance: I) => void): Promise<void> {
    if (instance.value) {
      act(instance.value)
      return Promise.resolve()
    }
    return whenDrawn(() => {
      if (instance.value) act(instance.value)
    })
  }

  onMounted(() => {
    timers.setTimeout(() => {
      void load().catch(() => {})
    }, AFTER_MS)
  })
  return { part, load, whenDrawn, open }
}
