/*
 * Checks that a read sent early under a key reaches the page that takes it over without being sent
 * again. heldRead keeps the handlers of each request, so a test decides when and how it settles,
 * and the length of its list is the number of requests made.
 */
import { describe, expect, it, vi } from 'vitest'
import { sendEarly, takeEarly, type Read } from './early'
import type { FailHandler, ReplyHandler } from '@/core/request'
import type { Call } from './call'

/** A read whose outcome the test gives later, counting how often it was sent. */
function heldRead() {
  const sent: Array<{ ok: ReplyHandler; fail: FailHandler }> = []
  // read and call share this list, so an early request and the page's own are counted together.
  const read: Read = (ok, fail) => void sent.push({ ok, fail })
  const call: Call = { op: 'GetBanner', send: (ok, fail = () => {}) => read(ok, fail), lapsed: () => false, view: (r) => r }
  return { read, call, sent }
}

describe('early reads taken over by the page', () => {
  it.each([
    ['a reply in before the page asks', 'reply', 'before'],
    ['a reply that comes after the page asked', 'reply', 'after'],
    ['a failed transfer before the page asks', 'fail', 'before'],
    ['a failed transfer after the page asked', 'fail', 'after'],
  ] as const)('%s reaches the page once, without a second request', (_, outcome, when) => {
    const { read, call, sent } = heldRead()
    // early.ts keeps its reads in one map for the whole module, so each case takes its own key.
    const key = `k-${outcome}-${when}`
    sendEarly(key, read)
    const onReply = vi.fn()
    const onFail = vi.fn()
    const settle = () => (outcome === 'reply' ? sent[0].ok({ code: 1, ds: [1] }) : sent[0].fail())
    if (when === 'before') settle()
    takeEarly(key, call).send(onReply, onFail)
    if (when === 'after') settle()
    expect(sent).toHaveLength(1)
    if (outcome === 'reply') expect(onReply).toHaveBeenCalledExactlyOnceWith({ code: 1, ds: [1] })
    else expect(onFail).toHaveBeenCalledOnce()
    expect(outcome === 'reply' ? onFail : onReply).not.toHaveBeenCalled()
  })

  it('is taken over once: a later run, or one without an early read, sends its own request', () => {
    const { read, call, sent } = heldRead()
    sendEarly('once', read)
    const take = takeEarly('once', call)
    take.send(vi.fn(), vi.fn())
    take.send(vi.fn(), vi.fn())
    takeEarly('never-sent', call).send(vi.fn(), vi.fn())
    // One early read, one for the second run of take, one for the key without an early read.
    expect(sent).toHaveLength(3)
  })
})
