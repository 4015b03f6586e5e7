// Which addresses the agreement page shows: only pages on the brand's web site (https on a host of the
// agreement allow-list, "self" for the app's own `origin`); anything else shows nothing.
import { isAllowedWebAddress } from '@/lib/url'

export function agreementAddress(url: unknown, hosts: readonly string[], origin: string): string {
  return typeof url === 'string' && isAllowedWebAddress(url.trim(), hosts, origin) ? url.trim() : ''
}
