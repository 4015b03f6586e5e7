// What a review row draws: its stars and its pictures.
import { asNumber } from '@/lib/equal'

/** As many stars as the review's `star`, 0 to 5. */
export function starCount(star: unknown): number {
  const n = asNumber(star)
  if (n === null || n <= 0) return 0
  return Math.min(5, Math.floor(n))
}

/** A review's pictures (addresses only). */
export function reviewPictures(pics: unknown): string[] {
  return Array.isArray(pics) ? pics.filter((p): p is string => typeof p === 'string' && p !== '') : []
}
