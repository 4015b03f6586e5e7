// A referrer id from outside (a browser address, a goods link) is kept only when it looks like a
// member id: 1 to 20 digits.
const MEMBER_ID = /^\d{1,20}$/

/** The member id a value holds, or null when it is none. */
export function memberIdOf(v: unknown): string | null {
  return typeof v === 'string' && MEMBER_ID.test(v) ? v : null
}
