// The group-buy poster: the goods picture in a rounded frame, the price, the QR code of the member's
// invitation link and the goods name wrapped under the price, on a white 600 × 950 surface.
import { roundedRect, type Paint, type CanvasHost } from '@/platform/canvas'

/** One size for the surface, its white fill and the exported picture. */
export const POSTER_WIDTH = 600
export const POSTER_HEIGHT = 950

// the poster's own colours (canvas paint, not page styles)
const WHITE = '#fff'
const OUTLINE = '#ddd'
const PRICE = '#ff5638'
const NAME = '#333'

const NAME_X = 20
const NAME_TOP = 700
const LINE_STEP = 40
/** a line breaks once its running width passes this */
const LINE_WIDTH = 360
/** a last line wider than this loses its last character to "..." */
const LAST_LINE_WIDTH = 324
/** the lowest baseline a name line may take, clear of the bottom edge */
const LAST_BASELINE = POSTER_HEIGHT - 20

/** How long the drawing is given to settle before it is exported. */
const EXPORT_DELAY_MS = 200

interface NameLine {
  text: string
  y: number
}

/**
 * The name's lines from baseline 700, 40 px apart. Characters are measured one by one; once the
 * running width passes 360 the text before the current character is a line and the running width
 * starts again at 0, the current character opening the next line. The remainder is the last line;
 * a wrapped last line wider than 324 ends with "..." in place of its last character. Only as many
 * lines as fit above the bottom edge are kept; the last kept line of a cut name ends with "...".
 */
export function wrapName(name: string, measure: (text: string) => number): NameLine[] {
  const chars = Array.from(name)
  const lines: string[] = []
  let start = 0
  let width = 0
  for (const [i, ch] of chars.entries()) {
    width += measure(ch)
    if (width > LINE_WIDTH) {
      lines.push(chars.slice(start, i).join(''))
      start = i
      width = 0
    }
  }
  if (lines.length === 0) return [{ text: name, y: NAME_TOP }]
  lines.push(chars.slice(start).join(''))
  const fit = Math.floor((LAST_BASELINE - NAME_TOP) / LINE_STEP) + 1
  const cut = lines.length > fit
  const kept = cut ? lines.slice(0, fit) : lines
  const last = kept[kept.length - 1] ?? ''
  if (cut || measure(last) > LAST_LINE_WIDTH) kept[kept.length - 1] = Array.from(last).slice(0, -1).join('') + '...'
  return kept.map((text, i) => ({ text, y: NAME_TOP + i * LINE_STEP }))
}

interface PosterParts {
  goods: CanvasImageSource
  qr: CanvasImageSource
  /** "￥" + the goods' `price_b` */
  price: string
  name: string
}

function drawPoster(p: Paint, parts: PosterParts): void {
  p.fillStyle = WHITE
  p.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)

  p.save()
  roundedRect(p, 20, 20, 560, 560, 20)
  p.clip()
  p.drawImage(parts.goods, 20, 20, 560, 560)
  p.restore()
  roundedRect(p, 20, 20, 560, 560, 20)
  p.lineWidth = 1
  p.strokeStyle = OUTLINE
  p.stroke()

  p.fillStyle = PRICE
  p.font = '36px sans-serif'
  p.fillText(parts.price, 20, 634)

  p.drawImage(parts.qr, 400, 656, 160, 160)

  p.fillStyle = NAME
  p.font = '28px sans-serif'
  for (const line of wrapName(parts.name, (t) => p.measureText(t).width)) p.fillText(line.text, NAME_X, line.y)
}

export interface PosterJob {
  host: CanvasHost
  /** the goods' `ArtImg` */
  goodsPicture: string
  /** settles with the QR code's picture address once it is drawn; rejects when it cannot be */
  qrPicture: Promise<string>
  price: string
  name: string
  /** waits `ms` (a page timer) */
  wait: (ms: number) => Promise<void>
}

/** How long the poster waits for its pictures before it gives up. */
export const POSTER_LIMIT_MS = 15000

/**
 * Draws the poster once the QR picture and the goods picture are both there, and exports it
 * EXPORT_DELAY_MS later. Rejects when either picture cannot be had, when they have not come within
 * POSTER_LIMIT_MS, or when the surface cannot be exported.
 */
export function makePoster(job: PosterJob): Promise<string> {
  const limit = job.wait(POSTER_LIMIT_MS).then(() => Promise.reject(new Error('the pictures did not come')))
  return Promise.race([draw(job), limit])
}

async function draw(job: PosterJob): Promise<string> {
  const qrAddress = await job.qrPicture
  const [goods, qr] = await Promise.all([job.host.picture(job.goodsPicture), job.host.picture(qrAddress)])
  const surface = job.host.surface(POSTER_WIDTH, POSTER_HEIGHT)
  if (!surface) throw new Error('no drawing surface')
  drawPoster(surface.paint, { goods, qr, price: job.price, name: job.name })
  await job.wait(EXPORT_DELAY_MS)
  return surface.toPicture()
}
