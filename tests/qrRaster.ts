// A stand-in for a canvas's 2D context that paints solid rectangles into an RGBA buffer: enough for
// a QR drawing to be read back with a decoder.
import { vi } from 'vitest'
import jsQR from 'jsqr'

export interface Raster {
  ctx: {
    fillStyle: unknown
    setTransform(): void
    fillRect(x: number, y: number, w: number, h: number): void
    drawImage(img: unknown, x: number, y: number, w: number, h: number): void
  }
  /** the value the drawing decodes to; null when nothing readable is drawn */
  read(): string | null
}

export function rasterContext(size: number): Raster {
  const data = new Uint8ClampedArray(size * size * 4)
  const ctx: Raster['ctx'] = {
    fillStyle: '#ffffff' as unknown,
    setTransform() {},
    fillRect(x, y, w, h) {
      const v = String(ctx.fillStyle).toLowerCase() === '#000000' ? 0 : 255
      for (let yy = Math.max(0, y); yy < Math.min(size, y + h); yy++)
        for (let xx = Math.max(0, x); xx < Math.min(size, x + w); xx++) {
          const i = (yy * size + xx) * 4
          data[i] = data[i + 1] = data[i + 2] = v
          data[i + 3] = 255
        }
    },
    /** the centre picture: a dark, noisy square, the worst case for the reader */
    drawImage(_img, x, y, w, h) {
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

/** Pictures "load" at once (a source containing "missing" fails). */
export class InstantImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  crossOrigin = ''
  set src(v: string) {
    queueMicrotask(() => (v.includes('missing') ? this.onerror?.() : this.onload?.()))
  }
}

/** Pictures "load" at once everywhere; undone by `vi.unstubAllGlobals()`. */
export function instantPictures(): void {
  vi.stubGlobal('Image', InstantImage)
}
