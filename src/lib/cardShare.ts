// A stored-value card passed on by link: the id such a link may carry, and the link itself.
import { isAbsent } from './equal'
import { buildUrl } from './url'

/** The card page of the web build, as a link on the brand's web site opens it. */
const SHARE_CARD_ROUTE = '/wap/#/pages/ShareCard/ShareCard'

/**
 * A card id as a link or the store holds it: digits only (blanks around them dropped), or a
 * positive whole number; anything else gives ''.
 */
export function cardIdOf(v: unknown): string {
  if (isAbsent(v)) return ''
  const s = typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^\d+$/.test(s) ? s : ''
}

/** The link that passes a card on: the brand's web site, the card page and the card's id. */
export function cardShareLink(siteBase: string, id: unknown): string {
  const card = cardIdOf(id)
  return card === '' ? '' : siteBase.replace(/\/+$/, '') + buildUrl(SHARE_CARD_ROUTE, { ShareId: card })
}
