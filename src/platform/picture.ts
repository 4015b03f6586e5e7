// Pictures the app draws itself: a canvas to draw on, a picture fetched for drawing, the drawing
// exported as a picture, and saving a picture to the phone's album (the web build downloads it).

/** A canvas of the given size; null where the host draws nothing. */
export function createCanvas(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  return ctx ? { canvas, ctx } : null
}

/** Fetches a picture for drawing on a canvas; fails when it cannot be had. */
export function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // a picture of another origin may be drawn and the drawing still exported
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('the picture could not be fetched'))
    img.src = url
  })
}

/** The drawing as a picture address (a temporary file on the phone, a data address here). */
export function canvasToTempFilePath(canvas: HTMLCanvasElement): string {
  return canvas.toDataURL('image/png')
}

/** Saves a picture to the album: the browser downloads it. */
export function saveImageToPhotosAlbum(o: { filePath: string; name?: string; success?: () => void; fail?: () => void }): void {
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
