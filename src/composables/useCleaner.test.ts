/*
 * Checks how useCleaner behaves while the sanitizer's library is still to be loaded: drawing is
 * put off and then done, and a failed load is told and tried again. Each test resets the module
 * registry, then fresh() imports the four modules together, so that they share the state of one
 * module graph.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILED } from '@/core/request'

// the set-up fetches the cleaner for every test; these take fresh modules, as a page opened cold has
describe('server HTML before the cleaner has come', () => {
  beforeEach(() => {
    vi.resetModules()
  })
  afterEach(() => {
    vi.doUnmock('dompurify')
  })

  async function fresh() {
    const { sanitizeHtml } = await import('@/core/sanitize')
    const { useCleaner } = await import('./useCleaner')
    const { idle } = await import('@/platform/pending')
    const { toastLog } = await import('@/platform/ui')
    return { sanitizeHtml, cleaned: useCleaner(), idle, toastLog }
  }

  it('draws nothing until the cleaner is in, then the cleaned text', async () => {
    const { sanitizeHtml, cleaned, idle } = await fresh()
    expect(() => sanitizeHtml('<img src="x" onerror="alert(1)">')).toThrow()
    const drawn: string[] = []
    cleaned(() => drawn.push(sanitizeHtml('<b onclick="steal()">金</b>')))
    expect(drawn).toEqual([])
    await idle()
    expect(drawn).toEqual(['<b>金</b>'])
    // once in, at once
    cleaned(() => drawn.push(sanitizeHtml('<i>皮</i>')))
    expect(drawn).toEqual(['<b>金</b>', '<i>皮</i>'])
  })

  it('tells a failed transfer and fetches the cleaner again for the next text', async () => {
    // This has to be in place before fresh(), because useCleaner() starts a fetch as soon as it is
    // called.
    vi.doMock('dompurify', () => {
      throw new Error('offline')
    })
    const { sanitizeHtml, cleaned, idle, toastLog } = await fresh()
    const drawn: string[] = []
    cleaned(() => drawn.push(sanitizeHtml('<b>金</b>')))
    await idle()
    expect(toastLog).toContain(NETWORK_FAILED)
    expect(drawn).toEqual([])
    vi.doUnmock('dompurify')
    // The failed load left cleanerIn() false, so this call starts another fetch, which succeeds
    // only because the mock was removed first.
    cleaned(() => drawn.push(sanitizeHtml('<b>金</b>')))
    await idle()
    expect(drawn).toEqual(['<b>金</b>'])
  })
})
