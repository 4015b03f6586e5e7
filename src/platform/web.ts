// What the web build takes from the browser: the WeChat browser test, the browser address and its own
// query (before the "#"), history replacement, moving the whole page, building and submitting a form.
import { parseQuery } from '@/lib/url'

export function isWeChatBrowser(): boolean {
  return typeof navigator !== 'undefined' && /micromessenger/i.test(navigator.userAgent)
}

/** The browser address's own query keys (those before the "#"). */
export function browserQuery(): Record<string, string> {
  return parseQuery(window.location.search)
}

/** The app's own origin ("https://shop.example"); '' where the page has none over http or https. */
export function ownOrigin(): string {
  if (typeof window === 'undefined') return ''
  const l = window.location
  return l.protocol === 'http:' || l.protocol === 'https:' ? l.origin : ''
}

/** The browser address as shown, hash route and query included. */
export function browserAddress(): string {
  return window.location.href
}

/** Replaces the browser address without loading anything (drops keys such as an authorisation code). */
export function replaceBrowserAddress(url: string): void {
  try {
    window.history.replaceState(window.history.state, '', url)
  } catch {
    /* a foreign-origin address is refused by the browser */
  }
}

/** Moves the whole page to an address; callers check the address first. */
export function setLocation(url: string): void {
  window.location.href = url
}

/** Opens an address outside the app (a new browsing context). */
export function openOutside(url: string): void {
  const w = window.open(url, '_blank', 'noopener,noreferrer')
  if (!w) window.location.href = url
}

export interface FormSpec {
  action: string
  method: string
  enctype?: string
  acceptCharset?: string
  target?: string
  fields: Array<[string, string]>
}

/**
 * Builds a form of the app's own from parsed fields (never from foreign markup). The fields go in
 * through a fragment: a form takes a whole fragment at once, where thousands of single insertions
 * would each walk the form's controls.
 */
export function buildForm(spec: FormSpec, doc: Document = document): HTMLFormElement {
  const form = doc.createElement('form')
  form.setAttribute('action', spec.action)
  form.setAttribute('method', spec.method || 'post')
  if (spec.enctype) form.setAttribute('enctype', spec.enctype)
  if (spec.acceptCharset) form.setAttribute('accept-charset', spec.acceptCharset)
  if (spec.target) form.setAttribute('target', spec.target)
  const fields = doc.createDocumentFragment()
  for (const [name, value] of spec.fields) {
    const input = doc.createElement('input')
    input.setAttribute('type', 'hidden')
    input.setAttribute('name', name)
    input.setAttribute('value', value)
    fields.appendChild(input)
  }
  form.appendChild(fields)
  return form
}

/**
 * Posts a form. A field named "submit" (or "action", "method", "target") hides the form's own
 * properties of that name, so the form is sent through the prototype. False when it could not be.
 */
export function submitForm(form: HTMLFormElement): boolean {
  try {
    if (!form.isConnected) {
      form.style.display = 'none'
      document.body.appendChild(form)
    }
    HTMLFormElement.prototype.submit.call(form)
    return true
  } catch {
    form.remove()
    return false
  }
}

/** The phone app quits; in a browser the tab is closed where the browser allows it. */
export function quitApp(): void {
  try {
    window.close()
  } catch {
    /* ignored */
  }
}
