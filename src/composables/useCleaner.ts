// Server HTML on a page: the cleaner's code is fetched as the page opens, beside its first reads,
// and a text is cleaned and drawn once it has come, so that the page's first screen never waits for
// it. Until then nothing of the text is drawn; a failed transfer is told, and fetched again for the
// next text.
import { cleanerIn, cleanerReady } from '@/core/sanitize'
import { NETWORK_FAILED } from '@/core/request'
import { track } from '@/platform/pending'
import { showToast } from '@/platform/ui'

/** `draw` (which cleans server HTML) at once, or once the cleaner's code has come. */
export type WhenCleaner = (draw: () => void) => void

export function useCleaner(): WhenCleaner {
  const fetch = () => track(cleanerReady())
  if (!cleanerIn()) void fetch().catch(() => {})
  return (draw) => {
    if (cleanerIn()) draw()
    else fetch().then(draw, () => showToast({ title: NETWORK_FAILED, icon: 'none' }))
  }
}
