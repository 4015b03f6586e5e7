// What both order-form choosers keep: the open flag, the tab, the order's usable rows (read from
// "buy" when the sheet opens), and the chosen row, whose id is stored under the chooser's entry.
import { computed, ref, type Ref } from 'vue'
import { read, write, KEYS } from '@/core/entries'
import { entryValue } from '@/lib/text'
import { isRecord, sameValue } from '@/lib/equal'

export interface ChooserConfig<T> {
  /** the entry the chosen row's id is stored under */
  key: typeof KEYS.coupon | typeof KEYS.card
  usableOf: (order: Record<string, unknown>) => T[]
  idOf: (row: T) => unknown
  /** fills the unusable tab; called when the sheet opens and when that tab is tapped */
  loadUnusable?: (order: Record<string, unknown>) => void
  /** tells the page about a chosen row */
  onChosen: (row: T) => void
}

export function useChooser<T>(c: ChooserConfig<T>) {
  const open = ref(false)
  const tab = ref(0)
  const usable = ref([]) as Ref<T[]>
  const chosenId = ref<unknown>(null)
  let order: Record<string, unknown> = {}

  /** The index of the chosen usable row; null when none is chosen. */
  const chosen = computed(() => {
    if (chosenId.value === null) return null
    const i = usable.value.findIndex((r) => sameValue(c.idOf(r), chosenId.value))
    return i < 0 ? null : i
  })

  function show() {
    open.value = true
    const buy = read(KEYS.buy)
    order = isRecord(buy) ? buy : {}
    usable.value = c.usableOf(order)
    const stored = read(c.key)
    chosenId.value = usable.value.some((r) => sameValue(c.idOf(r), stored)) ? stored : null
    c.loadUnusable?.(order)
  }

  function selectTab(i: number) {
    tab.value = i
    usable.value = []
    if (i === 0) usable.value = c.usableOf(order)
    else c.loadUnusable?.(order)
  }

  function choose(i: number) {
    const row = usable.value[i]
    if (row === undefined) return
    chosenId.value = c.idOf(row)
    write(c.key, entryValue(c.idOf(row)))
    c.onChosen(row)
  }

  return { open, tab, usable, chosen, show, selectTab, choose }
}
