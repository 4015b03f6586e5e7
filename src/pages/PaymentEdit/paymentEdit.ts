// Changing the payment password: three six-digit entries (the present password, the new one and
// its confirmation), taken from the keypad's reports.
import { DELETE_KEY, KEYPAD_DIGITS as DIGITS, type KeyReport } from '@/components/CodeKeyboard/keys'

export { DIGITS }
export type { KeyReport }

export type Stage = 1 | 2 | 3

export const STAGE_TITLES: Record<Stage, string> = {
  1: '请输入6位支付密码',
  2: '请设置6位支付密码',
  3: '请确认6位支付密码',
}

export interface EntryState {
  stage: Stage
  /** the digits of the entry being typed */
  entry: string
  /** the finished entries: present, new, confirmation */
  entries: string[]
}

/**
 * What a key did: `next` a stage was finished and the next begins, `mismatch` the confirmation
 * differs from the new password (which is asked for again), `done` all three entries are in and
 * agree (the confirmation may be typed again). After each of them the entry is empty and the keypad
 * starts counting anew.
 */
export type KeyOutcome = 'none' | 'next' | 'mismatch' | 'done'

export function initialEntry(): EntryState {
  return { stage: 1, entry: '', entries: [] }
}

export function pressKey(s: EntryState, r: KeyReport): { state: EntryState; outcome: KeyOutcome } {
  const same = { state: s, outcome: 'none' as const }
  if (r.count >= DIGITS) return same
  if (r.keyCode === DELETE_KEY) return { state: { ...s, entry: s.entry.slice(0, -1) }, outcome: 'none' }
  if (!/^\d$/.test(r.key) || s.entry.length >= DIGITS) return same
  const entry = s.entry + r.key
  if (entry.length < DIGITS) return { state: { ...s, entry }, outcome: 'none' }
  const entries = [...s.entries.slice(0, s.stage - 1), entry]
  if (s.stage < 3) return { state: { stage: (s.stage + 1) as Stage, entry: '', entries }, outcome: 'next' }
  if (entries[1] !== entries[2]) return { state: { stage: 2, entry: '', entries: entries.slice(0, 1) }, outcome: 'mismatch' }
  return { state: { stage: 3, entry: '', entries }, outcome: 'done' }
}

/** Whether the key ended a stage: the keypad's count then starts from 0 again. */
export function endsStage(o: KeyOutcome): boolean {
  return o !== 'none'
}
