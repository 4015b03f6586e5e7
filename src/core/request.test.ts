/*
 * Drives the three request functions against a replaceable transport and checks both ends: what is
 * sent (method, address, headers, body) and what comes back to the handlers. `answer` installs a
 * transport that records each request in `sent` and replies with a fixed status and body. A test
 * installs its transport before making a request, then waits for the promise callbacks to finish
 * before it looks at the results.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { ajaxPost, ajaxGet, aajaxPut, encodeFields, NETWORK_FAILED, TIMEOUT_MS } from './request'
import { setTransport, fetchTransport, type TransportRequest } from '@/platform/transport'
import { toastLog, showLoading, isLoadingShown } from '@/platform/ui'
import { settings } from '@/settings'

let sent: TransportRequest[] = []
function answer(status: number, body: string) {
  setTransport(async (req) => {
    sent.push(req)
    return { status, body }
  })
}
/**
 * A zero timer fires only after the pending promise callbacks have run, so a reply has reached its
 * handler once this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  sent = []
  // The log is an imported array, so it is emptied in place instead of being replaced.
  toastLog.length = 0
})

describe('request client', () => {
  it('posts form-encoded fields with the one header, to the base address and path', async () => {
    answer(200, '{"code":1}')
    ajaxPost('x-getdata/GetPcApi.aspx', { opt: 'Mine', action: 'MinePurse', token: '', n: 0, skip: undefined, nul: null, t: '你 &=' }, () => {})
    await tick()
    expect(sent[0].method).toBe('POST')
    expect(sent[0].url).toBe(settings.apiBase + 'x-getdata/GetPcApi.aspx')
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
    // Decoding the body shows the field rules: undefined is left out, null becomes the empty text,
    // 0 is sent as "0", and the "&=" inside a value does not split the field.
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({ opt: 'Mine', action: 'MinePurse', token: '', n: '0', nul: '', t: '你 &=' })
    expect(encodeFields({ a: 1, b: undefined })).toBe('a=1')
  })

  it('gets with the fields as the query, and puts one JSON object', async () => {
    answer(200, '{}')
    ajaxGet('x-getdata/GetPcApi.aspx', { opt: 'GetArtCat', type: 5 }, () => {})
    aajaxPut('Api/Supplies/Update?token=abc', { opt: 'Mine', star: 5 }, () => {})
    await tick()
    expect(sent[0].url).toBe(settings.apiBase + 'x-getdata/GetPcApi.aspx?opt=GetArtCat&type=5')
    expect(sent[0].body).toBeUndefined()
    expect(sent[1].url).toBe(settings.apiBase + 'Api/Supplies/Update?token=abc')
    expect(sent[1].headers['Content-Type']).toBe('application/json')
    expect(JSON.parse(sent[1].body!)).toEqual({ opt: 'Mine', star: 5 })
  })

  // The status plays no part in the result: a 500 with a JSON body is parsed just like a 200, and
  // a body that is not JSON arrives as its text.
  it.each([
    [200, '{"code":"1","msg":"ok"}', { code: '1', msg: 'ok' }],
    [500, '{"code":1}', { code: 1 }],
    [500, '<html><body>Server Error</body></html>', '<html><body>Server Error</body></html>'],
    [200, '用户未登录', '用户未登录'],
    [200, '', ''],
  ])('hands the handler the reply of status %i once', async (status, body, want) => {
    answer(status, body)
    const got: unknown[] = []
    ajaxPost('x-getdata/GetPcApi.aspx', {}, (r) => got.push(r))
    await tick()
    expect(got).toEqual([want])
  })

  it('reports a failed transfer: the failure handler runs, the loading indicator goes, a toast says so', async () => {
    setTransport(() => Promise.reject(new Error('offline')))
    showLoading()
    const replies: unknown[] = []
    let failed = 0
    ajaxPost('x-getdata/GetPcApi.aspx', { Pwd: 'secret' }, (r) => replies.push(r), () => failed++)
    await tick()
    expect([replies.length, failed, isLoadingShown()]).toEqual([0, 1, false])
    expect(toastLog).toEqual([NETWORK_FAILED])
  })

  it('gives up after 60 s', async () => {
    vi.useFakeTimers()
    // This fetch never settles by itself; only the abort signal rejects it, so a failure here can
    // come only from the time limit.
    const fetchMock = vi.fn((_url: string, init: RequestInit) => new Promise<Response>((_, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')))
    }))
    vi.stubGlobal('fetch', fetchMock)
    setTransport(fetchTransport)
    let failed = 0
    ajaxPost('x-getdata/GetPcApi.aspx', {}, () => {}, () => failed++)
    // At 59999 ms nothing may have failed; 2 ms more passes the limit. The async form also lets
    // promise callbacks run, which the failure handler depends on.
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1)
    expect(failed).toBe(0)
    await vi.advanceTimersByTimeAsync(2)
    expect(failed).toBe(1)
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })
})
