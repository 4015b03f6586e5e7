// A canvas context for tests that paints into a pixel buffer, so that a drawn QR code can be read back.
import { vi } from 'vitest'
import jsQR from 'jsqr'

/** A 2D context that paints solid rectangles into an RGBA buffer, enough to read the code back. */
export function rasterContext(size: number) {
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

/** Pictures "load" at once; an address holding "missing" fails. Undone by `vi.unstubAllGlobals()`. */
export function instantPictures(): void {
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
}
