// Whether the consent prompt comes before the first page: only in the app build, until accepted.
import { settings } from '@/settings'
import { consented } from '@/core/entries'

export function consentNeeded(): boolean {
  return settings.build === 'app' && !consented()
}
