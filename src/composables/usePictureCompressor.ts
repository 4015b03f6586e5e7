// Compressing the pictures a member chose before they are posted: at most 720 px on a side, JPEG at
// quality 0.85, as a data address. Each picture is compressed once, however many lines carry it.
import Compressor from 'compressorjs'

const COMPRESSION = { maxWidth: 720, maxHeight: 720, mimeType: 'image/jpeg', quality: 0.85 } as const

function asDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable picture')))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'))
    reader.readAsDataURL(blob)
  })
}

/** Compresses one picture; rejects when it cannot be read as a picture. */
function compressPicture(file: Blob): Promise<string> {
  return new Promise<Blob>((resolve, reject) => {
    new Compressor(file, { ...COMPRESSION, success: resolve, error: reject })
  }).then(asDataAddress)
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
