/*
 * Drives each guard kind through taps, replies and elapsed time on a fake clock, then looks at
 * what was sent, what stays locked and when the popup closes. `rig` stands in for the page: it
 * sends only when `begin` agrees, and later reports the outcome to the guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createGuard, TITLE_LOCK_MS } from './payGuard'
import type { GuardKind } from '@/domain/payment/options'

// A page's taps against a fake clock: each tap that the guard lets through "sends" a request whose
// answer comes after `replyMs` (or never), accepted or refused.
function rig(kind: GuardKind, holdAccepted = false) {
  // These look up `window` at call time, so the guard's timer and the simulated replies run on the
  // same faked clock.
  const timers = {
    setTimeout: (fn: () => void, ms: number) => window.setTimeout(fn, ms),
    clear: (id: number) => window.clearTimeout(id),
  }
  let closed = 0
  const g = createGuard(kind, timers, { closePopup: () => void closed++, holdAccepted })
  let sent = 0
  // `replyMs` null means no answer ever comes, and `transferFails` wins over `accepted`. The
  // result is whether the tap was let through.
  const tap = (replyMs: number | null, accepted = false, transferFails = false) => {
    if (!g.begin()) return false
    sent++
    if (replyMs !== null) window.setTimeout(() => (transferFails ? g.failed() : g.answered(accepted)), replyMs)
    return true
  }
  return { g, tap, sent: () => sent, closed: () => closed }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('busy guards', () => {
  it.each(['submit', 'title', 'popup', 'none'] as const)('%s: two quick taps send one request', (kind) => {
    const r = rig(kind)
    expect([r.tap(200), r.tap(200)]).toEqual([true, false])
    expect(r.sent()).toBe(1)
  })

  it.each(['submit', 'title', 'popup', 'none'] as const)('%s: a slow reply holds every tap until it comes', (kind) => {
    const r = rig(kind)
    r.tap(5000)
    // At 1700 ms the title lock's look is already over, so for that kind too it is the request in
    // flight alone that refuses the next tap.
    vi.advanceTimersByTime(TITLE_LOCK_MS + 100)
    expect(r.tap(100)).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(r.tap(100)).toBe(true)
    expect(r.sent()).toBe(2)
  })

  // The results of the first three taps are not looked at; the count of 3 at the end proves that
  // the refusal and the failed transfer each let the next one through.
  it('submit lock: a refusal or a failed transfer releases it, an accepted payment keeps it', () => {
    const r = rig('submit')
    r.tap(100, false)
    vi.advanceTimersByTime(100)
    r.tap(100, false, true)
    vi.advanceTimersByTime(100)
    r.tap(100, true)
    vi.advanceTimersByTime(100)
    expect(r.tap(100)).toBe(false)
    expect(r.g.state.accepted).toBe(true)
    expect(r.sent()).toBe(3)
  })

  it('title lock: its look lasts 1600 ms whatever the reply, then the popup closes', () => {
    const r = rig('title')
    r.tap(10, true)
    vi.advanceTimersByTime(10)
    expect(r.g.state.titleBusy).toBe(true)
    expect(r.tap(10)).toBe(false)
    // The clock stands at 10 ms, so this brings it to 1599, one short of the lock's end; the next
    // single millisecond ends the look and closes the popup.
    vi.advanceTimersByTime(TITLE_LOCK_MS - 11)
    expect([r.g.state.titleBusy, r.closed()]).toEqual([true, 0])
    vi.advanceTimersByTime(1)
    expect([r.g.state.titleBusy, r.closed()]).toEqual([false, 1])
    expect(r.tap(10)).toBe(true)
  })

  // The look and the request are separate state: the timer clears `titleBusy`, but only an answer,
  // a failure or a reset clears `inFlight`.
  it('title lock: a request never answered still ends the look, but no second request goes out', () => {
    const r = rig('title')
    r.tap(null)
    vi.advanceTimersByTime(TITLE_LOCK_MS)
    expect(r.g.state.titleBusy).toBe(false)
    expect(r.tap(10)).toBe(false)
    expect(r.sent()).toBe(1)
  })

  it('popup guard: the popup closes as the request goes out; an answer lets the next tap send', () => {
    const r = rig('popup')
    r.tap(300, true)
    expect(r.closed()).toBe(1)
    vi.advanceTimersByTime(300)
    expect(r.tap(300)).toBe(true)
    expect(r.closed()).toBe(2)
  })

  it.each(['title', 'popup'] as const)('%s told to hold an accepted payment: a refusal or a failed transfer releases it, an acceptance does not', (kind) => {
    const r = rig(kind, true)
    r.tap(100, false)
    // Waiting the full lock time covers both the reply at 100 ms and the title look, so after the
    // third tap only the held acceptance can refuse the fourth.
    vi.advanceTimersByTime(TITLE_LOCK_MS)
    r.tap(100, false, true)
    vi.advanceTimersByTime(TITLE_LOCK_MS)
    r.tap(100, true)
    vi.advanceTimersByTime(TITLE_LOCK_MS)
    expect(r.tap(100)).toBe(false)
    expect(r.sent()).toBe(3)
    // the title lock's look still ends on time
    expect(r.g.state.titleBusy).toBe(false)
  })

  // Without `dispose` the pending timer would fire at 1600 ms and close the popup of a page
  // already gone, making the count 1.
  it('stops its timer when the page goes', () => {
    const r = rig('title')
    r.tap(null)
    r.g.dispose()
    vi.advanceTimersByTime(TITLE_LOCK_MS * 2)
    expect(r.closed()).toBe(0)
  })
})
