// The address book's rows and where a tap on them leads. The list is the member's book and, opened
// with a `type`, the chooser of the order form and of the points exchange.
import { pageUrl } from '@/core/pages'
import { sameValue } from '@/lib/equal'

/** The editor for an existing address. */
export function editAddress(id: string): string {
  return pageUrl('AddressEdit', { type: 1, id })
}

/** The editor for a new address. */
export const NEW_ADDRESS = pageUrl('AddressEdit', { type: 2 })

/**
 * Where a tap on a row leads in the list's mode `type` (compared by value, so "0" is 0), or null
 * where a tap does nothing (the plain book opened from the settings).
 */
export function rowTarget(type: string | undefined, id: string): string | null {
  if (sameValue(type, 0)) return pageUrl('ConfirmOrder', { id, type })
  if (sameValue(type, 1)) return editAddress(id)
  if (sameValue(type, 2)) return NEW_ADDRESS
  if (sameValue(type, 4)) return pageUrl('ExchangeDetails', { type: 4, Addreid: id })
  return null
}
