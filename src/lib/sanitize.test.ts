/*
 * Feeds active and ordinary markup to sanitizeHtml and parses the returned text again, so the
 * checks see the elements a browser would build from it as well as the raw string.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml, fullWidthImages } from './sanitize'

function dom(html: string): HTMLElement {
  const d = document.createElement('div')
  d.innerHTML = html
  return d
}

describe('sanitizeHtml', () => {
  // The third column is a selector that must match nothing in the cleaned result.
  it.each([
    ['a script element', '<p>陈皮</p><script>window.hit = 1</script>', 'script'],
    ['an event attribute', '<img src="a.png" onerror="window.hit = 1"><p onclick="x()">陈皮</p>', '[onerror], [onclick]'],
    ['a javascript: link', '<a href="javascript:alert(1)">陈皮</a>', 'a[href^="javascript"]'],
    ['a javascript: link in other case and blanks', '<a href=" JaVaScRiPt:alert(1)">陈皮</a>', 'a[href]'],
    ['an iframe', '<iframe srcdoc="<b>x</b>"></iframe><p>陈皮</p>', 'iframe'],
    ['an event attribute right after a removed script', '<p>x</p><script>x()</script><img src="a" onerror="x()">', '[onerror], script'],
    ['an event attribute inside an unknown element whose content stays', '<x-widget><img src="a" onerror="x()"><b onclick="x()">陈皮</b></x-widget>', '[onerror], [onclick], x-widget'],
    ['a svg with a script', '<svg><script>x()</script><a xlink:href="javascript:x()">y</a></svg>', 'script'],
  ])('removes %s and keeps the text', (_kind, html, forbidden) => {
    const out = sanitizeHtml(html)
    expect(dom(out).querySelector(forbidden)).toBeNull()
    // The raw string is checked as well, because a selector covers only its own row's target: in
    // the svg row it looks for the script, and this pattern catches the `javascript:` link.
    expect(out).not.toMatch(/javascript:|onerror|onclick|<script/i)
  })

  it('keeps ordinary markup: paragraphs, pictures, https links and inline styles', () => {
    const out = sanitizeHtml('<p style="color:red">新会<b>陈皮</b></p><img src="https://img.example/a.png"><a href="https://x.example/">看看</a>')
    const d = dom(out)
    expect(d.querySelector('p')?.getAttribute('style')).toBe('color:red')
    expect(d.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png')
    expect(d.querySelector('a')?.getAttribute('href')).toBe('https://x.example/')
    expect(d.textContent).toBe('新会陈皮看看')
  })

  // Vitest spreads each row into arguments, hence the extra brackets: the fourth row passes an
  // array holding markup, which is not text and so gives ''.
  it.each([[null], [undefined], [{}], [['<p>x</p>']], ['']])('gives the empty text for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })

  // The first picture brings a width of 20px, so the test also shows that the adjustment overrides
  // a width from the server.
  it('applies the picture width rule to the cleaned content only', () => {
    const out = sanitizeHtml('<p>x</p><img src="a.png" style="width:20px" onload="x()"><img src="b.png">', fullWidthImages)
    const imgs = Array.from(dom(out).querySelectorAll('img'))
    expect(imgs).toHaveLength(2)
    for (const img of imgs) {
      expect(img.style.width).toBe('100%')
      expect(img.style.height).toBe('auto')
      expect(img.hasAttribute('onload')).toBe(false)
    }
  })
})
