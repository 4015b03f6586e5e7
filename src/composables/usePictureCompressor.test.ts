/*
 * Checks the size arithmetic of fitWithin and how compressPicture shares work between a worker and
 * the page. FakeWorker answers only when told, and the mocked library marks its output with
 * "page:", so a result shows which route it took. load() stubs the browser globals before
 * importing the module anew, because the module tests for worker support while it is evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fitWithin } from '@/lib/pictureFit'

describe('the compressed size of a picture', () => {
  // The longer side comes down to 720: 3000 by 4000 is scaled by 0.18 to 540 by 720. For 10000 by
  // 4 the factor 0.072 would leave a height of 0.288, which is held at 1.
  it.each([
    ['a phone photo, upright', 3000, 4000, { width: 540, height: 720 }],
    ['a wide one', 4000, 1000, { width: 720, height: 180 }],
    ['one already small is not made larger', 300, 200, { width: 300, height: 200 }],
    ['a thin strip keeps a pixel', 10000, 4, { width: 720, height: 1 }],
    ['a picture without size', 0, 100, { width: 0, height: 0 }],
  ])('%s', (_n, w, h, want) => {
    expect(fitWithin(w, h)).toEqual(want)
  })
})

// the page's compressor: it gives the file's text back as the picture
vi.mock('compressorjs', () => ({
  default: class {
    constructor(file: Blob, o: { success(b: Blob): void; error(e: Error): void }) {
      void file.text().then((t) => (t === 'not a picture' ? o.error(new Error('not a picture')) : o.success(new Blob(['page:' + t], { type: 'image/jpeg' }))))
    }
  },
}))

// A worker of this test: it answers the jobs it is given as the test says, or fails to run at all.
class FakeWorker {
  static made: FakeWorker[] = []
  static fails = false
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: ((e: { preventDefault(): void }) => void) | null = null
  jobs: Array<{ id: number; file: Blob }> = []
  constructor() {
    FakeWorker.made.push(this)
    // The failure waits for a microtask because onerror is assigned after the constructor returns;
    // by then the first job is also waiting, so it is handed to the page.
    if (FakeWorker.fails) queueMicrotask(() => this.onerror?.({ preventDefault() {} }))
  }
  postMessage(job: { id: number; file: Blob }) {
    this.jobs.push(job)
  }
  answer(i: number, data: Record<string, unknown>) {
    this.onmessage?.({ data: { id: this.jobs[i].id, ...data } })
  }
  terminate() {}
}

async function load() {
  vi.resetModules()
  FakeWorker.made = []
  vi.stubGlobal('Worker', FakeWorker)
  // The support test looks for convertToBlob on the prototype, so an empty class here would send
  // every picture to the page.
  vi.stubGlobal('OffscreenCanvas', class { convertToBlob() {} })
  vi.stubGlobal('createImageBitmap', () => {})
  return import('./usePictureCompressor')
}

/**
 * Results from the page are base64 data addresses, so the part after the comma is decoded.
 */
const text = async (url: string) => (url.startsWith('data:') ? atob(url.split(',')[1]) : url)

describe('compressing in a worker', () => {
  afterEach(() => {
    FakeWorker.fails = false
    vi.unstubAllGlobals()
  })

  it('one worker takes every picture, and each answer goes to its own picture, in whatever order they come', async () => {
    const { compressPicture } = await load()
    const a = compressPicture(new Blob(['a']))
    const b = compressPicture(new Blob(['b']))
    expect(FakeWorker.made).toHaveLength(1)
    const [w] = FakeWorker.made
    w.answer(1, { url: 'data:b' })
    w.answer(0, { url: 'data:a' })
    expect(await a).toBe('data:a')
    expect(await b).toBe('data:b')
  })

  it('a picture the worker cannot decode is tried on the page, and fails only when the page cannot either', async () => {
    const { compressPicture } = await load()
    const odd = compressPicture(new Blob(['odd kind']))
    // The rejection is caught at once and turned into a value, so that it is not unhandled while
    // the other picture is awaited.
    const bad = compressPicture(new Blob(['not a picture'])).catch((e: unknown) => e)
    FakeWorker.made[0].answer(0, { error: 'decode' })
    FakeWorker.made[0].answer(1, { error: 'decode' })
    expect(await text(await odd)).toBe('page:odd kind')
    expect(await bad).toEqual(new Error('not a picture'))
  })

  it('a worker that cannot run leaves what it held, and what follows, to the page', async () => {
    FakeWorker.fails = true
    const { compressPicture } = await load()
    const held = compressPicture(new Blob(['held']))
    expect(await text(await held)).toBe('page:held')
    expect(await text(await compressPicture(new Blob(['later'])))).toBe('page:later')
    // The later picture finds the worker given up and goes straight to the page, so no second
    // worker is made.
    expect(FakeWorker.made).toHaveLength(1)
  })
})
