/*
 * Opens the withdrawal records with two canned entries and checks the state, date and amount of
 * their rows.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'
import { signedIn } from '../../../tests/purseFixtures'

describe('the withdrawal records', () => {
  it('shows the state texts, the date and "¥"', async () => {
    const h = await startApp({ storage: signedIn })
    h.server!.on('WithdrawalList', {
      code: 1,
      ds: [
        { state: -1, applytime: '2025-10-01T12:00:00', gold: 10 },
        { state: 3, applytime: '2025-12-19T16:30:00.000Z', gold: 1 },
      ],
    })
    await h.open('/pages/withdrawal_com/withdrawal_com')
    const rows = h.findAll('.ledger__row')
    expect(rows[0]!.textContent).toContain('已失效')
    expect(rows[0]!.textContent).toContain('2025-10-01 12:00:00')
    expect(rows[0]!.textContent).toContain('¥10')
    // An unknown state gives an empty mark, not a missing element or the bare number.
    expect(rows[1]!.querySelector('.ledger__mark')!.textContent).toBe('')
    // The clock time is kept as written, whatever the zone of the machine that runs the test.
    expect(rows[1]!.textContent).toContain('2025-12-19 16:30:00')
  })
})
