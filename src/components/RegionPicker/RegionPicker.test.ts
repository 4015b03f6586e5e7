import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import RegionPicker from './RegionPicker.vue'
import type { RegionNode } from '@/region-data'
import { toastLog } from '@/platform/ui'
import { NETWORK_FAILED } from '@/core/request'

const loader = vi.hoisted(() => ({
  calls: 0,
  fail: false,
  real: null as null | (() => Promise<RegionNode[]>),
}))
vi.mock('@/region-data', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/region-data')>()
  loader.real = real.loadRegionTree
  return {
    ...real,
    loadRegionTree: () => {
      loader.calls++
      return loader.fail ? Promise.reject(new Error('chunk failed')) : real.loadRegionTree()
    },
  }
})

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  loader.calls = 0
  loader.fail = false
})

async function settle(): Promise<void> {
  await loader.real!()
  for (let i = 0; i < 3; i++) await flushPromises()
}

function mountPicker(show: boolean) {
  const w = mount(RegionPicker, {
    props: {
      show,
      'onUpdate:show': (v: boolean) => w.setProps({ show: v }),
    },
  })
  wrapper = w
  return w
}

/** the option texts of the tab in front */
function shownOptions(w: VueWrapper): string[] {
  const lists = w.findAll('.van-cascader__options')
  const last = lists[lists.length - 1]
  return last ? last.findAll('.van-cascader__option').map((o) => o.text()) : []
}

async function choose(w: VueWrapper, text: string): Promise<void> {
  const lists = w.findAll('.van-cascader__options')
  const option = lists[lists.length - 1]!.findAll('.van-cascader__option').find((o) => o.text() === text)
  if (!option) throw new Error(`no option ${text}; shown: ${shownOptions(w).join(' ')}`)
  await option.trigger('click')
  await flushPromises()
}

// the picker takes its colour from the theme
const BRAND_RED = 'var(--brand-red)'

const confirmed = (w: VueWrapper) => (w.emitted('confirm') ?? []).map(([nodes]) => nodes as RegionNode[])

describe('RegionPicker', () => {
  it('loads the tree only when first opened, then shows the provinces under "请选择地区"', async () => {
    const w = mountPicker(false)
    await settle()
    expect(loader.calls).toBe(0)
    expect(w.text()).not.toContain('请选择地区')

    await w.setProps({ show: true })
    await settle()
    expect(loader.calls).toBe(1)
    expect(w.find('.van-cascader__title').text()).toBe('请选择地区')
    const provinces = shownOptions(w)
    expect(provinces).toHaveLength(31)
    expect(provinces[0]).toBe('北京市')
    expect(provinces[30]).toBe('新疆维吾尔自治区')
    expect(w.find('.van-cascader__option--selected').exists()).toBe(false)

    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await settle()
    expect(loader.calls).toBe(1)
  })

  it('reports the three chosen nodes from the province down and closes', async () => {
    const w = mountPicker(true)
    await settle()
    await choose(w, '广东省')
    expect(confirmed(w)).toEqual([])
    await choose(w, '广州市')
    expect(confirmed(w)).toEqual([])
    await choose(w, '天河区')

    const tree = await loader.real!()
    const gd = tree.find((p) => p.text === '广东省')!
    const gz = gd.children!.find((c) => c.text === '广州市')!
    const th = gz.children!.find((c) => c.text === '天河区')!
    expect(confirmed(w)).toHaveLength(1)
    expect(confirmed(w)[0]).toEqual([gd, gz, th])
    expect(w.props('show')).toBe(false)
  })

  it.each([
    ['海南省', '三沙市'],
    ['广东省', '东沙群岛'],
  ])('ends at two levels for %s %s, whose node has no children', async (province, city) => {
    const w = mountPicker(true)
    await settle()
    await choose(w, province)
    await choose(w, city)
    const nodes = confirmed(w)[0]!
    expect(nodes.map((n) => n.text)).toEqual([province, city])
    expect(nodes[1]!.children).toEqual([])
    expect(w.props('show')).toBe(false)
  })

  it('goes through a municipality\'s single second-level node', async () => {
    const w = mountPicker(true)
    await settle()
    await choose(w, '上海市')
    expect(shownOptions(w)).toEqual(['上海市'])
    // the chosen name and the tab line in the brand red, not the library's blue
    const chosen = w.find<HTMLElement>('.van-cascader__option--selected')
    expect(chosen.text()).toBe('上海市')
    expect(chosen.element.style.color).toBe(BRAND_RED)
    expect(w.find<HTMLElement>('.van-tabs__line').element.style.backgroundColor).toBe(BRAND_RED)
    await choose(w, '上海市')
    await choose(w, '浦东新区')
    expect(confirmed(w)[0]!.map((n) => n.text)).toEqual(['上海市', '上海市', '浦东新区'])
  })

  it('starts each opening without a choice; closing by the cross reports nothing', async () => {
    const w = mountPicker(true)
    await settle()
    await choose(w, '浙江省')
    expect(shownOptions(w)).toContain('杭州市')

    await w.find('.van-cascader__close-icon').trigger('click')
    expect(w.props('show')).toBe(false)
    await w.setProps({ show: true })
    await settle()
    expect(w.findAll('.van-cascader__options')).toHaveLength(1)
    expect(shownOptions(w)).toHaveLength(31)
    expect(w.find('.van-cascader__option--selected').exists()).toBe(false)
    expect(confirmed(w)).toEqual([])
  })

  it('shows the transfer failure and closes when the tree cannot be loaded, and tries again next time', async () => {
    loader.fail = true
    const w = mountPicker(true)
    await settle()
    expect(toastLog[toastLog.length - 1]).toBe(NETWORK_FAILED)
    expect(w.props('show')).toBe(false)

    loader.fail = false
    await w.setProps({ show: true })
    await settle()
    expect(loader.calls).toBe(2)
    expect(shownOptions(w)).toHaveLength(31)
  })
})
