// What a payment reply means for the channel the request was sent with: a refusal with its text, or
// an accepted payment with the payload to hand over (the bank's form or a PayPal address), checked
// against the allow-lists before anything is shown or opened.
import { codeIs, isRecord } from '@/lib/equal'
import { isAllowedWebAddress } from '@/lib/url'
import { asText } from '@/lib/text'
import { CHANNEL } from './channels'
import { parseBankForm, type BankForm } from './bankForm'
import type { BankTreatment, PaypalHandover } from './options'

/** The toast of a refusal that brings no text of its own. */
export const PAY_FAILED = '支付失败，请稍后重试'
/** The toast of an accepted payment whose payload cannot be handed over. */
export const PAYLOAD_REFUSED = '支付信息有误，请稍后重试'

export type Handover =
  | { channel: typeof CHANNEL.icbc; bank: BankForm; treatment: BankTreatment }
  | { channel: typeof CHANNEL.paypal; url: string; how: PaypalHandover }

export type PayOutcome =
  | {
      kind: 'accepted'
      /** the payload to hand over; null when the channel has none or it was refused */
      handover: Handover | null
      /** an ICBC or PayPal payload came but failed its check */
      payloadRefused: boolean
      /** the order number ("" when the reply has none) */
      onum: string
    }
  | { kind: 'refused'; msg: string }

export interface HandoverChoice {
  bank: BankTreatment
  paypal: PaypalHandover
}

export interface AllowLists {
  bankHosts: readonly string[]
  paypalHosts: readonly string[]
  /** the app's own origin, which a list's "self" stands for ('' for none) */
  origin: string
}

/** A PayPal address is handed over only when it is https on a host of the PayPal allow-list. */
export function checkPaypalAddress(address: unknown, hosts: readonly string[], origin: string): string | null {
  return typeof address === 'string' && isAllowedWebAddress(address, hosts, origin) ? address : null
}

function refusalText(reply: unknown): string {
  const msg = isRecord(reply) ? asText(reply.msg) : ''
  return msg.trim() === '' ? PAY_FAILED : msg
}

/** Reads a payment reply for the channel `sentCode` that the request went out with. */
export function readPayReply(reply: unknown, sentCode: number | null, how: HandoverChoice, lists: AllowLists): PayOutcome {
  if (!codeIs(reply, 1)) return { kind: 'refused', msg: refusalText(reply) }
  const r = reply as Record<string, unknown>
  const onum = asText(r.onum)
  if (sentCode === CHANNEL.icbc) {
    const parsed = parseBankForm(r.msg, lists.bankHosts, lists.origin)
    if (parsed.ok) return { kind: 'accepted', handover: { channel: CHANNEL.icbc, bank: parsed.bank, treatment: how.bank }, payloadRefused: false, onum }
    return { kind: 'accepted', handover: null, payloadRefused: true, onum }
  }
  if (sentCode === CHANNEL.paypal) {
    const url = checkPaypalAddress(r.msg, lists.paypalHosts, lists.origin)
    if (url) return { kind: 'accepted', handover: { channel: CHANNEL.paypal, url, how: how.paypal }, payloadRefused: false, onum }
    return { kind: 'accepted', handover: null, payloadRefused: true, onum }
  }
  return { kind: 'accepted', handover: null, payloadRefused: false, onum }
}
