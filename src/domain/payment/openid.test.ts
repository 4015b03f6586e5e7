import { describe, expect, it } from 'vitest'
import { wechatAuthorisation } from '@/core/webLink'
import { runOpenidChain, MAX_AUTHORISATIONS, type OpenidChainDeps, type AuthorisationStore } from './openid'

// One visit: a session store that outlives page loads, and a "browser" that each load reads its
// query from. `go` records where the page was sent (and, like WeChat, may come back with a code).
function visit(opts: { inWeChat?: boolean; openids: Array<string | null>; appid?: unknown }) {
  let kept: unknown = null
  // The JSON round trip stores a copy, as text storage would, so that no object is shared between
  // loads.
  const session: AuthorisationStore = { read: () => kept, write: (v) => void (kept = JSON.parse(JSON.stringify(v))) }
  const gone: string[] = []
  const askedCodes: string[] = []
  let query: Record<string, string> = {}
  let n = 0
  const openids = [...opts.openids]
  const got: string[] = []
  const deps = (): OpenidChainDeps => ({
    inWeChat: () => opts.inWeChat ?? true,
    // Tested with `in` and not `??`, so that an explicit null app id reaches the chain.
    askAppId: (ok) => ok({ appid: 'appid' in opts ? opts.appid : 'wx123' }),
    askOpenid: (code, ok) => {
      askedCodes.push(code)
      ok({ openid: openids.shift() ?? null })
    },
    query: () => query,
    go: (url) => void gone.push(url),
    session,
    // A counter instead of chance lets the expected address name "state1".
    random: () => 'state' + ++n,
    openBase: 'https://open.wechat.example',
    returnAddress: 'https://shop.example/wap/#/pages/CardPay/CardPay',
  })
  return {
    load(q: Record<string, string> = {}) {
      query = q
      runOpenidChain(deps(), (id) => got.push(id))
    },
    /** WeChat comes back with a code and the state of the last authorisation */
    back(code = 'C' + gone.length) {
      const last = new URL(gone[gone.length - 1])
      this.load({ code, state: last.searchParams.get('state') ?? '' })
    },
    gone,
    askedCodes,
    got,
  }
}

describe('the WeChat openid chain', () => {
  it('does nothing outside WeChat', () => {
    const v = visit({ inWeChat: false, openids: [] })
    v.load()
    expect([v.gone, v.got]).toEqual([[], []])
  })

  it('leaves at once for the authorisation, then trades the code for the openid', () => {
    const v = visit({ openids: ['oPENID'] })
    v.load()
    expect(v.gone).toEqual([
      'https://open.wechat.example/connect/oauth2/authorize?appid=wx123&redirect_uri=' +
        encodeURIComponent('https://shop.example/wap/#/pages/CardPay/CardPay') +
        '&response_type=code&scope=snsapi_base&state=state1#wechat_redirect',
    ])
    v.back('CODE1')
    expect(v.askedCodes).toEqual(['CODE1'])
    expect(v.got).toEqual(['oPENID'])
  })

  // The first load makes authorisation 1. The first return gets no openid and makes authorisation
  // 2; the second return also gets none, but the count is now 2, so the page stays. The last load,
  // without a code, finds the same count and stays too.
  it('re-authorises once when no openid comes, then stops', () => {
    const v = visit({ openids: [null, null, null] })
    v.load()
    v.back()
    v.back()
    v.load()
    expect(v.gone).toHaveLength(MAX_AUTHORISATIONS)
    expect(v.askedCodes).toHaveLength(2)
    expect(v.got).toEqual([])
  })

  it('takes no code whose state is not the one it sent, and no code twice', () => {
    const v = visit({ openids: ['o1', 'o2'] })
    // Nothing is pending yet, so the code is ignored and the chain starts its own authorisation.
    v.load({ code: 'FORGED', state: 'guess' })
    expect(v.askedCodes).toEqual([])
    expect(v.gone).toHaveLength(1)
    const state = new URL(v.gone[0]).searchParams.get('state')!
    v.load({ code: 'GOOD', state })
    // The first use emptied the stored state, so the same code and state no longer match and "o2"
    // is never handed out.
    v.load({ code: 'GOOD', state })
    expect(v.askedCodes).toEqual(['GOOD'])
    expect(v.got).toEqual(['o1'])
  })

  it('stays put without an app id', () => {
    const v = visit({ openids: [], appid: null })
    v.load()
    expect(v.gone).toEqual([])
  })

  it('builds the address with every value encoded', () => {
    // The "#" inside the return address must be encoded, or it would end the query early; only the
    // closing "#wechat_redirect" stays literal.
    expect(wechatAuthorisation('https://o.example/', { appid: 'a&b', returnTo: 'https://s/#/x?y=1', scope: 'snsapi_base', state: 's' })).toBe(
      'https://o.example/connect/oauth2/authorize?appid=a%26b&redirect_uri=https%3A%2F%2Fs%2F%23%2Fx%3Fy%3D1&response_type=code&scope=snsapi_base&state=s#wechat_redirect',
    )
  })
})
