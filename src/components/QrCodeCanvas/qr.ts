// The QR code as a drawing: the module matrix of a value, and how it is laid out on a square canvas
// with its quiet zone and the space kept free for a centre picture.
import { create } from 'qrcode'

/** Error correction: "H" recovers about 30 % of the code, enough to carry a centre picture. */
export type QrLevel = 'L' | 'M' | 'Q' | 'H'

export interface QrMatrix {
  /** modules per side */
  readonly count: number
  dark(row: number, col: number): boolean
}

/** The modules of `value`; throws on a value the code cannot hold (empty, or too long). */
export function qrMatrix(value: string, level: QrLevel): QrMatrix {
  if (value === '') throw new Error('nothing to encode')
  const m = create(value, { errorCorrectionLevel: level }).modules
  return { count: m.size, dark: (r, c) => Boolean(m.get(r, c)) }
}

/** Modules of light border around the code, so that a reader finds its edge. */
const QUIET_MODULES = 2

interface QrLayout {
  /** side of one module, whole pixels so that no seams show between modules */
  cell: number
  /** where the first module starts, in both directions (the code is centred) */
  offset: number
}

function qrLayout(count: number, size: number): QrLayout {
  const cell = Math.max(1, Math.floor(size / (count + 2 * QUIET_MODULES)))
  return { cell, offset: Math.floor((size - cell * count) / 2) }
}

/** The centre picture's square, at most 22 % of the side so that the code stays readable at "H". */
export function logoBox(size: number, logoSize: number): { x: number; y: number; side: number } {
  const side = Math.min(logoSize, Math.floor(size * 0.22))
  const x = Math.round((size - side) / 2)
  return { x, y: x, side }
}

/** What painting needs of a 2D context. */
export interface QrPainter {
  fillStyle: unknown
  fillRect(x: number, y: number, w: number, h: number): void
}

const QR_DARK = '#000000'
export const QR_LIGHT = '#ffffff'

/** Paints the code onto a `size` square: light ground, then every dark module. */
export function paintQr(ctx: QrPainter, m: QrMatrix, size: number): void {
  const { cell, offset } = qrLayout(m.count, size)
  ctx.fillStyle = QR_LIGHT
  ctx.fillRect(0, 0, size, size)
  ctx.fillStyle = QR_DARK
  for (let r = 0; r < m.count; r++)
    for (let c = 0; c < m.count; c++) if (m.dark(r, c)) ctx.fillRect(offset + c * cell, offset + r * cell, cell, cell)
}
