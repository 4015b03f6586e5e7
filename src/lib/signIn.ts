// What the sign-in and registration pages share of a reply: the token it brings, the text of a
// failed sign-in, and a stored entry as a request sends it.
import { isRecord, sameValue } from '@/lib/equal'
import { asText } from '@/lib/text'

const SIGN_IN_FAILED = '登录失败，请稍后重试'

/** The token of a successful sign-in or registration reply: `code` 1 and a non-empty `token`; '' otherwise. */
export function signInToken(reply: unknown): string {
  if (!isRecord(reply) || !sameValue(reply.code, 1)) return ''
  const t = reply.token
  return typeof t === 'string' && t.trim() !== '' ? t : ''
}

/**
 * The toast of a failed sign-in: the server's `msg`; a reply that says success but brings no token,
 * or one without any text, gets a text of the page's own.
 */
export function signInFailureText(reply: unknown, fallback = SIGN_IN_FAILED): string {
  if (!isRecord(reply) || sameValue(reply.code, 1)) return fallback
  const text = asText(reply.msg)
  return text.trim() === '' ? fallback : text
}

