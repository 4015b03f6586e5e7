// A tiny raster canvas for flat pictures. Shapes are tested point by point at
// `ss` x `ss` samples per pixel and averaged down, which smooths the edges.
// Coordinates are in output pixels; angles in degrees, clockwise from 3 o'clock.

function rgba(color) {
  // An array of four comes back as the same array, and one of three gets alpha 255, so the results
  // of mix() and withAlpha() can be passed on as colours.
  if (Array.isArray(color)) return color.length === 4 ? color : [...color, 255]
  const hex = color.replace('#', '')
  // Short forms have each digit doubled, so #f80 is read as ff8800, and a fourth digit becomes the
  // alpha.
  const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex
  const n = (i) => parseInt(full.slice(i, i + 2), 16)
  return [n(0), n(2), n(4), full.length >= 8 ? n(6) : 255]
}

/**
 * Blends the four channels, alpha included, and rounds: t 0 gives a, t 1 gives b, and black to
 * white at 0.25 gives 64. The result is an [r, g, b, a] array, with t not clamped here.
 */
export function mix(a, b, t) {
  const ca = rgba(a)
  const cb = rgba(b)
  return ca.map((v, i) => Math.round(v + (cb[i] - v) * t))
}

/**
 * Replaces whatever alpha the colour had. Here alpha runs from 0 to 1 while the channels run to
 * 255, so 0.5 is stored as 128.
 */
export function withAlpha(color, alpha) {
  const c = rgba(color)
  return [c[0], c[1], c[2], Math.round(alpha * 255)]
}

function stopsAt(stops, t) {
  // Plain colours are spread evenly, three of them at 0, 0.5 and 1. A pair is told from a colour
  // array by its length of two, since colour arrays have three or four numbers.
  const s = stops.map((c, i) => (Array.isArray(c) && typeof c[0] === 'number' && c.length === 2 ? c : [i / (stops.length - 1), c]))
  t = Math.min(1, Math.max(0, t))
  for (let i = 1; i < s.length; i++) {
    if (t <= s[i][0]) {
      // Two stops at the same offset give a span of 0, and the fallback to 1 avoids dividing by
      // it.
      const span = s[i][0] - s[i - 1][0] || 1
      return mix(s[i - 1][1], s[i][1], (t - s[i - 1][0]) / span)
    }
  }
  return rgba(s[s.length - 1][1])
}

/** Paint that runs from (x0, y0) to (x1, y1) through `stops` (colours, or [offset, colour] pairs). */
export function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0
  const dy = y1 - y0
  // When both ends are the same point the length is 0; dividing by 1 instead gives offset 0, so
  // the first stop paints everything.
  const len2 = dx * dx + dy * dy || 1
  // Projects the point onto the line from start to end. From (0, 0) to (64, 64) the point (32, 32)
  // gives 4096 / 8192 = 0.5, and points beyond the ends are clamped by stopsAt.
  return (x, y) => stopsAt(stops, ((x - x0) * dx + (y - y0) * dy) / len2)
}

/**
 * The first stop sits at the centre and the last at distance r; beyond r the last colour goes on.
 */
export function radial(cx, cy, r, stops) {
  return (x, y) => stopsAt(stops, Math.hypot(x - cx, y - cy) / r)
}

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax
  const dy = by - ay
  const len2 = dx * dx + dy * dy
  // The share along the segment is held to 0..1, so past an end the distance is measured to that
  // end point. This is what rounds the caps and joins of polyline().
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2))
  return Math.hypot(px - ax - t * dx, py - ay - t * dy)
}

function angleIn(a, a0, a1) {
  const norm = (v) => ((v % 360) + 360) % 360
  // Measuring from a0 lets a range cross 0: from -50 to 50 the span is 100, and 310 lies 0 degrees
  // from the start. A range of 0 to 360 normalises to 0 and is restored to a full turn, while
  // equal angles stay a single direction.
  const span = norm(a1 - a0) || (a1 !== a0 ? 360 : 0)
  return norm(a - a0) <= span
}

// 5 x 7 capitals and digits for the few words drawn on badges.
const FONT = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
}

/**
 * Holds a grid of samples, ss by ss for a pixel. The drawing methods describe a figure as a test
 * function and pass it to shape(), which alone writes samples, so later figures cover earlier
 * ones. pixels() averages the grid down and leaves it unchanged.
 */
export class Canvas {
  constructor(width, height, { ss = 3, background } = {}) {
    this.width = width
    this.height = height
    this.ss = ss
    this.w = width * ss
    this.h = height * ss
    // A new array is all zeros, so a canvas without a background starts fully transparent.
    this.data = new Float32Array(this.w * this.h * 4) // non-premultiplied, 0..255
    if (background) this.fill(background)
  }

