import { describe, expect, it, vi } from 'vitest'
import { sendEarly, takeEarly, type Read } from './early'
import type { FailHandler, ReplyHandler } from '@/core/request'

/** A read whose outcome the test gives later, counting how often it was sent. */
function heldRead() {
  const sent: Array<{ ok: ReplyHandler; fail: FailHandler }> = []
  const read: Read = (ok, fail) => void sent.push({ ok, fail })
  return { read, sent }
}

describe('early reads taken over by the page', () => {
  it.each([
    ['a reply in before the page asks', 'reply', 'before'],
    ['a reply that comes after the page asked', 'reply', 'after'],
    ['a failed transfer before the page asks', 'fail', 'before'],
    ['a failed transfer after the page asked', 'fail', 'after'],
  ] as const)('%s reaches the page once, without a second request', (_, outcome, when) => {
    const { read, sent } = heldRead()
    const key = `k-${outcome}-${when}`
    sendEarly(key, read)
    const onReply = vi.fn()
    const onFail = vi.fn()
    const settle = () => (outcome === 'reply' ? sent[0].ok({ code: 1, ds: [1] }) : sent[0].fail())
    if (when === 'before') settle()
    takeEarly(key, read)(onReply, onFail)
    if (when === 'after') settle()
    expect(sent).toHaveLength(1)
    if (outcome === 'reply') expect(onReply).toHaveBeenCalledExactlyOnceWith({ code: 1, ds: [1] })
    else expect(onFail).toHaveBeenCalledOnce()
    expect(outcome === 'reply' ? onFail : onReply).not.toHaveBeenCalled()
  })

  it('is taken over once: a later run, or one without an early read, sends its own request', () => {
    const { read, sent } = heldRead()
    sendEarly('once', read)
    const take = takeEarly('once', read)
    take(vi.fn(), vi.fn())
    take(vi.fn(), vi.fn())
    takeEarly('never-sent', read)(vi.fn(), vi.fn())
    expect(sent).toHaveLength(3)
  })
})
