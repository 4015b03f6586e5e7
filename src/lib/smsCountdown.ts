// The send-code button's countdown and the SMS token of a "SendSMS" reply.
import { asText } from './text'
import { isRecord } from './equal'


const SEND_CODE = '发送验证码'
const RESEND_CODE = '重新发送'
const COUNTDOWN_SECONDS = 60

export interface Countdown {
  label: string
  seconds: number
  running: boolean
}

export function idleCountdown(): Countdown {
  return { label: SEND_CODE, seconds: COUNTDOWN_SECONDS, running: false }
}

/** The countdown as it starts: "60s后发送". */
export function startCountdown(): Countdown {
  return { label: COUNTDOWN_SECONDS + 's后发送', seconds: COUNTDOWN_SECONDS, running: true }
}

/** One second later: down to "0s后发送", and at the tick below 0 "重新发送" with the seconds back at 60. */
export function tickCountdown(c: Countdown): Countdown {
  const seconds = c.seconds - 1
  if (seconds < 0) return { label: RESEND_CODE, seconds: COUNTDOWN_SECONDS, running: false }
  return { label: seconds + 's后发送', seconds, running: true }
}

/** The `token_sms` of a "SendSMS" reply, or '' when the reply carries none (a refusal). */
export function smsTokenOf(reply: unknown): string {
  if (!isRecord(reply)) return ''
  const t = reply.token_sms
  if (typeof t === 'string') return t.trim() === '' ? '' : t
  return asText(t)
}
