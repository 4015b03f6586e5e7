// The one way pages talk to the server. It wraps the operation functions of src/api/operations and
// is bound to the calling page: nothing is applied after the page is unloaded, and the delayed
// opening of the login page is a page timer.
//
// Each request is an operation's `Call`: the handler is given the reply as the operation's view of it
// (and the reply itself).
//
// - `read()`: a read sent once: its reply is applied unless the page was unloaded.
// - `latest()`: a channel for reads that may be sent again before their reply (tabs, pull-downs,
//   searches); only the reply to the newest request is applied.
// - `once()`: a guard for what spends, orders, pays, claims, saves or sends an SMS: one request in
//   flight, released when the reply is handled (or the transfer failed), unless the handler keeps it.
// - A reply that is the operation's own answer to a missing or lapsed sign-in (the call knows it)
//   shows its `msg` and leads to the login page; every other refusal is the handler's. The
//   login page opens once, and not after the member has left the page (hidden or unloaded).
import { ref, type Ref } from 'vue'
import { onHide, onUnload, useTimers } from '@/platform/page'
import { showToast } from '@/platform/ui'
import type { ApiReply } from '@/core/request'
import type { Call } from '@/api/call'
import { REFUSED, refusalText } from '@/api/outcome'
import { openLogin, type LoginForm } from './actions/openLogin'

/** What a reply handler may answer: "keep" holds a `once()` guard (a navigation is under way). */
type Handled = void | 'keep'

export interface RequestOptions<R = ApiReply> {
  /** The page takes the operation's answer to a lapsed sign-in as any other reply. */
  lapseAsReply?: true
  /** How the login page opens on a lapsed sign-in (default "restart"). */
  login?: LoginForm
  /** How long the lapsed sign-in's msg shows (default 1500 ms). */
  lapseToastMs?: number
  /** Handles every reply that is not a lapsed sign-in: the operation's view of it, and the reply. */
  onReply: (reply: R, raw: ApiReply) => Handled
  /** Before the login page opens for a lapsed sign-in (a page notes where to come back to). */
  onLapsed?: (reply: ApiReply) => void
  /** After a failed transfer (the request client has already told the member). */
  onFail?: () => void
}

export interface Latest<R = unknown> {
  /** Sends the request; any reply still out from an earlier one is dropped when it arrives. */
  run<Q extends R, W>(call: Call<Q, W>, o: RequestOptions<Q>): void
  /** Drops every reply still out. */
  drop(): void
}

export interface Once<R = unknown> {
  /** True while a request is in flight (or the handler kept the guard). */
  readonly busy: Ref<boolean>
  /** Sends unless a request is in flight; false when it was not sent. */
  run<Q extends R, W>(call: Call<Q, W>, o: RequestOptions<Q>): boolean
  /** Holds the guard without a request (a confirmation or a hand-over under way). */
  hold(): boolean
  release(): void
}

const LOGIN_DELAY_MS = 2000

/**
 * Shows a refusal's `msg`, or `fallback` when it has none (by default that the action failed: a
 * refusal is never told as a failed transfer); nothing when both are empty.
 */
export function showRefusal(reply: ApiReply, fallback = REFUSED, icon: 'none' | 'error' = 'error', duration = 1500): void {
  const title = refusalText(reply, fallback)
  if (title) showToast({ title, icon, duration })
}

export function useRequest() {
  const timers = useTimers()
  let unloaded = false
  let leaving = false
  /** the planned opening of the login page: its timer and what runs once it is over */
  let planned: { id: number; done?: () => void } | null = null
  onUnload(() => {
    unloaded = true
  })
  // the member left the page during the toast: the login page no longer opens
  onHide(() => {
    if (!planned) return
    const { id, done } = planned
    planned = null
    timers.clear(id)
    leaving = false
    done?.()
  })

  /** Tells the member and opens the login page once the toast has been read; `done` after it opened. */
  function toLogin(reply: ApiReply, form: LoginForm, done?: () => void, toastMs = 1500): void {
    showRefusal(reply, '', 'error', toastMs)
    if (leaving) {
      done?.()
      return
    }
    leaving = true
    const id = timers.setTimeout(() => {
      planned = null
      void openLogin(form, () => {
        leaving = false
        done?.()
      })
    }, LOGIN_DELAY_MS)
    // the page was unloaded already: no navigation will come
    if (id === 0) {
      leaving = false
      done?.()
      return
    }
    planned = { id, done }
  }

  function lapsed<R, W>(call: Call<R, W>, o: RequestOptions<R>, reply: W): boolean {
    return !o.lapseAsReply && call.lapsed(reply)
  }

  function latest<R = unknown>(): Latest<R> {
    let seq = 0
    return {
      run(call, o) {
        const mine = ++seq
        call.send(
          (reply) => {
            if (mine !== seq || unloaded) return
            if (lapsed(call, o, reply)) {
              o.onLapsed?.(reply)
              toLogin(reply, o.login ?? 'restart', undefined, o.lapseToastMs)
            } else o.onReply(call.view(reply), reply)
          },
          () => {
            if (mine !== seq || unloaded) return
            o.onFail?.()
          },
        )
      },
      drop() {
        seq++
      },
    }
  }

  /** Sends a read of its own: nothing sent later drops its reply. */
  function read<R, W>(call: Call<R, W>, o: RequestOptions<R>): void {
    latest<R>().run(call, o)
  }

  function once<R = unknown>(): Once<R> {
    const busy = ref(false)
    const release = () => {
      busy.value = false
    }
    return {
      busy,
      run(call, o) {
        if (busy.value) return false
        busy.value = true
        call.send(
          (reply) => {
            if (unloaded) return release()
            if (lapsed(call, o, reply)) {
              o.onLapsed?.(reply)
              // the guard stays until the login page has opened
              toLogin(reply, o.login ?? 'restart', release, o.lapseToastMs)
              return
            }
            let handled: Handled
            try {
              handled = o.onReply(call.view(reply), reply)
            } catch (e) {
              release()
              throw e
            }
            if (handled !== 'keep') release()
          },
          () => {
            release()
            if (!unloaded) o.onFail?.()
          },
        )
        return true
      },
      hold() {
        if (busy.value) return false
        busy.value = true
        return true
      },
      release,
    }
  }

  return { read, latest, once, toLogin, timers }
}
