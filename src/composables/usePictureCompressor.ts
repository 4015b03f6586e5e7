// Compressing the pictures a member chose before they are posted (src/lib/pictureFit.ts), as a data
// address. Each picture is compressed once, however many lines carry it. The work runs in a worker
// with an OffscreenCanvas, so that a large picture never holds the page's thread; a browser without
// them (or a worker that cannot start) has the picture compressed on the page, by the compressor
// library, which is fetched only then.
import { COMPRESSION } from '@/lib/pictureFit'


function asDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable picture')))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'))
    reader.readAsDataURL(blob)
  })
}

let library: Promise<typeof import('compressorjs')> | null = null

/** Compresses one picture on the page's thread; rejects when it cannot be read as a picture. */
async function compressOnPage(file: Blob): Promise<string> {
  library ??= import('compressorjs').catch((e: unknown) => {
    // a failed transfer is tried again with the next picture
    library = null
    throw e
  })
  const { default: Compressor } = await library
  const blob = await new Promise<Blob>((resolve, reject) => {
    new Compressor(file, { ...COMPRESSION, success: resolve, error: reject })
  })
  return asDataAddress(blob)
}

type Answer = { id: number; url: string } | { id: number; error: string }

/** Whether this browser can compress in a worker. */
function workerWorks(): boolean {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof OffscreenCanvas.prototype.convertToBlob === 'function' && typeof createImageBitmap === 'function'
}

let worker: Worker | null = null
let broken = !workerWorks()
let nextId = 0
const waiting = new Map<number, { resolve: (url: string) => void; reject: (e: unknown) => void; file: Blob }>()

/** The worker stopped or could not start: what it holds is compressed on the page instead. */
function giveUp(): void {
  broken = true
  worker?.terminate()
  worker = null
  const left = [...waiting.values()]
  waiting.clear()
  for (const w of left) compressOnPage(w.file).then(w.resolve, w.reject)
}

function theWorker(): Worker | null {
  if (broken) return null
  if (!worker) {
    try {
      worker = new Worker(new URL('./pictureWorker.ts', import.meta.url), { type: 'module' })
    } catch {
      giveUp()
      return null
    }
    worker.onmessage = (e: MessageEvent<Answer>) => {
      const w = waiting.get(e.data.id)
      if (!w) return
      waiting.delete(e.data.id)
      // a picture the worker cannot decode has a second try on the page, where the browser's own
      // picture decoding may know its kind
      if ('url' in e.data) w.resolve(e.data.url)
      else compressOnPage(w.file).then(w.resolve, w.reject)
    }
    worker.onerror = (e) => {
      e.preventDefault()
      giveUp()
    }
  }
  return worker
}

/** Compresses one picture; rejects when it cannot be read as a picture. */
export function compressPicture(file: Blob): Promise<string> {
  const w = theWorker()
  if (!w) return compressOnPage(file)
  return new Promise<string>((resolve, reject) => {
    const id = ++nextId
    waiting.set(id, { resolve, reject, file })
    w.postMessage({ id, file })
  })
}

export interface PictureSource {
  url: string
  file: Blob
}

export function usePictureCompressor(compress: (file: Blob) => Promise<string> = compressPicture) {
  const done = new Map<string, Promise<string>>()
  return {
    /** The compressed pictures in order; a picture that failed is tried again next time. */
    all(pictures: readonly PictureSource[]): Promise<string[]> {
      return Promise.all(
        pictures.map((p) => {
          let job = done.get(p.url)
          if (!job) {
            job = compress(p.file)
            done.set(p.url, job)
            job.catch(() => done.delete(p.url))
          }
          return job
        }),
      )
    },
  }
}
