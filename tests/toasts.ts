// Toasts replaced by a newer one are still closing when a test ends; clearing the document under
// them makes their close fail. Page tests that show several toasts let them close first.
import { vi } from 'vitest'
import { hideToast } from '@/platform/ui'

export async function letToastsClose(): Promise<void> {
  vi.useRealTimers()
  hideToast()
  await new Promise((r) => setTimeout(r, 60))
}
