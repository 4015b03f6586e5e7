// The bank's answer to a form payment is HTML with a form that the member submits to the bank. The
// HTML is parsed, never inserted into the page, and none of its scripts run: the first form is taken
// only when it posts over https to a host of the bank allow-list, and its method, encoding, charset
// and fields (in order, unchanged) go into a form that the app builds itself.
import type { FormSpec } from '@/platform/web'
import { isAllowedWebAddress } from '@/lib/url'

export interface BankForm {
  form: FormSpec
  /** The text of the form's submit control, shown on the revealed button. */
  submitLabel: string
}

export type BankFormResult = { ok: true; bank: BankForm } | { ok: false; reason: 'empty' | 'no-form' | 'action' | 'too-many' }

/** More controls than any bank's form has: such a form is refused rather than copied. */
export const MAX_BANK_FIELDS = 300

/** The revealed button's text when the form brings no submit control of its own. */
export const DEFAULT_SUBMIT_LABEL = '立刻提交'

const SKIPPED_INPUTS = new Set(['submit', 'button', 'reset', 'image', 'file'])

/** The name and value pairs that the browser would send for the form's own controls, in order. */
function fieldsOf(controls: readonly Element[]): Array<[string, string]> {
  const out: Array<[string, string]> = []
  for (const el of controls) {
    const name = el.getAttribute('name')
    if (name === null || name === '' || el.hasAttribute('disabled')) continue
    const tag = el.tagName.toLowerCase()
    if (tag === 'input') {
      const type = (el.getAttribute('type') ?? 'text').toLowerCase()
      if (SKIPPED_INPUTS.has(type)) continue
      if ((type === 'checkbox' || type === 'radio') && !el.hasAttribute('checked')) continue
      const value = el.getAttribute('value')
      out.push([name, value ?? (type === 'checkbox' || type === 'radio' ? 'on' : '')])
    } else if (tag === 'textarea') {
      out.push([name, el.textContent ?? ''])
    } else {
      const options = Array.from(el.querySelectorAll('option'))
      const chosen = options.filter((o) => o.hasAttribute('selected'))
      const picked = chosen.length ? (el.hasAttribute('multiple') ? chosen : [chosen[0]]) : options.slice(0, 1)
      for (const o of picked) out.push([name, o.getAttribute('value') ?? o.textContent ?? ''])
    }
  }
  return out
}

function submitLabelOf(form: Element): string {
  for (const el of Array.from(form.querySelectorAll('input, button'))) {
    const tag = el.tagName.toLowerCase()
    const type = (el.getAttribute('type') ?? (tag === 'button' ? 'submit' : 'text')).toLowerCase()
    if (type !== 'submit') continue
    const label = (tag === 'input' ? el.getAttribute('value') : el.textContent) ?? ''
    if (label.trim() !== '') return label.trim()
  }
  return DEFAULT_SUBMIT_LABEL
}

/**
 * Reads the bank's HTML. `hosts` is the bank allow-list ("self" stands for the app's own `origin`).
 * The first form of the HTML is the one taken; a form whose action is not https on a listed host is
 * refused, as is HTML without a form.
 */
export function parseBankForm(html: unknown, hosts: readonly string[], origin: string): BankFormResult {
  if (typeof html !== 'string' || html.trim() === '') return { ok: false, reason: 'empty' }
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const form = doc.querySelector('form')
  if (!form) return { ok: false, reason: 'no-form' }
  const action = (form.getAttribute('action') ?? '').trim()
  if (!isAllowedWebAddress(action, hosts, origin)) return { ok: false, reason: 'action' }
  const controls = Array.from(form.querySelectorAll('input, textarea, select'))
  if (controls.length > MAX_BANK_FIELDS) return { ok: false, reason: 'too-many' }
  const spec: FormSpec = {
    action,
    // a form without a method is sent with GET, as the browser would
    method: (form.getAttribute('method') ?? '').trim() || 'get',
    fields: fieldsOf(controls),
  }
  const enctype = form.getAttribute('enctype')
  if (enctype) spec.enctype = enctype
  const charset = form.getAttribute('accept-charset')
  if (charset) spec.acceptCharset = charset
  return { ok: true, bank: { form: spec, submitLabel: submitLabelOf(form) } }
}
