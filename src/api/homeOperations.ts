// The operations of the home page's reads. The entry sends those reads before the home page is
// fetched (homeReads.ts), so they travel in it, apart from the other operations (operations.ts,
// which gives them to the pages as well).
import { call, one, type Call } from './call'
import { MODELS } from './values'

/** `Recommend` 1 recommended goods, 2 new today; the payment result page asks without the token. */
export function GetRecommend(p: { Recommend: 1 | 2; withoutToken?: false } | { Recommend: 1; withoutToken: true }): Call {
  return call('GetRecommend', p.withoutToken ? 'withoutToken' : 'signedIn', { Recommend: p.Recommend })
}

export function GetClass(): Call {
  return call('GetClass', one, { models: MODELS })
}

export function GetBanner(): Call {
  return call('GetBanner', one, { models: MODELS })
}

export function GetFlashsale(): Call {
  return call('GetFlashsale', one, {})
}

export function GetNewMessage(): Call {
  return call('GetNewMessage', one, {})
}
