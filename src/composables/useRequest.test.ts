/*
 * Drives the real `useRequest` inside a mounted component tree, while toasts, login openings and
 * sent requests land in arrays the tests inspect. `inPage` supplies the page entry whose unload
 * and hide hooks a test fires by hand, and holds each request in `pending` until the test answers
 * it. The clock is faked, so after a lapsed sign-in `opened` fills only once the test advances the
 * time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/page'
import type { PageEntry } from '@/platform/nav'
import type { ApiReply, FailHandler } from '@/core/request'
import type { Call } from '@/api/call'
import { isSignInLapsed } from '@/api/outcome'
import { useRequest } from './useRequest'

const opened: string[] = []
// Vitest hoists this call above the imports, so `opened` may be touched only inside the returned
// function, which runs later. Calling `done` synchronously releases a waiting guard within the
// same timer tick.
vi.mock('./actions/openLogin', () => ({
  openLogin: (form: string, done?: () => void) => {
    opened.push(form)
    done?.()
    return Promise.resolve()
  },
}))
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))
const toasts: string[] = []

function fakeEntry(): PageEntry {
  return {
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], scroll: [] },
  } as unknown as PageEntry
}

/** Runs `useRequest` inside a page; answers come back through the returned handlers. */
function inPage() {
  const entry = fakeEntry()
  let api!: ReturnType<typeof useRequest>
  const Child = defineComponent({
    setup() {
      api = useRequest()
      return () => h('i')
    },
  })
  mount(
    defineComponent({
      setup() {
        // Provided by a parent because Vue's `inject` looks to a component's ancestors and misses
        // what that same component provides; `useRequest` therefore runs in `Child`.
        provide(PAGE_KEY, entry)
        return () => h(Child)
      },
    }),
  )
  // Kept in sending order, so `pending[1]` is the second request that really went out; a run
  // turned away by a busy guard adds nothing here.
  const pending: Array<{ reply: (r: ApiReply) => void; fail: FailHandler }> = []
  /** A request of operation `op`, answered by the test; its view is the reply itself. */
  const of = (op: string): Call => ({
    op,
    send: (reply, fail = () => {}) => void pending.push({ reply, fail }),
    // The real lapse check decides by operation name, so the name given to `of` picks the branch:
    // `code: 0` with 请先登录 is a lapse for Orderlist, while a `code: 0` for GetArticlesList reaches
    // the handler.
    lapsed: (r) => isSignInLapsed(op, r),
    view: (r) => r,
  })
  const call = of('GetArticlesList')
  return { api: () => api, call, of, pending, unload: () => entry.hooks.unload.forEach((f) => f()), hide: () => entry.hooks.hide.forEach((f) => f()) }
}

beforeEach(() => {
  // Emptied in place, since the mocks keep pushing to these same arrays.
  opened.length = 0
  toasts.length = 0
  vi.useFakeTimers()
})

describe('latest', () => {
  it('applies only the reply to the newest request, whatever order they come in', () => {
    const p = inPage()
    const seen: unknown[] = []
    const ch = p.api().latest()
    ch.run(p.call, { onReply: (r) => void seen.push(r) })
    ch.run(p.call, { onReply: (r) => void seen.push(r) })
    p.pending[1].reply('second')
    // The second run raised the channel's counter to 2, so request 1 no longer matches it and both
    // its reply and its failure are discarded.
    p.pending[0].reply('first')
    p.pending[0].fail()
    expect(seen).toEqual(['second'])
  })

  it('applies nothing once the page is unloaded', () => {
    const p = inPage()
    const seen: unknown[] = []
    p.api().latest().run(p.call, { onReply: (r) => void seen.push(r) })
    p.unload()
    p.pending[0].reply({ code: 1 })
    expect(seen).toEqual([])
  })

  it('a lapsed sign-in shows its msg and restarts at the login page once, after the toast', () => {
    const p = inPage()
    const seen: unknown[] = []
    const ch = p.api().latest()
    ch.run(p.of('Orderlist'), { onReply: (r) => void seen.push(r) })
    ch.run(p.of('Orderlist'), { onReply: (r) => void seen.push(r) })
    p.pending[1].reply({ code: 0, msg: '请先登录' })
    ch.run(p.of('Orderlist'), { onReply: (r) => void seen.push(r) })
    // The first lapse has already planned the login page, so this one shows its toast and returns
    // early without a second timer: two toasts, one opening.
    p.pending[2].reply({ code: 0, msg: '请先登录' })
    expect(toasts).toEqual(['请先登录', '请先登录'])
    expect(opened).toEqual([])
    vi.advanceTimersByTime(2000)
    expect(opened).toEqual(['restart'])
    expect(seen).toEqual([])
  })

  it('a refusal of an operation without a lapse form is the handler\'s', () => {
    const p = inPage()
    const seen: unknown[] = []
    p.api().latest().run(p.of('GetArticlesList'), { onReply: (r) => void seen.push(r) })
    p.pending[0].reply({ code: 0, msg: 'x' })
    vi.advanceTimersByTime(5000)
    expect(seen).toEqual([{ code: 0, msg: 'x' }])
    expect(opened).toEqual([])
  })

  it('no login page opens after the page is unloaded during the toast', () => {
    const p = inPage()
    p.api().latest().run(p.of('Orderlist'), { onReply: () => {} })
    p.pending[0].reply({ code: 0, msg: '请先登录' })
    // The planned callback doesn't look at `unloaded` itself, so an empty `opened` depends on the
    // page's timers being cancelled on unload.
    p.unload()
    vi.advanceTimersByTime(5000)
    expect(opened).toEqual([])
  })
})