  /** Fills the samples of the box (x0, y0)-(x1, y1) for which `inside(x, y)` holds. */
  shape(x0, y0, x1, y1, inside, paint) {
    const { ss, w, h, data } = this
    // A fixed colour is parsed once here; a paint function such as linear() is called again for
    // every sample inside the shape.
    const flat = typeof paint === 'function' ? null : rgba(paint)
    // The box is cut to the canvas, so figures may hang over the edges. It must enclose the whole
    // figure, because samples outside it are not tested.
    const sx0 = Math.max(0, Math.floor(x0 * ss))
    const sy0 = Math.max(0, Math.floor(y0 * ss))
    const sx1 = Math.min(w, Math.ceil(x1 * ss))
    const sy1 = Math.min(h, Math.ceil(y1 * ss))
    for (let sy = sy0; sy < sy1; sy++) {
      // Samples are tested at their centres; with ss 4 the first lies at 0.125, which keeps
      // symmetrical figures symmetrical.
      const y = (sy + 0.5) / ss
      for (let sx = sx0; sx < sx1; sx++) {
        const x = (sx + 0.5) / ss
        if (!inside(x, y)) continue
        const c = flat ?? rgba(paint(x, y))
        const i = (sy * w + sx) * 4
        const sa = c[3] / 255
        if (sa >= 1) {
          data[i] = c[0]
          data[i + 1] = c[1]
          data[i + 2] = c[2]
          data[i + 3] = 255
          continue
        }
        // Source-over blending for colours not multiplied by alpha. Over an empty sample the paint
        // keeps its own colour and alpha; half-transparent paint over an opaque sample gives the
        // mean of both colours and stays opaque.
        const da = data[i + 3] / 255
        const oa = sa + da * (1 - sa)
        // Transparent paint on an empty sample would divide 0 by 0 below.
        if (oa === 0) continue
        for (let k = 0; k < 3; k++) data[i + k] = (c[k] * sa + data[i + k] * da * (1 - sa)) / oa
        data[i + 3] = oa * 255
      }
    }
    return this
  }

  fill(paint) {
    return this.shape(0, 0, this.width, this.height, () => true, paint)
  }

  rect(x, y, w, h, paint) {
    // The right and bottom edges are left out, so touching rectangles do not paint a sample twice.
    // With translucent paint a shared edge would show as a darker line.
    return this.shape(x, y, x + w, y + h, (px, py) => px >= x && px < x + w && py >= y && py < y + h, paint)
  }

  roundRect(x, y, w, h, r, paint) {
    return this.shape(x, y, x + w, y + h, insideRoundRect(x, y, w, h, r), paint)
  }

  strokeRoundRect(x, y, w, h, r, lw, paint) {
    // The stroke is centred on the given outline, half of lw outside and half inside, and the
    // corner radii move by the same half.
    const outer = insideRoundRect(x - lw / 2, y - lw / 2, w + lw, h + lw, r + lw / 2)
    const inner = insideRoundRect(x + lw / 2, y + lw / 2, w - lw, h - lw, Math.max(0, r - lw / 2))
    return this.shape(x - lw, y - lw, x + w + lw, y + h + lw, (px, py) => outer(px, py) && !inner(px, py), paint)
  }

  circle(cx, cy, r, paint) {
    return this.shape(cx - r, cy - r, cx + r, cy + r, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, paint)
  }

  ring(cx, cy, r, lw, paint) {
    // The radius is the middle of the stroke: r 16 with lw 3.2 covers distances 14.4 to 17.6.
    const ro = r + lw / 2
    const ri = r - lw / 2
    return this.shape(cx - ro, cy - ro, cx + ro, cy + ro, (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2
      return d <= ro * ro && d >= ri * ri
    }, paint)
  }

  ellipse(cx, cy, rx, ry, paint, rotation = 0) {
    const cos = Math.cos((rotation * Math.PI) / 180)
    const sin = Math.sin((rotation * Math.PI) / 180)
    // The box uses the larger radius both ways, so the ellipse fits at any rotation.
    const r = Math.max(rx, ry)
    return this.shape(cx - r, cy - r, cx + r, cy + r, (x, y) => {
      const dx = x - cx
      const dy = y - cy
      // Turns the point back into the ellipse's own axes, where the plain ellipse test applies.
      const u = dx * cos + dy * sin
      const v = -dx * sin + dy * cos
      return (u / rx) ** 2 + (v / ry) ** 2 <= 1
    }, paint)
  }

  /** An annular sector between radii r0 and r1 and angles a0 to a1 (a pie slice when r0 is 0). */
  wedge(cx, cy, r0, r1, a0, a1, paint) {
    return this.shape(cx - r1, cy - r1, cx + r1, cy + r1, (x, y) => {
      const d = Math.hypot(x - cx, y - cy)
      if (d > r1 || d < r0) return false
      return angleIn((Math.atan2(y - cy, x - cx) * 180) / Math.PI, a0, a1)
    }, paint)
  }

