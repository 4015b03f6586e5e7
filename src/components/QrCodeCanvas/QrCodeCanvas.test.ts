import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import jsQR from 'jsqr'
import QrCodeCanvas from './QrCodeCanvas.vue'
import { logoBox, paintQr, qrMatrix, type QrLevel } from '@/lib/qr'

/** A 2D context that paints solid rectangles into an RGBA buffer, enough to read the code back. */
function rasterContext(size: number) {
  const data = new Uint8ClampedArray(size * size * 4)
  const ctx = {
    fillStyle: '#ffffff' as unknown,
    setTransform() {},
    fillRect(x: number, y: number, w: number, h: number) {
      const v = String(ctx.fillStyle).toLowerCase() === '#000000' ? 0 : 255
      for (let yy = Math.max(0, y); yy < Math.min(size, y + h); yy++)
        for (let xx = Math.max(0, x); xx < Math.min(size, x + w); xx++) {
          const i = (yy * size + xx) * 4
          data[i] = data[i + 1] = data[i + 2] = v
          data[i + 3] = 255
        }
    },
    /** the centre picture: a dark, noisy square, the worst case for the reader */
    drawImage(_img: unknown, x: number, y: number, w: number, h: number) {
      for (let yy = y; yy < y + h; yy++)
        for (let xx = x; xx < x + w; xx++) {
          const i = (yy * size + xx) * 4
          const v = (xx * 7 + yy * 13) % 3 === 0 ? 255 : 0
          data[i] = data[i + 1] = data[i + 2] = v
        }
    },
  }
  return { ctx, read: () => jsQR(data, size, size)?.data ?? null }
}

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
    expect(logoBox(200, 60)).toEqual({ x: 78, y: 78, side: 44 })
    expect(logoBox(100, 60).side).toBe(22)
  })
})

describe('QrCodeCanvas', () => {
  let raster: ReturnType<typeof rasterContext>
  let hasContext = true
  beforeEach(() => {
    hasContext = true
    raster = rasterContext(200)
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => (hasContext ? raster.ctx : null) as unknown as RenderingContext,
    )
    // pictures "load" at once
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null
        onerror: (() => void) | null = null
        crossOrigin = ''
        set src(v: string) {
          queueMicrotask(() => (v.includes('missing') ? this.onerror?.() : this.onload?.()))
        }
      },
    )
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
    expect(w.emitted('drawn')).toEqual([[{ success: false }], [{ success: false }]])
    await expect(w.vm.toPicture()).rejects.toThrow()
  })

  it('only the latest of two drawings reports', async () => {
    const w = mount(QrCodeCanvas, { props: { canvasId: 'qrcode', value: LINK, logo: '/wap/static/logo.png' } })
    const first = w.vm.make()
    const second = w.vm.remake()
    expect(await first).toBe(false)
    expect(await second).toBe(true)
    expect(w.emitted('drawn')).toEqual([[{ success: true }]])
  })
})
