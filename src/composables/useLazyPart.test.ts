// A part whose code comes after its page: the first tap opens it, a failed fetch says so and the
// next tap fetches it again, a page left alone fetches it once, after it has been drawn, and code
// that comes after the member left the page opens nothing.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h as el, nextTick, ref } from 'vue'
import { startApp } from '../../tests/harness'
import { NETWORK_FAILED } from '@/core/request'
import { navigateTo } from '@/platform/nav'
import { useLazyPart } from './useLazyPart'

const Part = defineComponent({
  setup(_p, { expose }) {
    const shown = ref(false)
    expose({ show: () => (shown.value = true) })
    return () => el('p', shown.value ? '已打开' : '')
  },
})
type PartInstance = { show(): void }

let fails = 0
let held: (() => void) | null = null
let hold = false
const loader = vi.fn(() => {
  if (fails-- > 0) return Promise.reject(new Error('no transfer'))
  if (!hold) return Promise.resolve({ default: Part })
  return new Promise<{ default: typeof Part }>((resolve) => (held = () => resolve({ default: Part })))
})

const Host = defineComponent({
  setup() {
    const instance = ref<PartInstance | null>(null)
    const { part, open } = useLazyPart(loader)
    return () =>
      el('div', [
        el('button', { onClick: () => void open(instance, (p) => p.show()) }, '打开'),
        part.value ? el(part.value, { ref: instance }) : null,
      ])
  },
})

async function host(failing: number, holding = false) {
  fails = failing
  hold = holding
  loader.mockClear()
  const h = await startApp({ pages: { Feedback: Host, AboutUs: defineComponent({ render: () => el('p', '关于') }) } })
  await h.open('/pages/Feedback/Feedback')
  return h
}

describe('a lazy part', () => {
  it('opens on the first tap; a failed fetch is told and the next tap fetches it again', async () => {
    const h = await host(1)
    await h.tap('打开')
    expect(h.lastToast()).toBe(NETWORK_FAILED)
    expect(h.text()).not.toContain('已打开')
    await h.tap('打开')
    expect(h.text()).toContain('已打开')
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('is fetched once after the page is drawn, and a later tap uses it', async () => {
    const h = await host(0)
    expect(loader).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1200)
    await h.settle()
    expect(loader).toHaveBeenCalledTimes(1)
    await h.tap('打开')
    expect(h.text()).toContain('已打开')
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('opens nothing when its code comes after the member left the page', async () => {
    const h = await host(0, true)
    // the tap and the push, without waiting for the held code as the harness's steps do
    h.page().querySelector('button')!.click()
    const pushed = navigateTo({ url: '/pages/AboutUs/AboutUs' })
    for (let i = 0; i < 5; i++) await nextTick()
    await pushed
    expect(h.top()).toBe('pages/AboutUs/AboutUs')
    held!()
    await h.settle()
    await h.back()
    await h.settle()
    expect(h.text()).not.toContain('已打开')
    // the code is in: a new tap opens the part at once
    await h.tap('打开')
    expect(h.text()).toContain('已打开')
    expect(loader).toHaveBeenCalledTimes(1)
  })
})
