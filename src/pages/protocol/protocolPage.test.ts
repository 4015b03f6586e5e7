/*
 * Opens the protocol page in the running app and looks at what reaches the DOM: an iframe for an
 * agreement address, no iframe for the rest.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/lib/url'
import { startApp } from '../../../tests/harness'

describe('protocol', () => {
  it.each([
    ['an agreement of the web site', window.location.origin + '/app/appuser.html', true],
    ['another host', 'https://evil.example/app/appuser.html', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s', async (_n, url, shows) => {
    const h = await startApp()
    await h.open(buildUrl('/pages/protocol/protocol', { url }))
    const frame = h.find<HTMLIFrameElement>('iframe')
    expect(frame !== null).toBe(shows)
    // getAttribute reads the address as the page wrote it, where the src property would give it
    // resolved.
    if (shows) expect(frame!.getAttribute('src')).toBe(url)
  })

  it('without an address shows nothing, and the close button goes back', async () => {
    const h = await startApp()
    await h.open('/pages/protocol/protocol')
    expect(h.find('iframe')).toBeNull()
    // A second protocol page goes on top of the first, so the close button has a page to return
    // to.
    await h.push(buildUrl('/pages/protocol/protocol', { url: window.location.origin + '/app/appinfo.html' }))
    h.find<HTMLElement>('.web-view__close')!.click()
    await h.settle()
    expect(h.stack()).toEqual(['pages/protocol/protocol'])
  })
})
