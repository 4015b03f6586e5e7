// The flash-sale countdown: hours (whole hours, days included), minutes and seconds left until a
// sale's end time, each with at least two digits; "00" for all three once the end has passed or when
// the end time cannot be read.
import { countdownTime } from './date'

export interface Showtime {
  /** `countdownh`: whole hours left, days included ("74", "123"; "00" at the end) */
  h: string
  /** `countdownm` */
  m: string
  /** `countdowns` */
  s: string
  /** true once nothing is left to count (end passed, or an end time that cannot be read) */
  ended: boolean
}

function two(n: number): string {
  return (n < 10 ? '0' : '') + n
}

/**
 * The countdown for an end time such as "2024-05-01 20:00:00" (every "-" read as "/", local time)
 * at the instant `now` (milliseconds).
 */
export function showtime(endTime: unknown, now: number): Showtime {
  const end = countdownTime(endTime)
  const d = end - now
  if (!Number.isFinite(d) || d <= 0) return { h: '00', m: '00', s: '00', ended: true }
  return {
    h: two(Math.floor(d / 3600000)),
    m: two(Math.floor(d / 60000) % 60),
    s: two(Math.floor(d / 1000) % 60),
    ended: false,
  }
}

/** How often a running countdown is worked out again. */
export const TICK_MS = 1000
