// Keys for what is drawn as a control by its role alone (a `<div role="button">`, a `<span role="tab">`):
// Enter acts on it, and Space on all but a link, as on the native control; the key becomes a click.
const ACTING_ROLES = new Set(['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'menuitem', 'option'])

function native(el: HTMLElement): boolean {
  return el instanceof HTMLButtonElement || el instanceof HTMLInputElement || el instanceof HTMLSelectElement ||
    el instanceof HTMLTextAreaElement || (el instanceof HTMLAnchorElement && el.hasAttribute('href')) || el.isContentEditable
}

/** Whether a key pressed on `el` acts on it as a tap. */
function actsAsTap(el: EventTarget | null, key: string): el is HTMLElement {
  if (!(el instanceof HTMLElement) || native(el)) return false
  const role = el.getAttribute('role') ?? ''
  if (!ACTING_ROLES.has(role) || el.getAttribute('aria-disabled') === 'true') return false
  return key === 'Enter' || (key === ' ' && role !== 'link')
}

const listening = new WeakSet<Document>()

/** Listens on the document (once, however often the app starts): a key on a role-drawn control taps it. */
export function tapByKeys(doc: Document = document): void {
  if (listening.has(doc)) return
  listening.add(doc)
  doc.addEventListener('keydown', (e) => {
    if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.repeat) return
    if (!actsAsTap(e.target, e.key)) return
    e.preventDefault()
    e.target.click()
  })
}
