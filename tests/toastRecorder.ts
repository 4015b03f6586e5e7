// The platform's toasts with the options each was shown with (title, mark, duration), for the tests
// that check more than the text. A test file installs it in place of the platform module:
//   vi.mock('@/platform/ui', async () => (await import('<path>/tests/toastRecorder')).recordingUi())
import { vi } from 'vitest'
import type * as Ui from '@/platform/ui'

export const recordedToasts: Array<{ title?: string; icon?: string; duration?: number }> = []

export async function recordingUi(): Promise<typeof Ui> {
  const real = await vi.importActual<typeof Ui>('@/platform/ui')
  return {
    ...real,
    showToast: (o: Parameters<typeof real.showToast>[0]) => {
      recordedToasts.push(typeof o === 'string' ? { title: o } : o)
      real.showToast(o)
    },
  }
}
