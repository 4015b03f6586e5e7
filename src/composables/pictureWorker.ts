// The review pictures' compressor off the page's thread: a picture is decoded, drawn at its
// compressed size on an OffscreenCanvas over white (JPEG has no transparency), encoded and read as a
// data address. Each message { id, file } is answered { id, url } or { id, error }.
import { COMPRESSION, fitWithin } from '@/lib/pictureFit'

// the worker's synchronous reader, not in the page's library types
declare const FileReaderSync: { new (): { readAsDataURL(blob: Blob): string } }

interface Job {
  id: number
  file: Blob
}

async function compress(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file)
  try {
    const size = fitWithin(bitmap.width, bitmap.height)
    const canvas = new OffscreenCanvas(size.width, size.height)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no drawing surface')
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, size.width, size.height)
    ctx.drawImage(bitmap, 0, 0, size.width, size.height)
    let out = await canvas.convertToBlob({ type: COMPRESSION.mimeType, quality: COMPRESSION.quality })
    // a small JPEG that would only grow is kept as it came
    if (file.type === COMPRESSION.mimeType && size.width === bitmap.width && size.height === bitmap.height && out.size > file.size) out = file
    return new FileReaderSync().readAsDataURL(out)
  } finally {
    bitmap.close()
  }
}

const scope = self as unknown as { onmessage: ((e: MessageEvent<Job>) => void) | null; postMessage(m: unknown): void }
scope.onmessage = (e) => {
  const { id, file } = e.data
  compress(file).then(
    (url) => scope.postMessage({ id, url }),
    (err: unknown) => scope.postMessage({ id, error: err instanceof Error ? err.message : String(err) }),
  )
}
