// How long the withdrawal form tells the member of a refusal, and with which mark.
import { describe, expect, it, vi } from 'vitest'
import { recordedToasts as toasts } from '../../../tests/toastRecorder'
import { startApp, type Harness } from '../../../tests/harness'

// Vitest moves this call above the imports, so the factory loads the recorder itself instead of
// using the name imported above. The app's toasts then land in the toasts array with their icon
// and duration.
vi.mock('@/platform/ui', async () => (await import('../../../tests/toastRecorder')).recordingUi())

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '1024', Isdistributors: 2 } }
const PURSE = { code: 1, Money_stay: 236.4 }
const ACCOUNTS = { code: 1, ds: [{ Bank: '工商银行', Cardnum: '6222021234567890' }] }

/**
 * Sets the account and purse replies before the page opens and reads them. The Withdrawal reply is
 * left to the caller, because a bad amount is stopped before that request.
 */
async function withdraw(h: Harness, amount: string) {
  h.server!.on('MineBank', ACCOUNTS).on('MinePurse', PURSE)
  await h.open('/pages/applyfor_withdrawal/applyfor_withdrawal?type=1')
  await h.type('.apply-withdrawal__input', amount)
  await h.tap('申请提现')
}

describe('the refusal toasts of the withdrawal form', () => {
  it.each<[string, (h: Harness) => Promise<void>, { title: string; icon: string; duration: number }]>([
    [
      'a refused withdrawal: its msg with the error mark, 2000 ms',
      async (h) => {
        // Must come before withdraw, whose last step is the tap that sends the request.
        h.server!.on('Withdrawal', { code: 0, msg: '今日已提现' })
        await withdraw(h, '10')
      },
      { title: '今日已提现', icon: 'error', duration: 2000 },
    ],
    ['an amount below the minimum', (h) => withdraw(h, '0.99'), { title: '请正确输入金额', icon: 'none', duration: 2000 }],
    ['an amount above what can be withdrawn', (h) => withdraw(h, '236.41'), { title: '请正确输入金额', icon: 'none', duration: 2000 }],
    ['an amount that is no number', (h) => withdraw(h, 'abc'), { title: '请正确输入金额', icon: 'none', duration: 2000 }],
  ])('%s', async (_c, act, toast) => {
    const h = await startApp({ storage: signedIn })
    // The recorded list is shared by the cases, so it is emptied in place, after the start of the
    // app; otherwise at(-1) could find an earlier toast and pass on it.
    toasts.length = 0
    await act(h)
    expect(toasts.at(-1)).toMatchObject(toast)
  })
})
