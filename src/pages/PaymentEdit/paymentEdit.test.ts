/*
 * Tests the password entry as a pure state machine, without a page. `typeKeys` plays the keypad:
 * it threads the state through `pressKey` key by key and keeps the count that a real keypad would
 * report, which the state itself does not hold.
 */
import { describe, expect, it } from 'vitest'
import { endsStage, initialEntry, pressKey, type EntryState, type KeyOutcome } from './paymentEdit'

/** Types keys the way the keypad reports them: its count follows the digits typed since the last reset. */
function typeKeys(keys: string, s: EntryState = initialEntry()) {
  let count = 0
  const outcomes: KeyOutcome[] = []
  for (const k of keys) {
    // The report carries the count as it stood before this key, so the sixth digit arrives with 5
    // and still gets through.
    const r = k === '<' ? { count, keyCode: 8, key: '' } : { count, keyCode: k.charCodeAt(0), key: k }
    const { state, outcome } = pressKey(s, r)
    s = state
    outcomes.push(outcome)
    count = k === '<' ? Math.max(0, count - 1) : Math.min(6, count + 1)
    // Without this reset the count would stay at 6 after a finished stage and `pressKey` would
    // ignore every later key.
    if (endsStage(outcome)) count = 0
  }
  return { state: s, outcomes: outcomes.filter((o) => o !== 'none') }
}

describe('the payment password keypad', () => {
  // In the last row the third stage reads 2233, two deletes leave 22, and 2222 completes 222222.
  // Expected states are partial: a field left out of a row is not checked.
  it.each<[string, string, Partial<EntryState>, KeyOutcome[]]>([
    ['six digits finish the present password', '123456', { stage: 2, entry: '', entries: ['123456'] }, ['next']],
    ['a delete takes off the last digit typed', '1234<5', { stage: 1, entry: '1235' }, []],
    ['a delete on an empty entry leaves it empty', '<<1', { stage: 1, entry: '1' }, []],
    ['eighteen digits that agree are done', '111111222222222222', { stage: 3, entry: '', entries: ['111111', '222222', '222222'] }, ['next', 'next', 'done']],
    ['after the last stage a delete and six digits confirm again', '111111222222222222<1<222222', { stage: 3, entry: '', entries: ['111111', '222222', '222222'] }, ['next', 'next', 'done', 'done']],
    ['a confirmation that differs asks for the new password again', '111111222222333333', { stage: 2, entry: '', entries: ['111111'] }, ['next', 'next', 'mismatch']],
    ['a fixed confirmation then agrees', '1111112222222233<<2222', { stage: 3, entries: ['111111', '222222', '222222'] }, ['next', 'next', 'done']],
  ])('%s', (_, keys, expected, outcomes) => {
    const r = typeKeys(keys)
    expect(r.state).toMatchObject(expected)
    expect(r.outcomes).toEqual(outcomes)
  })

  it('a report with the count at 6 or more is ignored', () => {
    const s = { stage: 1 as const, entry: '12', entries: [] }
    // `toBe` compares identity: an ignored key hands back the very same state object, not a copy.
    expect(pressKey(s, { count: 6, keyCode: 51, key: '3' }).state).toBe(s)
    expect(pressKey(s, { count: 7, keyCode: 8, key: '' }).state).toBe(s)
  })
})