describe('read', () => {
  it('hands the handler the operation\'s view of the reply with the reply; reads answer each on their own', () => {
    const p = inPage()
    const seen: unknown[] = []
    const counted: Call<number> = { ...p.call, view: (r) => (Array.isArray(r) ? r.length : -1) }
    p.api().read(counted, { onReply: (n, raw) => void seen.push([n, raw]) })
    p.api().read(counted, { onReply: (n, raw) => void seen.push([n, raw]) })
    // Answered in reverse: each `read` makes its own channel and counter, so the later request
    // doesn't displace the earlier one. The view turns `[7, 8]` into 2 and the text into -1.
    p.pending[1].reply([7, 8])
    p.pending[0].reply('<html>')
    expect(seen).toEqual([
      [2, [7, 8]],
      [-1, '<html>'],
    ])
  })

  it('a page that takes the lapsed sign-in as a reply is handed it, and no login page opens', () => {
    const p = inPage()
    const seen: unknown[] = []
    p.api().read(p.of('MinePurse'), { lapseAsReply: true, onReply: (r) => void seen.push(r) })
    p.pending[0].reply({ code: 0, msg: '请先登录' })
    vi.advanceTimersByTime(5000)
    expect(seen).toEqual([{ code: 0, msg: '请先登录' }])
    expect(opened).toEqual([])
    expect(toasts).toEqual([])
  })
})

describe('leaving during the toast', () => {
  it('a page hidden during the toast opens no login page and frees its guard; the next lapse opens it', () => {
    const p = inPage()
    const g = p.api().once()
    const noted: unknown[] = []
    g.run(p.of('Orderlist'), { login: 'push', onReply: () => {}, onLapsed: (r) => void noted.push(r) })
    p.pending[0].reply({ code: 0, msg: '请先登录' })
    expect(noted).toEqual([{ code: 0, msg: '请先登录' }])
    expect(g.busy.value).toBe(true)
    // Hiding cancels the planned timer, resets the leaving flag and runs `done`, here the guard's
    // release. Without the flag reset the next lapse would return early and `opened` would stay
    // empty.
    p.hide()
    expect(g.busy.value).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(opened).toEqual([])
    g.run(p.of('Orderlist'), { login: 'push', onReply: () => {} })
    p.pending[1].reply({ code: 0, msg: '请先登录' })
    vi.advanceTimersByTime(2000)
    expect(opened).toEqual(['push'])
    expect(g.busy.value).toBe(false)
  })
})

describe('once', () => {
  it('sends one request at a time and releases after the reply or a failed transfer', () => {
    const p = inPage()
    const g = p.api().once()
    const fails: number[] = []
    expect(g.run(p.call, { onReply: () => {} })).toBe(true)
    expect(g.run(p.call, { onReply: () => {} })).toBe(false)
    expect(p.pending).toHaveLength(1)
    p.pending[0].reply({ code: 0, msg: 'no' })
    expect(g.busy.value).toBe(false)
    g.run(p.call, { onReply: () => {}, onFail: () => void fails.push(1) })
    p.pending[1].fail()
    expect(g.busy.value).toBe(false)
    expect(fails).toEqual([1])
  })

  it('stays held when the handler keeps it (an accepted payment), until released', () => {
    const p = inPage()
    const g = p.api().once()
    g.run(p.call, { onReply: () => 'keep' })
    p.pending[0].reply({ code: 1 })
    expect(g.busy.value).toBe(true)
    expect(g.run(p.call, { onReply: () => {} })).toBe(false)
    g.release()
    expect(g.run(p.call, { onReply: () => {} })).toBe(true)
  })

  it('a lapsed sign-in keeps the guard until the login page has opened', () => {
    const p = inPage()
    const g = p.api().once()
    const seen: unknown[] = []
    g.run(p.of('Orderprepaid'), { login: 'push', onReply: (r) => void seen.push(r) })
    p.pending[0].reply({ code: 0, msg: '用户未登录' })
    // The release was handed to the login opening as its `done`, so a second order can't go out
    // while the toast shows.
    expect(g.busy.value).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(opened).toEqual(['push'])
    expect(g.busy.value).toBe(false)
    expect(seen).toEqual([])
  })

  it('a handler that throws does not leave the guard held', () => {
    const p = inPage()
    const g = p.api().once()
    g.run(p.call, {
      onReply: () => {
        throw new Error('bad reply')
      },
    })
    // The guard is released before the error is rethrown, so the error still surfaces to whoever
    // delivered the reply.
    expect(() => p.pending[0].reply({})).toThrow('bad reply')
    expect(g.busy.value).toBe(false)
  })
})