  /** An arc of width lw along radius r from angle a0 to a1, with round ends. */
  arc(cx, cy, r, a0, a1, lw, paint) {
    const rad = (a) => (a * Math.PI) / 180
    // Discs of radius lw / 2 at both end points make the round ends.
    const ends = [a0, a1].map((a) => [cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a))])
    const ro = r + lw / 2
    return this.shape(cx - ro, cy - ro, cx + ro, cy + ro, (x, y) => {
      const d = Math.hypot(x - cx, y - cy)
      if (Math.abs(d - r) <= lw / 2 && angleIn((Math.atan2(y - cy, x - cx) * 180) / Math.PI, a0, a1)) return true
      return ends.some(([ex, ey]) => Math.hypot(x - ex, y - ey) <= lw / 2)
    }, paint)
  }

  /** Connected straight segments of width lw with round joins and caps. */
  polyline(points, lw, paint) {
    const xs = points.map((p) => p[0])
    const ys = points.map((p) => p[1])
    const half = lw / 2
    // A sample counts once however many segments reach it, so translucent paint does not build up
    // at the joins.
    return this.shape(Math.min(...xs) - half, Math.min(...ys) - half, Math.max(...xs) + half, Math.max(...ys) + half, (x, y) => {
      for (let i = 1; i < points.length; i++) {
        if (segmentDistance(x, y, points[i - 1][0], points[i - 1][1], points[i][0], points[i][1]) <= half) return true
      }
      return points.length === 1 && Math.hypot(x - points[0][0], y - points[0][1]) <= half
    }, paint)
  }

  line(x0, y0, x1, y1, lw, paint) {
    return this.polyline([[x0, y0], [x1, y1]], lw, paint)
  }

  polygon(points, paint) {
    const xs = points.map((p) => p[0])
    const ys = points.map((p) => p[1])
    return this.shape(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), insidePolygon(points), paint)
  }

  /** Capitals and digits in a 5 x 7 grid, each cell `cell` pixels; returns the text's width. */
  text(str, x, y, cell, paint, gap = 1) {
    let cx = x
    for (const ch of str) {
      const glyph = FONT[ch]
      // A character missing from FONT, such as a small letter, stops the drawing, with the letters
      // before it already on the canvas.
      if (!glyph) throw new Error(`no glyph for ${ch}`)
      glyph.forEach((row, gy) => {
        ;[...row].forEach((bit, gx) => {
          if (bit === '1') this.rect(cx + gx * cell, y + gy * cell, cell, cell, paint)
        })
      })
      // A step is the five columns plus the gap; the gap after the last letter is taken off the
      // returned width. Three letters at cell 4 give (3 * 6 - 1) * 4 = 68, the sum textWidth()
      // must match.
      cx += (5 + gap) * cell
    }
    return cx - x - gap * cell
  }

  /** Width in pixels of `str` drawn by `text` with the same cell and gap. */
  static textWidth(str, cell, gap = 1) {
    return [...str].length * (5 + gap) * cell - gap * cell
  }

  /** The picture at output size as 8-bit RGBA, each pixel the average of its samples. */
  pixels() {
    const { ss, w, width, height, data } = this
    const out = Buffer.alloc(width * height * 4)
    const n = ss * ss
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let r = 0
        let g = 0
        let b = 0
        let a = 0
        for (let j = 0; j < ss; j++) {
          for (let i = 0; i < ss; i++) {
            const k = ((y * ss + j) * w + x * ss + i) * 4
            const al = data[k + 3]
            // Colours are weighted by alpha so that empty samples do not darken the edges. One
            // opaque red sample among nine keeps full red, with alpha 255 / 9, rounded to 28.
            r += data[k] * al
            g += data[k + 1] * al
            b += data[k + 2] * al
            a += al
          }
        }
        const o = (y * width + x) * 4
        if (a > 0) {
          out[o] = Math.round(r / a)
          out[o + 1] = Math.round(g / a)
          out[o + 2] = Math.round(b / a)
        }
        out[o + 3] = Math.round(a / n)
      }
    }
    return out
  }
}

export function insideRoundRect(x, y, w, h, r) {
  // The radius is limited to half the shorter side, so a 96 by 40 box with radius 20 has fully
  // round ends.
  r = Math.max(0, Math.min(r, w / 2, h / 2))
  return (px, py) => {
    if (px < x || px > x + w || py < y || py > y + h) return false
    // Finds the nearest point of the inner box that is left when r is taken off all sides; the
    // sample is inside when it is within r of that point.
    const cx = Math.min(Math.max(px, x + r), x + w - r)
    const cy = Math.min(Math.max(py, y + r), y + h - r)
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r
  }
}

export function insidePolygon(points) {
  return (x, y) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      // Counts the edges crossed by a ray to the right, and an odd count means inside. The first
      // test passes for edges with one end on each side of y, so yj - yi cannot be 0 in the
      // division. The first round pairs point 0 with the last point, closing the outline.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
}

/** A repeatable pseudo-random sequence in [0, 1). */
export function random(seed) {
  // Xorshift would stay at 0 for ever from a state of 0, so seed 0 is replaced by 1.
  let s = seed >>> 0 || 1
  return () => {
    s ^= s << 13
    s >>>= 0
    s ^= s >>> 17
    s ^= s << 5
    s >>>= 0
    return s / 4294967296
  }
}
