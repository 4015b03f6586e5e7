// A part whose code comes after its page: the first tap opens it, a failed fetch says so and the
// next tap fetches it again, and a page left alone fetches it once, after it has been drawn.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h as el, ref } from 'vue'
import { startApp } from '../../tests/harness'
import { NETWORK_FAILED } from '@/core/request'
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
const loader = vi.fn(() => (fails-- > 0 ? Promise.reject(new Error('no transfer')) : Promise.resolve({ default: Part })))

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

async function host(failing: number) {
  fails = failing
  loader.mockClear()
  const h = await startApp({ pages: { Feedback: Host } })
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
})
