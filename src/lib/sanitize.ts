// Server HTML (goods descriptions, membership and brand texts) is cleaned before it is shown:
// scripts, event attributes, `javascript:` addresses and other active content go.
import { asText } from './text'
import DOMPurify from 'dompurify'

/**
 * The cleaned markup of a server HTML text; '' for anything that is not text (or a number).
 * `adjust` may change the cleaned content before it is written back out (it only ever sees
 * what survived the cleaning, so whatever it adds is the app's own).
 */
export function sanitizeHtml(html: unknown, adjust?: (root: DocumentFragment) => void): string {
  const text = asText(html)
  if (text === '') return ''
  const fragment = DOMPurify.sanitize(text, { RETURN_DOM_FRAGMENT: true })
  if (!fragment) return ''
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
