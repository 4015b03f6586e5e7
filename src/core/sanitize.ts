// Server HTML (goods descriptions, membership and brand texts, benefits) is cleaned before it is
// shown, with one profile for all of it: scripts, event attributes and other active content go, and
// so does whatever could pass for the app itself or reach beyond the text's own box: forms and their
// controls, frames, embedded objects, page-wide styles, and positioning in style attributes. Links
// are kept only where the caller's rule lets them lead; any other link is drawn as its text.
// The cleaner's code is fetched apart from the pages that show server HTML (`cleanerReady`), so that
// their first screen does not wait for it; nothing is cleaned, nor shown, before it has come.
import { asText } from '@/lib/text'
import type { DOMPurify } from 'dompurify'

let purify: DOMPurify | null = null
let loading: Promise<void> | null = null

/** Fetches the cleaner's code once (again after a failed transfer); server HTML is cleaned after it. */
export function cleanerReady(): Promise<void> {
  loading ??= import('dompurify').then(
    (m) => {
      purify = m.default
    },
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

/** Whether the cleaner's code is in, so that `sanitizeHtml` can be called. */
export function cleanerIn(): boolean {
  return purify !== null
}

/** Elements that never come through, content included. */
const FORBIDDEN_TAGS = [
  'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'output',
  'style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'dialog',
]

/** Style properties that would place the content outside its own box (or over the app). */
const FORBIDDEN_STYLE = /^(position|z-index|top|right|bottom|left|inset(-.*)?|transform(-.*)?|translate|rotate|scale|offset(-.*)?|float|zoom)$/

/** Where a link of server HTML leads: inside the app (a page-table address), out of it, or nowhere. */
export type HtmlLink = { kind: 'page' | 'tab'; url: string } | { kind: 'web'; url: string } | null
export type LinkRule = (href: string) => HtmlLink

/** The attributes a kept link carries, for the page that shows the HTML. */
export const APP_LINK = 'data-app-link'
export const APP_TAB = 'data-app-tab'

const noLinks: LinkRule = () => null

/** A style attribute without the declarations that could move the content out of its box. */
export function boxedStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const name = decl.slice(0, i).trim().toLowerCase().replace(/^-(webkit|moz|ms|o)-/, '')
    const value = decl.slice(i + 1).trim()
    if (name === '' || value === '' || FORBIDDEN_STYLE.test(name)) continue
    // a negative margin pulls the content over what is around it
    if (name.startsWith('margin') && /(^|\s)-\d/.test(value)) continue
    kept.push(`${decl.slice(0, i).trim()}:${value}`)
  }
  return kept.join(';')
}

function keepInBox(root: DocumentFragment): void {
  for (const el of Array.from(root.querySelectorAll('[style]'))) {
    const style = boxedStyle(el.getAttribute('style') ?? '')
    if (style) el.setAttribute('style', style)
    else el.removeAttribute('style')
  }
}

function ruleLinks(root: DocumentFragment, rule: LinkRule): void {
  for (const a of Array.from(root.querySelectorAll('a'))) {
    const href = (a.getAttribute('href') ?? '').trim()
    const to = href ? rule(href) : null
    a.removeAttribute('target')
    if (to === null) {
      a.replaceWith(...Array.from(a.childNodes))
    } else if (to.kind === 'web') {
      a.setAttribute('href', to.url)
      a.setAttribute('target', '_blank')
      a.setAttribute('rel', 'noopener noreferrer')
    } else {
      a.removeAttribute('href')
      a.setAttribute(APP_LINK, to.url)
      a.setAttribute('role', 'link')
      if (to.kind === 'tab') a.setAttribute(APP_TAB, '1')
    }
  }
}

/**
 * The cleaned markup of a server HTML text; '' for anything that is not text (or a number).
 * `adjust` may change the cleaned content before it is written back out (it only ever sees
 * what survived the cleaning, so whatever it adds is the app's own). `links` says where a link may
 * lead; without it every link is drawn as its text.
 */
export function sanitizeHtml(html: unknown, adjust?: (root: DocumentFragment) => void, links: LinkRule = noLinks): string {
  const text = asText(html)
  if (text === '') return ''
  if (!purify) throw new Error('server HTML is cleaned only once cleanerReady() has resolved')
  const fragment = purify.sanitize(text, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['form', 'formaction', 'srcdoc', 'target', 'ping'],
  })
  if (!fragment) return ''
  keepInBox(fragment)
  ruleLinks(fragment, links)
  adjust?.(fragment)
  const box = document.createElement('div')
  box.appendChild(fragment)
  return box.innerHTML
}

/** Every picture takes the full width with its own height (for descriptions on a phone screen). */
export function fullWidthImages(root: DocumentFragment): void {
  for (const img of Array.from(root.querySelectorAll('img'))) {
    img.style.width = '100%'
    img.style.height = 'auto'
  }
}
