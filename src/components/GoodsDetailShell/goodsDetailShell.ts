// What the goods-detail body works out: the description HTML, the header's opacity and tab strip,
// where a header tab scrolls to and how, and the review count.
import { fullWidthImages } from '@/core/sanitize'
import { serverHtml } from '@/core/serverHtml'

/** The goods description as shown: cleaned, then every picture at full width with its own height. */
export function descriptionHtml(artDetails: unknown): string {
  return serverHtml(artDetails, fullWidthImages)
}

/** The header's white background: transparent at the top, opaque from 100 px of scrolling on. */
export function headerOpacity(scrollTop: number): number {
  if (!Number.isFinite(scrollTop) || scrollTop <= 0) return 0
  return Math.min(1, scrollTop / 100)
}

/** The tab strip "商品", "评价", "详情" shows past 120 px of scrolling. */
export function tabsShown(scrollTop: number): boolean {
  return scrollTop > 120
}

/** Where a header tab scrolls to: the section's top (as measured from the viewport) 50 px under the header. */
export function sectionScroll(current: number, sectionTop: number): number {
  return Math.max(0, current + sectionTop - 50)
}

/** How long a header tab's scroll takes. */
export const SCROLL_MS = 300

/** Where a scroll from `from` to `to` stands `elapsed` ms after it began (eased; at `to` from SCROLL_MS on). */
export function scrollAt(from: number, to: number, elapsed: number): number {
  if (!(elapsed < SCROLL_MS)) return to
  const t = Math.max(0, elapsed) / SCROLL_MS
  const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
  return Math.round(from + (to - from) * eased)
}

/** The number of reviews as the title row shows it. */
export function reviewCountText(count: number): string {
  return count > 999 ? '999+' : String(Math.max(0, count))
}
