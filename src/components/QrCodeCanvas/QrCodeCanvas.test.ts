/*
 * Checks QR drawing by reading the painted pixels back into text, so a test passes only when the
 * code can really be decoded. The first group calls the matrix, layout and paint functions
 * directly. The second mounts the component over a stubbed canvas context and image class, then
 * compares the decoded text, the result of make or remake and the emitted "drawn" events. Both
 * stubs are set before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import QrCodeCanvas from './QrCodeCanvas.vue'
import { logoBox, paintQr, qrMatrix, type QrLevel } from './qr'
import { InstantImage, rasterContext, type Raster } from '../../../tests/qrRaster'

const LINK = 'https://shop.example.com/wap/#/pages/ShareCard/ShareCard?ShareId=10086&UserId=1024'

describe('the QR drawing reads back as its value', () => {
  it.each<[string, QrLevel, number]>([
    [LINK, 'H', 200],
    ['https://shop.example.com/wap?UserId=1024#/pages/warehousing/warehousing?type=1', 'H', 200],
    ['陈皮 2020', 'M', 160],
  ])('%s at %s on %i px', (value, level, size) => {
    const r = rasterContext(size)
    paintQr(r.ctx, qrMatrix(value, level), size)
    expect(r.read()).toBe(value)
  })

  it('an empty value cannot be drawn', () => {
    expect(() => qrMatrix('', 'H')).toThrow()
  })

  it('the centre picture never takes more than 22 % of the side', () => {
    expect(logoBox(200, 40)).toEqual({ x: 80, y: 80, side: 40 })
    // 22 % of 200 is 44, which caps the asked 60 and leaves (200 - 44) / 2 = 78 on either side.
    expect(logoBox(200, 60)).toEqual({ x: 78, y: 78, side: 44 })
    expect(logoBox(100, 60).side).toBe(22)
  })
})

describe('QrCodeCanvas', () => {
  let raster: Raster
  let hasContext = true
  beforeEach(() => {
    hasContext = true
    raster = rasterContext(200)
    // The context is looked up at call time, so a test can swap the raster or turn the context off
    // after mounting.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => (hasContext ? raster.ctx : null) as unknown as RenderingContext,
    )
    // pictures "load" at once
    vi.stubGlobal('Image', InstantImage)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  it('draws on make with its centre picture, reports success, and remakes a new value', async () => {
    const w = mount(QrCodeCanvas, { props: { canvasId: 'qrcode', value: LINK, logo: '/wap/static/logo.png' } })
    expect(w.emitted('drawn')).toBeUndefined()
    await w.vm.make()
    expect(w.emitted('drawn')).toEqual([[{ success: true }]])
    expect(raster.read()).toBe(LINK)

    await w.setProps({ value: 'https://shop.example.com/wap?UserId=7' })
    // A blank raster makes the next read prove that remake painted, since the first drawing stays
    // on the old one.
    raster = rasterContext(200)
    await w.vm.remake()
    expect(raster.read()).toBe('https://shop.example.com/wap?UserId=7')
  })

  it('with auto it draws at once and again on each change of value', async () => {
    const w = mount(QrCodeCanvas, { props: { canvasId: 'qrcode', value: 'first', auto: true } })
    await flushPromises()
    expect(raster.read()).toBe('first')
    raster = rasterContext(200)
    await w.setProps({ value: 'second' })
    await flushPromises()
    expect(raster.read()).toBe('second')
    expect(w.emitted('drawn')).toHaveLength(2)
  })

  it('a centre picture that does not load leaves a readable code', async () => {
    const w = mount(QrCodeCanvas, { props: { canvasId: 'qrcode', value: LINK, logo: '/missing.png' } })
    expect(await w.vm.make()).toBe(true)
    expect(raster.read()).toBe(LINK)
  })

  it('reports failure without a canvas context or a value, and refuses to export then', async () => {
    hasContext = false
    const w = mount(QrCodeCanvas, { props: { canvasId: 'qrcode', value: LINK } })
    expect(await w.vm.make()).toBe(false)
    hasContext = true
    await w.setProps({ value: '' })
    expect(await w.vm.make()).toBe(false)
    // Each failed make emits its own event, one for the missing context and one for the empty
    // value.
    expect(w.emitted('drawn')).toEqual([[{ success: false }], [{ success: false }]])
    await expect(w.vm.toPicture()).rejects.toThrow()
  })

  it('only the latest of two drawings reports', async () => {
    const w = mount(QrCodeCanvas, { props: { canvasId: 'qrcode', value: LINK, logo: '/wap/static/logo.png' } })
    // Neither call is awaited before the other starts; the overtaken one resolves to false but
    // emits nothing, unlike a real failure.
    const first = w.vm.make()
    const second = w.vm.remake()
    expect(await first).toBe(false)
    expect(await second).toBe(true)
    expect(w.emitted('drawn')).toEqual([[{ success: true }]])
  })
})
