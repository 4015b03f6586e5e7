// How long the distributor application tells the member of a refusal, and with which mark.
import { describe, expect, it, vi } from 'vitest'
import { recordedToasts as toasts } from '../../../tests/toastRecorder'
import { startApp } from '../../../tests/harness'
import { signedIn } from '../../../tests/purseFixtures'

// Vitest lifts this call above the imports, so the factory loads the recorder itself with a
// dynamic import.
vi.mock('@/platform/ui', async () => (await import('../../../tests/toastRecorder')).recordingUi())

describe('the refusal toast of the distributor application', () => {
  it('a refused application shows its msg, no mark, 2000 ms', async () => {
    const h = await startApp({ storage: signedIn })
    // Emptied in place, since the array is shared with the recorder; toasts from the app's start
    // are dropped.
    toasts.length = 0
    h.server!.on('RegisteredLevels', { code: 0, msg: '您已经是分销商了' })
    await h.open('/pages/distributor_application/distributor_application')
    await h.type('.apply-form__name', '李青青')
    await h.type('.apply-form__email', 'a')
    await h.type('.apply-form__address', '新会')
    await h.tap('提交')
    // Compares the latest toast on these three fields; others it may carry are ignored.
    expect(toasts.at(-1)).toMatchObject({ title: '您已经是分销商了', icon: 'none', duration: 2000 })
  })
})
