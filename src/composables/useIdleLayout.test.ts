/*
 * Drives useIdleLayout with idle moments run by hand and counts how often each block of a made-up
 * list is measured. The idle functions must be stubbed before inPage() mounts anything, because
 * the composable looks for requestIdleCallback once, during its set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/page'
import type { PageEntry } from '@/platform/nav'
import { useIdleLayout, type IdleLayout } from './useIdleLayout'

// the browser's idle moments, run by hand
let idle: Array<{ id: number; fn: () => void }> = []
/**
 * Ids start at 1 because the composable takes a handle of 0 to mean that nothing is requested.
 */
let nextId = 1
const runIdle = () => {
  // The queue is swapped out before the callbacks run, since each may request a further moment;
  // clearing it afterwards would drop that request.
  const due = idle
  idle = []
  due.forEach((c) => c.fn())
}

beforeEach(() => {
  idle = []
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => {
    idle.push({ id: nextId, fn })
    return nextId++
  })
  vi.stubGlobal('cancelIdleCallback', (id: number) => (idle = idle.filter((c) => c.id !== id)))
})
afterEach(() => vi.unstubAllGlobals())

/** A list of `n` blocks; `asked` counts the sizes asked for inside each block. */
function list(n: number, shown = true) {
  const el = document.createElement('div')
  // An empty rect list is how the composable recognises a page that is not shown.
  el.getClientRects = () => (shown ? [new DOMRect(0, 0, 375, 100)] : []) as unknown as DOMRectList
  const asked: number[] = []
  const add = () => {
    const i = asked.length
    asked.push(0)
    const block = document.createElement('div')
    const line = document.createElement('div')
    // The counter sits on the inner line because the composable measures a block's last child, not
    // the block.
    line.getBoundingClientRect = () => (asked[i]!++, new DOMRect())
    block.append(line)
    el.append(block)
  }
  for (let i = 0; i < n; i++) add()
  return { el, asked, add }
}

function inPage(el: HTMLElement) {
  const entry = { hooks: { load: [], show: [], ready: [], hide: [], unload: [], scroll: [] } } as unknown as PageEntry
  let layout!: IdleLayout
  const Child = defineComponent({
    setup() {
      layout = useIdleLayout(() => el)
      return () => h('i')
    },
  })
  // A value given with provide() reaches descendants only, so the composable is set up in a child.
  mount(defineComponent({ setup: () => (provide(PAGE_KEY, entry), () => h(Child)) }))
  return { layout, unload: () => entry.hooks.unload.forEach((f) => f()) }
}

describe('the idle lay-out of a list drawn in blocks', () => {
  it('lays each block out once, one block per idle moment, and only the new ones after the list grew', () => {
    const l = list(3)
    const p = inPage(l.el)
    p.layout.again()
    p.layout.again()
    runIdle()
    expect(l.asked).toEqual([1, 0, 0])
    runIdle()
    runIdle()
    // The third moment still requested another one; this fourth finds every block done and
    // requests nothing, which leaves the queue empty.
    runIdle()
    expect(l.asked).toEqual([1, 1, 1])
    expect(idle).toHaveLength(0)
    l.add()
    p.layout.again()
    runIdle()
    expect(l.asked).toEqual([1, 1, 1, 1])
  })

  it('asks nothing of a page that is not shown, and nothing once the page is unloaded', () => {
    const hidden = list(2, false)
    const h1 = inPage(hidden.el)
    h1.layout.again()
    runIdle()
    expect(hidden.asked).toEqual([0, 0])

    const l = list(3)
    const p = inPage(l.el)
    p.layout.again()
    runIdle()
    p.unload()
    expect(idle).toHaveLength(0)
    p.layout.again()
    runIdle()
    expect(l.asked).toEqual([1, 0, 0])
  })
})
