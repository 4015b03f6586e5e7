// Drawing on a hidden surface and exporting it to a picture address, loading pictures for it, and
// saving a picture to the album. Pictures of other origins are asked for with CORS, so that the
// surface stays exportable; tests put a stub of their own here.

/** What drawing on a surface uses of the browser's 2D context. */
export type Paint = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'font' | 'textBaseline'
  | 'save' | 'restore' | 'beginPath' | 'moveTo' | 'arcTo' | 'closePath' | 'clip' | 'stroke'
  | 'fillRect' | 'fillText' | 'measureText' | 'drawImage'
>

interface Surface {
  paint: Paint
  /**
   * The surface as a PNG picture address; throws or rejects when it cannot be exported (a tainted
   * surface). The browser's surface encodes it off the page's thread.
   */
  toPicture(): string | Promise<string>
}

export interface CanvasHost {
  /** A new surface of `width` × `height` px, or null when the host draws nothing. */
  surface(width: number, height: number): Surface | null
  /** Loads a picture for drawing; rejects when it cannot be had. */
  picture(url: string): Promise<CanvasImageSource>
}

/** A canvas as a PNG picture address, encoded by the browser beside the page's thread. */
function exported(el: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    // a tainted surface throws here
    el.toBlob((blob) => {
      if (!blob) return reject(new Error('the surface could not be exported'))
      const reader = new FileReader()
      reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('the surface could not be exported')))
      reader.onerror = () => reject(reader.error ?? new Error('the surface could not be exported'))
      reader.readAsDataURL(blob)
    }, 'image/png')
  })
}

const browserCanvas: CanvasHost = {
  surface(width, height) {
    const el = document.createElement('canvas')
    el.width = width
    el.height = height
    const paint = el.getContext('2d')
    if (!paint) return null
    return { paint, toPicture: () => exported(el) }
  },
  picture(url) {
    return new Promise((resolve, reject) => {
      if (typeof url !== 'string' || url === '') return reject(new Error('no picture'))
      const img = new Image()
      if (!url.startsWith('data:')) img.crossOrigin = 'anonymous'
      img.onload = () => resolve(img)
      img.onerror = () => reject(new Error('picture not loaded'))
      img.src = url
    })
  },
}

let host: CanvasHost = browserCanvas

export function canvasHost(): CanvasHost {
  return host
}

/** Replaces the canvas host (tests); without an argument the browser's comes back. */
export function useCanvasHost(h: CanvasHost = browserCanvas): void {
  host = h
}

/** Saves a picture to the album: the browser downloads it. */
export function saveToAlbum(o: { filePath: string; name?: string; success?: () => void; fail?: () => void }): void {
  try {
    const a = document.createElement('a')
    a.href = o.filePath
    a.download = o.name ?? 'picture.png'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  } catch {
    o.fail?.()
    return
  }
  o.success?.()
}

/** Traces a rectangle with rounded corners of radius `r`. */
export function roundedRect(p: Paint, x: number, y: number, w: number, h: number, r: number): void {
  p.beginPath()
  p.moveTo(x + r, y)
  p.arcTo(x + w, y, x + w, y + h, r)
  p.arcTo(x + w, y + h, x, y + h, r)
  p.arcTo(x, y + h, x, y, r)
  p.arcTo(x, y, x + w, y, r)
  p.closePath()
}
