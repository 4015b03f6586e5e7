/*
 * Opens the brand page on server replies and checks what ends up in its text block: headings,
 * paragraphs and pictures stay, script code goes, and a reply that is no text leaves the block
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'

/**
 * Carries four ways to run code: a click handler, a script element, an error handler and a
 * `javascript:` link. Two of them would set `window.hacked` without a tap.
 */
const HOSTILE =
  '<h3>品牌故事</h3><p onclick="steal()">三年为皮</p><script>window.hacked = 1</script>' +
  '<img src="/p.png" onerror="window.hacked = 2"><a href="javascript:window.hacked=3">看看</a>'

describe('the brand page', () => {
  it('shows the server\'s HTML without anything that runs', async () => {
    const s = fakeServer().on('GetBrand', HOSTILE)
    const h = await startApp({ transport: s.transport })
    s.requests.length = 0
    await h.open('/pages/BrandCulture/BrandCulture')
    expect(s.requests.map((r) => r.fields)).toEqual([{ opt: 'GetBrand' }])
    const text = h.find('.brand__text')!
    expect(text.querySelector('h3')!.textContent).toBe('品牌故事')
    expect(text.textContent).toContain('三年为皮')
    expect(text.querySelector('img')!.getAttribute('src')).toBe('/p.png')
    const markup = text.innerHTML
    for (const bad of ['<script', 'onerror', 'onclick', 'javascript:']) expect(markup).not.toContain(bad)
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  it('shows nothing for a reply that is not HTML text', async () => {
    // The markup sits inside an object's `msg`, and the page must not pull it out and draw it.
    const s = fakeServer().on('GetBrand', { code: 0, msg: '<b>x</b>' })
    const h = await startApp({ transport: s.transport })
    await h.open('/pages/BrandCulture/BrandCulture')
    expect(h.find('.brand__text')!.innerHTML).toBe('')
  })
})
