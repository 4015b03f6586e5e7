// A form's submission: the first problem its checks found as a toast, the login page when signed
// out, one request in flight; on `code` 1 a success toast and, 2000 ms later, the page's next step
// (the guard stays held until then), otherwise the refusal's `msg` or the page's own text, with the
// form left as it was.
import { isOk } from '@/api/outcome'
import { showToast } from '@/platform/ui'
import { signedIn } from '@/core/entries'
import { openLogin } from './actions/openLogin'
import type { Call } from '@/api/call'
import { showRefusal, useRequest } from './useRequest'

const AFTER_SUCCESS_MS = 2000

export interface SubmitOptions {
  /** what the form's checks found missing, or null */
  problem: string | null
  /** sends the request (called only when the checks passed) */
  call: () => Call
  success: string
  /** the page's next step once the success toast was read */
  then: () => void
  /** shown for a refusal without `msg`, a text or an HTML reply included */
  fallback: string
  refusalIcon?: 'none' | 'error'
  /** how long a refusal shows (default 1500 ms) */
  refusalMs?: number
}

export function useSubmit() {
  const req = useRequest()
  const guard = req.once()

  function submit(o: SubmitOptions): void {
    if (o.problem !== null) {
      showToast({ title: o.problem, icon: 'none', duration: 2000 })
      return
    }
    if (!signedIn()) {
      void openLogin('push')
      return
    }
    guard.run(o.call(), {
      onReply(reply) {
        if (!isOk(reply)) {
          showRefusal(reply, o.fallback, o.refusalIcon, o.refusalMs)
          return
        }
        showToast({ title: o.success, icon: 'success', duration: 2000 })
        req.timers.setTimeout(o.then, AFTER_SUCCESS_MS)
        return 'keep'
      },
    })
  }

  return { busy: guard.busy, submit }
}
