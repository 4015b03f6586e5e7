// The operations of the home page's reads. The entry sends those reads before the home page is
// fetched (homeReads.ts), so they travel in it, apart from the other operations (operations.ts,
// which gives them to the pages as well), with their own descriptions (homeCatalogue.ts) rather
// than the whole catalogue.
import { callOf, one, type Call } from './callOf'
import { HOME_OPERATIONS as HOME } from './homeCatalogue'
import { MODELS } from './values'

/** `Recommend` 1 recommended goods, 2 new today; the payment result page asks without the token. */
export function GetRecommend(p: { Recommend: 1 | 2; withoutToken?: false } | { Recommend: 1; withoutToken: true }): Call {
  return callOf(HOME.GetRecommend, p.withoutToken ? 'withoutToken' : 'signedIn', { Recommend: p.Recommend })
}

export function GetClass(): Call {
  return callOf(HOME.GetClass, one, { models: MODELS })
}

export function GetBanner(): Call {
  return callOf(HOME.GetBanner, one, { models: MODELS })
}

export function GetFlashsale(): Call {
  return callOf(HOME.GetFlashsale, one, {})
}

export function GetNewMessage(): Call {
  return callOf(HOME.GetNewMessage, one, {})
}
