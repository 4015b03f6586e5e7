// The busy guards of the paying pages. Whatever the kind, at most one payment request is in flight:
// a tap while one is under way sends nothing. The kinds differ in what the member sees and in what
// an answer releases (see `GuardKind`).
import { reactive } from 'vue'
import type { GuardKind } from '@/domain/payment/options'

/** How long the title lock shows "确认支付中~". */
export const TITLE_LOCK_MS = 1600

export interface GuardTimers {
  setTimeout(fn: () => void, ms: number): number
  clear(id: number): void
}

export interface GuardHooks {
  /** an accepted payment keeps the guard (the submit lock does so always) */
  holdAccepted?: boolean
  /** the popup closes: on sending (`popup`) or when the title lock ends (`title`) */
  closePopup?(): void
}

interface GuardState {
  /** a request is under way */
  inFlight: boolean
  /** the guard holds after an accepted payment (the submit lock, or a guard told to) */
  accepted: boolean
  /** the title lock's look: "确认支付中~" at half opacity */
  titleBusy: boolean
}

export interface BusyGuard {
  readonly kind: GuardKind
  readonly state: GuardState
  /** Whether a tap may send now. */
  canSend(): boolean
  /** Takes the guard for a request; false (and nothing changes) when a tap must send nothing. */
  begin(): boolean
  /** The answer came: accepted (`code` 1) or refused. */
  answered(accepted: boolean): void
  /** The transfer failed: nothing came back. */
  failed(): void
  /** Stops the guard's timer (the page is unloaded). */
  dispose(): void
  /** An accepted payment could not be handed over after all: the member may pay again. */
  reset(): void
}

export function createGuard(kind: GuardKind, timers: GuardTimers, hooks: GuardHooks = {}): BusyGuard {
  const state = reactive<GuardState>({ inFlight: false, accepted: false, titleBusy: false })
  let timer = 0
  const holdAccepted = kind === 'submit' || hooks.holdAccepted === true

  const g: BusyGuard = {
    kind,
    state,
    canSend() {
      if (state.inFlight) return false
      if (state.accepted) return false
      if (kind === 'title' && state.titleBusy) return false
      return true
    },
    begin() {
      if (!g.canSend()) return false
      state.inFlight = true
      if (kind === 'title') {
        state.titleBusy = true
        timers.clear(timer)
        timer = timers.setTimeout(() => {
          timer = 0
          state.titleBusy = false
          hooks.closePopup?.()
        }, TITLE_LOCK_MS)
      } else if (kind === 'popup') {
        hooks.closePopup?.()
      }
      return true
    },
    answered(accepted) {
      state.inFlight = false
      if (holdAccepted && accepted) state.accepted = true
    },
    failed() {
      state.inFlight = false
    },
    dispose() {
      timers.clear(timer)
      timer = 0
    },
    reset() {
      state.inFlight = false
      state.accepted = false
    },
  }
  return g
}
