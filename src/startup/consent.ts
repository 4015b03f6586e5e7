// Whether the consent prompt comes before the first page: only in the app build, until accepted.
import { settings } from '@/settings'

export function consentNeeded(): boolean {
  if (settings.build !== 'app') return false
  try {
    return window.localStorage.getItem('corbessa.consent') !== '1'
  } catch {
    return true
  }
}
