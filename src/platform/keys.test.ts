import { describe, expect, it } from 'vitest'
import { tapByKeys } from './keys'

/** Presses `key` on a fresh element drawn by `html`; the taps it got. */
function press(html: string, key: string): number {
  const host = document.createElement('div')
  host.innerHTML = html
  document.body.appendChild(host)
  const el = host.firstElementChild as HTMLElement
  let taps = 0
  el.addEventListener('click', () => taps++)
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
  host.remove()
  return taps
}

describe('keys on controls drawn by role', () => {
  tapByKeys(document)
  // started twice, as the page tests start the app: still one tap a key
  tapByKeys(document)

  it.each([
    ['<div role="button">', 'Enter', 1],
    ['<div role="button">', ' ', 1],
    ['<span role="tab">', ' ', 1],
    ['<span role="radio">', 'Enter', 1],
    ['<span role="link">', 'Enter', 1],
    // a link is followed by Enter alone, as a native one
    ['<span role="link">', ' ', 0],
    ['<div role="button">', 'a', 0],
    ['<div role="button" aria-disabled="true">', 'Enter', 0],
    // no role: nothing to act on; a native control acts on its own
    ['<div>', 'Enter', 0],
    ['<button type="button" role="tab">', 'Enter', 0],
    ['<input role="switch">', ' ', 0],
  ])('%s with %j taps it %i time(s)', (html, key, taps) => {
    expect(press(html, key)).toBe(taps)
  })
})
