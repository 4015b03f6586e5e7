// Draws the pictures that ship with the app (public/static/) and those of the
// local stand-in server (local-server/images/), all as flat shapes.
// Run from anywhere: node scripts/pictures/make.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeApng, encodePng } from './png.mjs'
import { Canvas, insidePolygon, insideRoundRect, linear, mix, radial, random, withAlpha } from './draw.mjs'

/**
 * Two folders up from this script, taken from the module's own address, so the working directory
 * does not matter.
 */
const root = fileURLToPath(new URL('../../', import.meta.url))
/**
 * Rows of path, size and byte count, added by save() and saveAnimated() and printed by the report
 * at the end.
 */
const written = []

/**
 * Encodes the finished canvas as PNG whatever extension rel has, replaces the file and notes it
 * for the report. rel is relative to the project root.
 */
function save(rel, canvas) {
  const file = join(root, rel)
  // Creates missing parent folders, and does not fail when the folder already exists.
  mkdirSync(dirname(file), { recursive: true })
  const png = encodePng(canvas.width, canvas.height, canvas.pixels())
  writeFileSync(file, png)
  written.push([rel, `${canvas.width}x${canvas.height}`, png.length])
}

/**
 * Like save(), but for a list of canvases shown delayMs apart. The size is read from the first
 * frame, so the list must not be empty and the frames must share one size.
 */
function saveAnimated(rel, frames, delayMs) {
  const file = join(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  const { width, height } = frames[0]
  const png = encodeApng(width, height, frames.map((f) => f.pixels()), delayMs)
  writeFileSync(file, png)
  written.push([rel, `${width}x${height}, ${frames.length} frames`, png.length])
}

// ---------------------------------------------------------------- colours

const PEEL = ['#f5a445', '#ec8a33', '#e07428', '#d06220', '#bd521c', '#a6451a', '#8c3a17', '#733015']
const LEAF = '#5c9e3b'
const LEAF_DARK = '#3e7a28'
const PITH = '#f6e3c0'
const GREY = '#8a8a8a'
const TAB_RED = '#c00000'
const RED = '#f23030'
const ORANGE = '#e8772e'
const WHITE = '#ffffff'

/**
 * t is the share of black mixed in. The result is an array, not a hex string, and since the black
 * is opaque, a translucent colour would also gain alpha.
 */
const darker = (c, t = 0.25) => mix(c, '#000000', t)
const lighter = (c, t = 0.3) => mix(c, '#ffffff', t)

// ---------------------------------------------------------------- shared motifs

function leaf(c, x, y, length, angle, color = LEAF) {
  const rad = (angle * Math.PI) / 180
  // (x, y) is the stalk end and the ellipse is centred half a length along the angle. From (26,
  // 70) with length 56 at -45 degrees the centre is about (45.8, 50.2).
  const mx = x + (Math.cos(rad) * length) / 2
  const my = y + (Math.sin(rad) * length) / 2
  c.ellipse(mx, my, length / 2, length / 4.6, color, angle)
  // The vein stops at 85% of the length, short of the tip, and is at least one pixel wide so that
  // it shows on small icons.
  c.line(x, y, x + Math.cos(rad) * length * 0.85, y + Math.sin(rad) * length * 0.85, Math.max(1, length / 22), darker(color, 0.2))
}

function tangerine(c, cx, cy, r, peel, { withLeaf = true, leafAngle = -35 } = {}) {
  // The light centre lies up and to the left by about 0.53 r, so the far rim is 1.53 r away. A
  // gradient radius of 1.55 r therefore brings the darkest tone right at the lower right edge.
  c.circle(cx, cy, r, radial(cx - r * 0.35, cy - r * 0.4, r * 1.55, [lighter(peel, 0.35), peel, darker(peel, 0.28)]))
  c.ellipse(cx - r * 0.38, cy - r * 0.42, r * 0.22, r * 0.12, withAlpha(WHITE, 0.35), -40)
  // The stem spot sits just inside the top rim, and the leaf grows from nearly the same point, so
  // it has to be drawn after the body.
  c.circle(cx, cy - r * 0.94, r * 0.09, darker(peel, 0.45))
  if (withLeaf) leaf(c, cx + r * 0.04, cy - r * 0.96, r * 0.7, leafAngle)
}

/** Dried peel opened into petals that meet in the middle. */
function peelFlower(c, cx, cy, r, peel, petals = 3, rotation = -90) {
  for (let i = 0; i < petals; i++) {
    // Petals are spaced evenly from the first angle: three from -90 point to -90, 30 and 150
    // degrees, the first straight up.
    const a = rotation + (360 / petals) * i
    const rad = (a * Math.PI) / 180
    const px = cx + Math.cos(rad) * r * 0.5
    const py = cy + Math.sin(rad) * r * 0.5
    c.ellipse(px, py, r * 0.52, r * 0.34, darker(peel, 0.1), a)
    // The pale inside is smaller and nearer the centre than the skin below it. It ends at 0.86 r
    // and the skin at 1.02 r, which leaves the widest rim at the tip.
    c.ellipse(cx + Math.cos(rad) * r * 0.46, cy + Math.sin(rad) * r * 0.46, r * 0.4, r * 0.24, mix(peel, PITH, 0.55), a)
  }
  // Drawn last to cover the place where the petals overlap.
  c.circle(cx, cy, r * 0.1, darker(peel, 0.2))
}

function slice(c, cx, cy, r, peel) {
  c.circle(cx, cy, r, peel)
  // The pith leaves the outer 12% of the radius as rind.
  c.circle(cx, cy, r * 0.88, PITH)
  const n = 10
  const juice = lighter(peel, 0.15)
  for (let i = 0; i < n; i++) {
    // Ten segments of 36 degrees, each shortened by 3 at both sides: the first runs from 3 to 33
    // and the next starts at 39, so 6 degrees of pith show between them.
    const a0 = (360 / n) * i + 3
    c.wedge(cx, cy, r * 0.1, r * 0.8, a0, a0 + 360 / n - 6, juice)
  }
}

function pieces(c, cx, cy, r, peel, seed, count = 55) {
  // The same seed gives the same heap on each run. The order of the rnd() calls is part of the
  // picture: one call more or less moves everything drawn after it.
  const rnd = random(seed)
  for (let i = 0; i < count; i++) {
    // The square root spreads the pieces evenly over the disc; a plain random distance would crowd
    // them at the centre.
    const d = Math.sqrt(rnd()) * r
    const a = rnd() * Math.PI * 2
    // The colour is looked up by its text in PEEL. An array from mix() or lighter() is not found,
    // gives -1, and is then used unchanged for all pieces.
    const base = PEEL.indexOf(peel)
    // Picks the colour itself or one of the next two darker ones, capped at the last: from index 6
    // the choices are 6, 7 and 7 again.
    const shade = base >= 0 ? PEEL[Math.min(PEEL.length - 1, base + Math.floor(rnd() * 3))] : peel
    const size = r * (0.12 + rnd() * 0.1)
    // The vertical spread is cut to 0.7, which makes the heap look seen from an angle.
    c.ellipse(cx + Math.cos(a) * d, cy + Math.sin(a) * d * 0.7, size, size * 0.55, shade, rnd() * 180)
  }
}

function strips(c, cx, cy, r, peel, seed, count = 70) {
  const rnd = random(seed)
  for (let i = 0; i < count; i++) {
    const d = Math.sqrt(rnd()) * r
    const a = rnd() * Math.PI * 2
    const x = cx + Math.cos(a) * d
    const y = cy + Math.sin(a) * d * 0.6
    // Half a turn covers all directions, because a strip looks the same from both ends.
    const t = rnd() * Math.PI
    // This is half the strip, as the line runs from -len to +len around (x, y). With r 104 the
    // strips are about 29 to 62 pixels long.
    const len = r * (0.14 + rnd() * 0.16)
    const col = mix(peel, darker(peel, 0.35), rnd())
    c.line(x - Math.cos(t) * len, y - Math.sin(t) * len, x + Math.cos(t) * len, y + Math.sin(t) * len, r * 0.045, col)
  }
}

function heartShape(cx, cy, size) {
  return (x, y) => {
    const u = (x - cx) / size
    // The sign is turned because y grows downwards on the canvas, and 0.15 moves the heart down a
    // little. Its tip, at v = -1, therefore lies 1.15 size below cy, within the 1.3 size box used
    // by heart().
    const v = -(y - cy) / size + 0.15
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
  }
}

function heart(c, cx, cy, size, paint) {
  return c.shape(cx - size * 1.3, cy - size * 1.3, cx + size * 1.3, cy + size * 1.3, heartShape(cx, cy, size), paint)
}

function heartOutline(c, cx, cy, size, lw, paint) {
  const outer = heartShape(cx, cy, size)
  // The hole is a heart smaller by lw, shifted down slightly to even out the line. It is left out
  // by the test, because painting with a transparent colour would not remove anything.
  const inner = heartShape(cx, cy + lw * 0.2, size - lw)
  return c.shape(cx - size * 1.3, cy - size * 1.3, cx + size * 1.3, cy + size * 1.3, (x, y) => outer(x, y) && !inner(x, y), paint)
}

function starPoints(cx, cy, r, inner = 0.45) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    // Ten corners, 36 degrees apart and starting at the top, take the outer and the inner radius
    // in turn, which gives five points.
    const rr = i % 2 === 0 ? r : r * inner
    const a = ((-90 + i * 36) * Math.PI) / 180
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr])
  }
  return pts
}

/** Head and shoulders, clipped to the circle (cx, cy, clip) when given. */
function person(c, cx, cy, s, paint, clip) {
  // Without a clip radius the test lets everything through, so head and shoulders can use the same
  // two calls either way.
  const inClip = clip ? (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= clip * clip : () => true
  c.shape(cx - s, cy - s, cx + s, cy + s, (x, y) => inClip(x, y) && (x - cx) ** 2 + (y - (cy - s * 0.2)) ** 2 <= (s * 0.22) ** 2, paint)
  // The shoulders are an ellipse centred half of s below the middle, so they reach 0.86 s down and
  // rely on the clip to end at a round edge.
  c.shape(cx - s, cy - s, cx + s, cy + s, (x, y) => inClip(x, y) && ((x - cx) / (s * 0.42)) ** 2 + ((y - (cy + s * 0.5)) / (s * 0.36)) ** 2 <= 1, paint)
}

function avatar(size, bg, fg) {
  const c = new Canvas(size, size, { ss: 3 })
  const r = size / 2
  c.circle(r, r, r, bg)
  // For size 120, s is 93.6 and the shoulders would end 80 pixels below the centre; clipping to r,
  // here 60, keeps them on the disc. The corners outside the disc stay transparent.
  person(c, r, r, size * 0.78, fg, r)
  return c
}

function qrModules(c, x, y, n, cell, seed, color = '#222222') {
  // The modules are random, so the result has the look of a QR code but holds no encoded text. The
  // seed fixes the pattern.
  const rnd = random(seed)
  // Three nested squares of 7, 5 and 3 modules, painted from the largest to the smallest so that
  // each covers the middle of the one before.
  const finder = (fx, fy) => {
    c.rect(x + fx * cell, y + fy * cell, 7 * cell, 7 * cell, color)
    c.rect(x + (fx + 1) * cell, y + (fy + 1) * cell, 5 * cell, 5 * cell, WHITE)
    c.rect(x + (fx + 2) * cell, y + (fy + 2) * cell, 3 * cell, 3 * cell, color)
  }
  // Keeps 8 by 8 modules free in three corners: 7 for the finder square and one as its light
  // border.
  const reserved = (i, j) => (i < 8 && j < 8) || (i >= n - 8 && j < 8) || (i < 8 && j >= n - 8)
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      if (reserved(i, j)) continue
      // Row 6 and column 6 alternate dark and light between the finders, as in a real code. They
      // take no random number, so they do not shift the rest of the pattern.
      const timing = (i === 6 || j === 6) && (i + j) % 2 === 0
      if (timing || (i !== 6 && j !== 6 && rnd() < 0.5)) c.rect(x + i * cell, y + j * cell, cell, cell, color)
    }
  }
  finder(0, 0)
  finder(n - 7, 0)
  finder(0, n - 7)
}

// Glyphs drawn on a 48-unit grid, placed at (ox, oy) with the given size.
function grid(ox, oy, size) {
  // p() converts points only; widths and radii have to be multiplied by k by the caller, or
  // strokes would keep their thickness when the glyph is scaled.
  const k = size / 48
  return { k, p: (x, y) => [ox + x * k, oy + y * k] }
}

function houseGlyph(c, color, filled, ox = 0, oy = 0, size = 48) {
  // The five tab glyphs share one parameter list, which lets tabBar() call them in a loop. Without
  // the last three arguments they fill a 48 pixel canvas.
  const { k, p } = grid(ox, oy, size)
  if (filled) {
    c.polygon([p(4, 24.5), p(24, 6), p(44, 24.5), p(38, 24.5), p(38, 41), p(10, 41), p(10, 24.5)], color)
    c.polyline([p(5, 24), p(24, 7), p(43, 24)], 2.5 * k, color)
    // The door is painted white rather than cut out, so it stays white on any background.
    c.roundRect(...p(20, 29), 8 * k, 12 * k, 2 * k, WHITE)
  } else {
    c.polyline([p(6, 24), p(24, 8), p(42, 24)], 3.4 * k, color)
    c.polyline([p(11, 21), p(11, 40), p(37, 40), p(37, 21)], 3.4 * k, color)
    c.polyline([p(20, 40), p(20, 30), p(28, 30), p(28, 40)], 3 * k, color)
  }
}

function gridGlyph(c, color, filled, ox = 0, oy = 0, size = 48) {
  const { k, p } = grid(ox, oy, size)
  for (const [x, y] of [[8, 8], [27, 8], [8, 27], [27, 27]]) {
    // The filled tile is 1.5 units larger on each side, close to the outer edge of the stroked one
    // (half of 3.2), so both states look the same size.
    if (filled) c.roundRect(...p(x - 1.5, y - 1.5), 16 * k, 16 * k, 4 * k, color)
    else c.strokeRoundRect(...p(x, y), 13 * k, 13 * k, 3 * k, 3.2 * k, color)
  }
}

function compassGlyph(c, color, filled, ox = 0, oy = 0, size = 48) {
  const { k, p } = grid(ox, oy, size)
  // A thin diamond with its tips at the upper right and lower left; the two points near the
  // middle, (27, 27) and (21, 21), set its width.
  const needle = [p(32, 16), p(27, 27), p(16, 32), p(21, 21)]
  if (filled) {
    c.circle(...p(24, 24), 18 * k, color)
    c.polygon(needle, WHITE)
    c.circle(...p(24, 24), 2 * k, color)
  } else {
    c.ring(...p(24, 24), 16 * k, 3.2 * k, color)
    c.polygon(needle, color)
    c.circle(...p(24, 24), 2 * k, WHITE)
  }
}

function cartGlyph(c, color, filled, ox = 0, oy = 0, size = 48) {
  const { k, p } = grid(ox, oy, size)
  const basket = [p(12.5, 14.5), p(43, 14.5), p(39, 27.5), p(15, 27.5)]
  c.polyline([p(4, 9), p(10, 9), p(15.5, 32), p(38, 32)], 3.4 * k, color)
  if (filled) c.polygon(basket, color)
  // Repeating the first point closes the outline. It is also drawn over the filled basket, so both
  // states have the same outer edge and rounded corners.
  c.polyline([...basket, basket[0]], 3.2 * k, color)
  c.circle(...p(18, 39), 3.4 * k, color)
  c.circle(...p(35, 39), 3.4 * k, color)
}

function personGlyph(c, color, filled, ox = 0, oy = 0, size = 48) {
  const { k, p } = grid(ox, oy, size)
  const [hx, hy] = p(24, 15)
  const [bx, by] = p(24, 44)
  // The body is an ellipse centred at 44, cut flat at 42.2, so just its upper part shows as
  // shoulders.
  const bottom = oy + 42.2 * k
  const ellipse = (rx, ry) => (x, y) => ((x - bx) / rx) ** 2 + ((y - by) / ry) ** 2 <= 1
  if (filled) {
    c.circle(hx, hy, 8.6 * k, color)
    const body = ellipse(17.6 * k, 15.6 * k)
    c.shape(ox, oy, ox + size, oy + size, (x, y) => y <= bottom && body(x, y), color)
  } else {
    c.ring(hx, hy, 7.4 * k, 3.2 * k, color)
    const outer = ellipse(17.6 * k, 15.6 * k)
    const inner = ellipse(14.4 * k, 12.4 * k)
    // The hole ends at 39, which leaves a bar of 3.2 units along the bottom, as thick as the sides
    // (17.6 - 14.4).
    const innerBottom = oy + 39 * k
    c.shape(ox, oy, ox + size, oy + size, (x, y) => y <= bottom && outer(x, y) && !(y < innerBottom && inner(x, y)), color)
  }
}

function bankGlyph(c, color, ox = 0, oy = 0, size = 64) {
  // This glyph is laid out on 64 units, not on the 48 of grid(), so it has its own scale and point
  // function.
  const k = size / 64
  const p = (x, y) => [ox + x * k, oy + y * k]
  c.polygon([p(6, 22), p(32, 7), p(58, 22)], color)
  c.rect(...p(8, 22), 48 * k, 4 * k, color)
  // The columns are 5 wide and mirror each other around 32: 12 to 17 matches 47 to 52, and 23 to
  // 28 matches 36 to 41.
  for (const x of [12, 23, 36, 47]) c.rect(...p(x, 28), 5 * k, 19 * k, color)
  c.rect(...p(9, 48), 46 * k, 4 * k, color)
  c.rect(...p(5, 53), 54 * k, 4 * k, color)
}

function badgeText(c, text, cx, cy, cell, paint) {
  // The width has to be known before drawing, since text() starts at the left edge; the height is
  // always 7 cells.
  const w = Canvas.textWidth(text, cell)
  c.text(text, cx - w / 2, cy - (7 * cell) / 2, cell, paint)
}

// ---------------------------------------------------------------- app pictures (public/static/)

function tabBar() {
  const glyphs = [houseGlyph, gridGlyph, compassGlyph, cartGlyph, personGlyph]
  glyphs.forEach((glyph, i) => {
    for (const active of [false, true]) {
      const c = new Canvas(48, 48, { ss: 4 })
      glyph(c, active ? TAB_RED : GREY, active)
      // Each glyph takes two numbers, the grey one first: the house gets 01 and 02, the person 09
      // and 10. Changing the order of the glyphs changes which file holds which picture.
      const n = String(i * 2 + (active ? 2 : 1)).padStart(2, '0')
      save(`public/static/tabBar/tab_${n}.png`, c)
    }
  })
}

function stepper() {
  const add = new Canvas(40, 40, { ss: 4 })
  add.circle(20, 20, 18, RED)
  add.line(12, 20, 28, 20, 3.2, WHITE)
  add.line(20, 12, 20, 28, 3.2, WHITE)
  save('public/static/add2.png', add)

  const minus = new Canvas(40, 40, { ss: 4 })
  minus.circle(20, 20, 18, WHITE)
  // Radius 17 with width 2 reaches out to 18, the radius of the red plus button, so the pair match
  // in size.
  minus.ring(20, 20, 17, 2, '#bbbbbb')
  minus.line(12, 20, 28, 20, 3.2, '#999999')
  save('public/static/des.png', minus)
}

function cartPicture() {
  const c = new Canvas(64, 64, { ss: 4 })
  c.circle(32, 32, 30, linear(0, 0, 64, 64, ['#f59a48', ORANGE, '#d9621e']))
  // The cart is scaled to 38 pixels and offset so that it sits inside the disc; its strokes shrink
  // by the same 38 / 48.
  cartGlyph(c, WHITE, false, 13, 14, 38)
  save('public/static/cart.png', c)
}

function logos() {
  const logo = new Canvas(160, 160, { ss: 3 })
  logo.roundRect(0, 0, 160, 160, 32, WHITE)
  // The shadow comes before the fruit, whose lower edge at y 138 overlaps it.
  logo.ellipse(80, 140, 46, 6, withAlpha('#000000', 0.06))
  tangerine(logo, 80, 88, 50, PEEL[2], { leafAngle: -30 })
  // a curl of opened peel across the fruit
  logo.arc(80, 88, 36, 110, 200, 7, withAlpha(PITH, 0.85))
  save('public/static/logo.png', logo)

  const alt = new Canvas(160, 160, { ss: 3 })
  alt.circle(80, 80, 78, '#fbf1e3')
  alt.ring(80, 80, 72, 4, PEEL[6])
  peelFlower(alt, 80, 86, 52, PEEL[5], 3, -90)
  leaf(alt, 82, 34, 30, -50, LEAF_DARK)
  save('public/static/newLogo.png', alt)
}

function paymentIcons() {
  const bank = new Canvas(64, 64, { ss: 4 })
  bankGlyph(bank, '#2f6fb5')
  save('public/static/bank.png', bank)

  const paypal = new Canvas(64, 64, { ss: 4 })
  // The letter is an upright bar plus a stroked box for the bowl, whose left side falls on the
  // bar. It is drawn twice, the lighter copy first and offset, so the dark one lies on top.
  const drawP = (dx, dy, color) => {
    paypal.roundRect(14 + dx, 8 + dy, 10, 46, 3, color)
    paypal.strokeRoundRect(19 + dx, 11.5 + dy, 25, 22, 11, 7, color)
  }
  drawP(6, 5, '#2c9fdc')
  drawP(0, 0, '#1b3f8f')
  save('public/static/paypal.png', paypal)

  const wallet = new Canvas(64, 64, { ss: 4 })
  // The back flap is painted first and shows just above the body; the clasp goes over the body in
  // the same darker tone.
  wallet.roundRect(10, 10, 38, 14, 5, '#e5901a')
  wallet.roundRect(6, 16, 52, 38, 7, '#f5a623')
  wallet.roundRect(38, 28, 20, 14, 5, '#e5901a')
  wallet.circle(45, 35, 2.6, WHITE)
  save('public/static/ye_pay.png', wallet)

  const wxPay = new Canvas(64, 64, { ss: 4 })
  wxPay.roundRect(2, 2, 60, 60, 14, '#1aad19')
  wxPay.polyline([[17, 33], [28, 44], [48, 21]], 6.5, WHITE)
  save('public/static/wx_pay.png', wxPay)

  const ali = new Canvas(64, 64, { ss: 4 })
  ali.roundRect(2, 2, 60, 60, 14, '#1677ff')
  ali.ring(32, 32, 16, 5, WHITE)
  ali.circle(32, 32, 5, WHITE)
  save('public/static/ali_pay.png', ali)

  const icbc = new Canvas(64, 64, { ss: 4 })
  icbc.circle(32, 32, 31, '#c7000b')
  bankGlyph(icbc, WHITE, 14, 13, 36)
  save('public/static/gsyh.png', icbc)
}

function defaultAvatars() {
  // The figure is white on light grey; the second picture uses the same drawing in warm colours,
  // and save() writes PNG data there too in spite of the .jpg name.
  save('public/static/my.png', avatar(120, '#e3e3e3', '#ffffff'))
  save('public/static/img/user_pic.jpg', avatar(120, '#f3c89a', '#fff6ec'))
}

function wechatIcon() {
  const c = new Canvas(64, 64, { ss: 4 })
  c.circle(32, 32, 31, '#1aad19')
  c.ellipse(27, 28, 16, 13, WHITE)
  c.polygon([[18, 37], [15, 44], [24, 39]], WHITE)
  // A green ellipse 1.5 larger than the second bubble is laid under it, which cuts a thin gap
  // between the two white bubbles.
  c.ellipse(39, 38, 13.5, 11.5, '#1aad19')
  c.ellipse(39, 38, 12, 10, WHITE)
  c.polygon([[46, 45], [49, 50], [41, 47]], WHITE)
  for (const [x, y, r] of [[22, 25, 2.2], [32, 25, 2.2], [35, 36, 1.7], [43, 36, 1.7]]) c.circle(x, y, r, '#1aad19')
  save('public/static/wx_ico.png', c)
}

function deliveryIcons() {
  const kd = new Canvas(64, 64, { ss: 4 })
  kd.roundRect(4, 14, 34, 28, 3, ORANGE)
  kd.polygon([[39, 22], [51, 22], [60, 33], [60, 42], [39, 42]], ORANGE)
  kd.polygon([[43, 25], [50, 25], [55, 32], [43, 32]], WHITE)
  // The wheels come after the body so that they cover its lower edge.
  for (const x of [16, 49]) {
    kd.circle(x, 45, 6, '#5a3a22')
    kd.circle(x, 45, 2.4, WHITE)
  }
  save('public/static/pick_kd.png', kd)

  const md = new Canvas(64, 64, { ss: 4 })
  md.rect(10, 26, 44, 30, '#f3b27a')
  for (let i = 0; i < 5; i++) {
    // Five stripes of 10.4 fill the 52 pixels from x 6 to 58, the same box that is outlined below.
    // A disc of half a stripe's width at the lower edge turns each stripe into a scallop.
    const x = 6 + i * 10.4
    md.rect(x, 12, 10.4, 12, i % 2 === 0 ? ORANGE : WHITE)
    md.circle(x + 5.2, 24, 5.2, i % 2 === 0 ? ORANGE : WHITE)
  }
  md.strokeRoundRect(6, 12, 52, 12, 0, 1.5, ORANGE)
  md.rect(26, 38, 12, 18, ORANGE)
  md.rect(14, 34, 9, 9, WHITE)
  md.rect(41, 34, 9, 9, WHITE)
  md.rect(6, 56, 52, 3, '#b5581d')
  save('public/static/pick_md.png', md)
}

function noData() {
  const c = new Canvas(200, 160, { ss: 3 })
  c.ellipse(100, 140, 72, 8, '#e4e4e4')
  // The five faces share the corner (100, 86). The lid flaps come last because they hang over the
  // front sides, and the different greys alone make the box look solid.
  c.polygon([[55, 72], [100, 58], [145, 72], [100, 86]], '#bdbdbd')
  c.polygon([[55, 72], [100, 86], [100, 138], [55, 124]], '#d6d6d6')
  c.polygon([[100, 86], [145, 72], [145, 124], [100, 138]], '#c9c9c9')
  c.polygon([[55, 72], [100, 86], [82, 104], [37, 90]], '#e3e3e3')
  c.polygon([[145, 72], [100, 86], [118, 104], [163, 90]], '#dadada')
  for (const [x, y, r] of [[72, 40, 4], [128, 32, 3], [100, 22, 5], [150, 50, 2.5]]) c.circle(x, y, r, '#d9d9d9')
  save('public/static/nodata.png', c)
}

function warmBackground() {
  // One sample per pixel is enough for a large soft background; the edges of the faint circles are
  // not smoothed.
  const c = new Canvas(750, 300, { ss: 1 })
  c.fill(linear(0, 0, 750, 300, ['#ffb65e', '#f98a45', '#ea5a32']))
  c.circle(660, 30, 130, withAlpha(WHITE, 0.1))
  c.circle(740, 270, 90, withAlpha(WHITE, 0.08))
  c.circle(60, 310, 150, withAlpha(WHITE, 0.06))
  save('public/static/integral_bg1.png', c)
}

function codes() {
  const qr = new Canvas(200, 200, { ss: 1, background: WHITE })
  // 21 modules of 8 pixels are 168, so the offset of 16 leaves an equal white margin on all sides
  // of the 200 pixel picture.
  qrModules(qr, 16, 16, 21, 8, 20240611)
  save('public/static/qr.png', qr)

  const payQr = new Canvas(200, 200, { ss: 1, background: WHITE })
  qrModules(payQr, 16, 16, 21, 8, 77031)
  save('public/static/pay_qr.png', payQr)

  const bar = new Canvas(600, 140, { ss: 1, background: WHITE })
  const rnd = random(4242)
  // The step is made inside the loop, since it depends on the random widths. Positions stay even,
  // so the last bar starts at 574 at the latest and ends by 580, clear of the right edge.
  for (let x = 24; x < 576; ) {
    // Bars are 2, 4 or 6 pixels wide, and the gaps added below follow the same rule.
    const w = 2 + Math.floor(rnd() * 3) * 2
    bar.rect(x, 16, w, 108, '#222222')
    x += w + 2 + Math.floor(rnd() * 3) * 2
  }
  save('public/static/pay_barcode.png', bar)
}

function badges() {
  const vip = new Canvas(96, 40, { ss: 3 })
  vip.roundRect(0, 0, 96, 40, 20, linear(0, 0, 96, 40, ['#f8dc9a', '#e9b95a', '#d49a3a']))
  // At cell 4 the word is 68 by 28 pixels, which leaves 14 at the sides and 6 above and below.
  badgeText(vip, 'VIP', 48, 20, 4, '#6b3a10')
  save('public/static/vip_ico.png', vip)

  const member = new Canvas(40, 20, { ss: 4 })
  member.roundRect(0, 0, 40, 20, 4, '#3a3a3a')
  badgeText(member, 'VIP', 20, 10, 2, '#f3cf86')
  save('public/static/vip_price.png', member)

  const fresh = new Canvas(48, 48, { ss: 4 })
  fresh.roundRect(2, 8, 44, 32, 9, linear(0, 8, 48, 40, ['#ff7a45', RED]))
  // Cells of 2.2 pixels do not fall on whole pixels; averaging the 16 samples softens the letter
  // edges instead of making strokes uneven.
  badgeText(fresh, 'NEW', 24, 24, 2.2, WHITE)
  save('public/static/new_today.png', fresh)
}

function homeIcons() {
  const search = new Canvas(32, 32, { ss: 4 })
  search.ring(13.5, 13.5, 8.5, 3, '#999999')
  search.line(20, 20, 27.5, 27.5, 3.4, '#999999')
  save('public/static/search.png', search)

  const news = new Canvas(48, 48, { ss: 4 })
  news.roundRect(5, 18, 8, 12, 2, RED)
  news.polygon([[11, 18], [30, 9], [30, 39], [11, 30]], RED)
  news.line(16, 30, 19, 39, 4, RED)
  // Going from -50 to 50 the arc passes through 0, so the sound waves open to the right, around
  // the mouth of the horn at x 30.
  news.arc(30, 24, 7, -50, 50, 2.6, RED)
  news.arc(30, 24, 13, -50, 50, 2.6, RED)
  save('public/static/news.png', news)

  const flash = new Canvas(240, 60, { ss: 3 })
  flash.polygon([[26, 4], [8, 34], [22, 34], [16, 56], [40, 22], [26, 22], [34, 4]], '#ff9f1a')
  flash.text('FLASH SALE', 52, 19, 3.2, RED)
  save('public/static/flash_title.png', flash)

  const recommend = new Canvas(375, 50, { ss: 3 })
  for (const [x0, x1] of [[70, 160], [215, 305]]) {
    recommend.line(x0, 25, x1, 25, 2, lighter(ORANGE, 0.2))
    // The diamond goes on the outer end of each rule: x 70 on the left and 305 on the right,
    // mirrored around the middle at 187.5.
    const dx = x0 < 187 ? x0 : x1
    recommend.polygon([[dx - 5, 25], [dx, 20], [dx + 5, 25], [dx, 30]], ORANGE)
  }
  tangerine(recommend, 187.5, 27, 12, PEEL[2])
  save('public/static/recommend_title.png', recommend)
}

function coupon() {
  const c = new Canvas(150, 90, { ss: 3 })
  const body = insideRoundRect(0, 0, 150, 90, 8)
  // Two circles of radius 8 centred on the top and bottom edges at x 104. They are excluded in the
  // test so that the notches stay transparent.
  const notch = (x, y) => (x - 104) ** 2 + y ** 2 <= 64 || (x - 104) ** 2 + (y - 90) ** 2 <= 64
  c.shape(0, 0, 150, 90, (x, y) => body(x, y) && !notch(x, y), linear(0, 0, 150, 90, ['#ff9d4d', '#f2592f']))
  // Dashes of 4 with gaps of 4 run from y 12 to 80 between the notches, centred on their x of 104.
  for (let y = 12; y < 80; y += 8) c.rect(103, y, 2, 4, withAlpha(WHITE, 0.7))
  c.text('10', 24, 27, 5, WHITE)
  c.polygon(starPoints(127, 45, 13), WHITE)
  save('public/static/coupon_default.png', c)
}

function success() {
  const c = new Canvas(120, 120, { ss: 3 })
  c.circle(60, 60, 58, '#3cc51f')
  c.polyline([[32, 62], [52, 81], [88, 42]], 10, WHITE)
  save('public/static/public/ok.png', c)
}

function smallIcons() {
  const views = new Canvas(32, 32, { ss: 4 })
  const eye = (x, y) => ((x - 16) / 14) ** 2 + ((y - 16) / 8.5) ** 2 <= 1
  const eyeIn = (x, y) => ((x - 16) / 11.5) ** 2 + ((y - 16) / 6.2) ** 2 <= 1
  // The outline is the area between two ellipses, the same way heartOutline() leaves its hole.
  views.shape(0, 0, 32, 32, (x, y) => eye(x, y) && !eyeIn(x, y), '#999999')
  views.circle(16, 16, 4.5, '#999999')
  save('public/static/views.png', views)

  const like = new Canvas(32, 32, { ss: 4 })
  heartOutline(like, 16, 16, 12, 2.6, '#999999')
  save('public/static/like.png', like)

  const liked = new Canvas(32, 32, { ss: 4 })
  heart(liked, 16, 16, 12, RED)
  save('public/static/liked.png', liked)

  const small = new Canvas(24, 24, { ss: 4 })
  heart(small, 12, 12, 9, RED)
  save('public/static/heart.png', small)

  for (const [name, color] of [['star.png', '#ffb400'], ['star_gray.png', '#d8d8d8']]) {
    const star = new Canvas(32, 32, { ss: 4 })
    // A star reaches r upwards but about 0.81 r downwards. With the centre at 17 it spans 2 to 29,
    // nearly centred in the 32 pixels.
    star.polygon(starPoints(16, 17, 15), color)
    save(`public/static/${name}`, star)
  }

  const activity = new Canvas(64, 64, { ss: 4 })
  activity.circle(32, 32, 31, '#ff8a3d')
  activity.rect(16, 28, 32, 20, WHITE)
  activity.rect(14, 22, 36, 8, WHITE)
  activity.rect(30, 22, 4, 26, '#ff8a3d')
  activity.ellipse(26, 19, 6, 3.5, WHITE, 25)
  activity.ellipse(38, 19, 6, 3.5, WHITE, -25)
  save('public/static/msg_activity.png', activity)

  const notice = new Canvas(64, 64, { ss: 4 })
  notice.circle(32, 32, 31, '#3d8bff')
  // The upper half of an ellipse, cut at y 44, is the bell; the rounded bar below covers the
  // straight cut.
  notice.shape(14, 12, 50, 46, (x, y) => y <= 44 && ((x - 32) / 13) ** 2 + ((y - 44) / 28) ** 2 <= 1, WHITE)
  notice.roundRect(14, 41, 36, 5, 2.5, WHITE)
  notice.circle(32, 50, 4, WHITE)
  notice.circle(32, 14.5, 2.6, WHITE)
  save('public/static/msg_notice.png', notice)

  const add = new Canvas(80, 80, { ss: 3 })
  add.roundRect(0, 0, 80, 80, 6, '#f7f7f7')
  for (let i = 0; i < 9; i++) {
    const t = 4 + i * 8.4
    // One value of t places a dash on the top, bottom, left and right edge, so the dashes line up
    // on opposite sides.
    for (const [x, y, w, h] of [[t, 1, 4, 2], [t, 77, 4, 2], [1, t, 2, 4], [77, t, 2, 4]]) add.rect(x, y, w, h, '#cccccc')
  }
  add.line(28, 40, 52, 40, 3, '#bbbbbb')
  add.line(40, 28, 40, 52, 3, '#bbbbbb')
  save('public/static/feedback_add.png', add)

  const hint = new Canvas(750, 500, { ss: 2 })
  // The arc starts left of its centre and ends near (627, 56), where the arrow head of the next
  // line takes over. The two must be moved together.
  hint.arc(700, 470, 420, 180, 260, 8, WHITE)
  hint.polygon([[632, 48], [676, 32], [650, 72]], WHITE)
  for (const x of [676, 696, 716]) hint.circle(x, 20, 6, WHITE)
  hint.roundRect(150, 300, 360, 70, 35, withAlpha(WHITE, 0.9))
  hint.circle(195, 335, 18, '#1aad19')
  hint.roundRect(230, 322, 240, 10, 5, '#cccccc')
  hint.roundRect(230, 340, 160, 10, 5, '#dddddd')
  save('public/static/share_hint.png', hint)
}

/** The pull-down picture: a peel wedge turning round a small tangerine. */
function pullDown() {
  const frames = []
  for (let i = 0; i < 8; i++) {
    const c = new Canvas(64, 64, { ss: 3 })
    for (let k = 0; k < 8; k++) {
      // Each frame turns the ring by 45 degrees, exactly one wedge, so after eight frames the loop
      // closes without a jump.
      const a = k * 45 + i * 45
      // Comes to k / 8, so opacity climbs from 0.15 to about 0.89 and the strongest wedge leads
      // the clockwise turn.
      const fade = ((k + 8) % 8) / 8
      c.wedge(32, 32, 18, 28, a + 6, a + 39, withAlpha(ORANGE, 0.15 + 0.85 * fade))
    }
    tangerine(c, 32, 33, 11, PEEL[2], { withLeaf: true, leafAngle: -30 })
    frames.push(c)
  }
  // Eight frames of 100 ms make a turn of 0.8 seconds. The data is an animated PNG, although the
  // name ends in GIF.
  saveAnimated('public/static/jiayou.GIF', frames, 100)
}

// ---------------------------------------------------------------- goods, banners and the rest

const GOODS_BG = ['#fdf6ec', '#f6f1e7', '#fbf0e4', '#f3f4ee', '#fdf3ea', '#f5efe6', '#f8f4ec', '#faf1e6', '#f2f0ea', '#fdf8f1', '#f7eee4', '#f4f1e8']

/**
 * Each entry draws one subject on a square of side s, with all positions as fractions of s so that
 * any size works. The position in the list is the kind number used by goodsPicture() and
 * videoCover(), so inserting an entry changes existing pictures.
 */
const GOODS_KINDS = [
  // a whole tangerine with its leaf
  (c, s, peel) => {
    c.ellipse(s * 0.5, s * 0.82, s * 0.3, s * 0.04, withAlpha('#000000', 0.07))
    tangerine(c, s * 0.5, s * 0.53, s * 0.28, peel)
  },
  // peel opened into three petals
  (c, s, peel) => {
    c.ellipse(s * 0.5, s * 0.8, s * 0.34, s * 0.04, withAlpha('#000000', 0.06))
    peelFlower(c, s * 0.5, s * 0.5, s * 0.36, peel, 3, -90)
  },
  // a cut slice
  (c, s, peel) => {
    slice(c, s * 0.5, s * 0.5, s * 0.32, peel)
    leaf(c, s * 0.72, s * 0.22, s * 0.2, -20)
  },
  // a heap of small dried pieces
  (c, s, peel, seed) => {
    c.ellipse(s * 0.5, s * 0.62, s * 0.38, s * 0.2, mix(peel, '#ffffff', 0.75))
    pieces(c, s * 0.5, s * 0.58, s * 0.3, peel, seed)
  },
  // two tangerines
  (c, s, peel) => {
    c.ellipse(s * 0.5, s * 0.8, s * 0.38, s * 0.04, withAlpha('#000000', 0.07))
    tangerine(c, s * 0.36, s * 0.58, s * 0.2, lighter(peel, 0.1), { withLeaf: false })
    tangerine(c, s * 0.62, s * 0.52, s * 0.24, peel, { leafAngle: -55 })
  },
  // four dark petals, long aged
  (c, s, peel) => peelFlower(c, s * 0.5, s * 0.5, s * 0.36, darker(peel, 0.12), 4, -45),
  // a jar of pieces
  (c, s, peel, seed) => {
    // The order makes the glass: a translucent body, the pieces over it, then the lid, and a pale
    // streak on top of everything as the reflection.
    c.roundRect(s * 0.26, s * 0.3, s * 0.48, s * 0.54, s * 0.08, withAlpha('#cfe3ea', 0.7))
    pieces(c, s * 0.5, s * 0.66, s * 0.18, peel, seed, 40)
    c.roundRect(s * 0.24, s * 0.2, s * 0.52, s * 0.1, s * 0.03, '#7a5232')
    c.roundRect(s * 0.3, s * 0.3, s * 0.06, s * 0.44, s * 0.03, withAlpha(WHITE, 0.5))
  },
  // a cup of peel tea
  (c, s, peel) => {
    c.ellipse(s * 0.5, s * 0.78, s * 0.36, s * 0.07, '#e8e2d6')
    // The bowl is the lower half of an ellipse cut at 0.46 s. The tea surface drawn below has the
    // same centre and width, so it hides the straight cut.
    c.shape(s * 0.22, s * 0.4, s * 0.78, s * 0.76, (x, y) => y >= s * 0.46 && ((x - s * 0.5) / (s * 0.26)) ** 2 + ((y - s * 0.46) / (s * 0.3)) ** 2 <= 1, WHITE)
    c.ring(s * 0.76, s * 0.56, s * 0.06, s * 0.025, WHITE)
    c.ellipse(s * 0.5, s * 0.46, s * 0.26, s * 0.06, mix(peel, '#7a3b10', 0.5))
    c.ellipse(s * 0.46, s * 0.46, s * 0.07, s * 0.025, peel, 15)
    // From 100 to 260 degrees is the left side of a circle, so the two wisps of steam curve the
    // same way.
    for (const dx of [-0.08, 0.04]) c.arc(s * (0.5 + dx), s * 0.3, s * 0.06, 100, 260, s * 0.015, withAlpha('#c9b9a2', 0.8))
  },
  // a gift box with a tangerine on top
  (c, s, peel) => {
    c.rect(s * 0.22, s * 0.48, s * 0.56, s * 0.36, '#b8322a')
    c.rect(s * 0.2, s * 0.42, s * 0.6, s * 0.1, '#9e2a23')
    c.rect(s * 0.47, s * 0.42, s * 0.06, s * 0.42, '#e9c46a')
    tangerine(c, s * 0.5, s * 0.29, s * 0.13, peel, { leafAngle: -25 })
  },
  // shredded peel on a plate
  (c, s, peel, seed) => {
    c.ellipse(s * 0.5, s * 0.6, s * 0.4, s * 0.24, '#ffffff')
    c.ellipse(s * 0.5, s * 0.6, s * 0.32, s * 0.18, '#f1ece3')
    strips(c, s * 0.5, s * 0.58, s * 0.26, peel, seed)
  },
  // petals on a round plate
  (c, s, peel) => {
    c.circle(s * 0.5, s * 0.5, s * 0.42, '#ffffff')
    c.ring(s * 0.5, s * 0.5, s * 0.38, s * 0.01, '#e6ddd0')
    peelFlower(c, s * 0.5, s * 0.5, s * 0.28, peel, 5, -90)
  },
  // three small fruit on a tray
  (c, s, peel) => {
    c.roundRect(s * 0.1, s * 0.62, s * 0.8, s * 0.12, s * 0.04, '#a47148')
    // Takes the colour and the next two of PEEL, starting over after the last: from index 3 the
    // fruit use 3, 4 and 5. A colour that is not in PEEL may give no entry and falls back to
    // itself.
    for (const [i, dx] of [[0, 0.26], [1, 0.5], [2, 0.74]]) tangerine(c, s * dx, s * 0.5, s * 0.12, PEEL[(PEEL.indexOf(peel) + i) % PEEL.length] ?? peel, { withLeaf: i === 1 })
  },
]

function goodsPicture(size, kind, peelIndex, bgIndex, seed) {
  // The background and peel indexes wrap around, but kind does not and must be a valid place in
  // GOODS_KINDS. The seed matters just for the subjects with scattered pieces.
  const c = new Canvas(size, size, { ss: 2, background: GOODS_BG[bgIndex % GOODS_BG.length] })
  GOODS_KINDS[kind](c, size, PEEL[peelIndex % PEEL.length], seed)
  return c
}

const BANNERS = [
  ['#ffd29a', '#f28a3a', PEEL[2]],
  ['#f7b0a0', '#c8372d', PEEL[1]],
  ['#d9ecc8', '#6aa84f', PEEL[3]],
  ['#f3e2c7', '#a6724a', PEEL[6]],
]

function banner(width, height, index) {
  const [from, to, peel] = BANNERS[index % BANNERS.length]
  const c = new Canvas(width, height, { ss: 1 })
  c.fill(linear(0, 0, width, height, [from, to]))
  c.circle(width * 0.86, height * 0.1, height * 0.5, withAlpha(WHITE, 0.12))
  c.circle(width * 0.1, height * 1.05, height * 0.45, withAlpha(WHITE, 0.1))
  // Even designs have a large fruit with a small opened peel, odd ones the reverse, so
  // neighbouring banners differ in more than colour.
  if (index % 2 === 0) {
    tangerine(c, width * 0.78, height * 0.55, height * 0.3, peel)
    peelFlower(c, width * 0.62, height * 0.72, height * 0.16, darker(peel, 0.1), 3, -70)
  } else {
    peelFlower(c, width * 0.76, height * 0.52, height * 0.34, peel, 4, -45)
    tangerine(c, width * 0.6, height * 0.74, height * 0.13, lighter(peel, 0.1), { withLeaf: false })
  }
  // Three rounded bars stand where a title, a subtitle and a button would be. Their sizes are
  // fractions of the banner, so they follow any width and height.
  c.roundRect(width * 0.08, height * 0.28, width * 0.36, height * 0.12, height * 0.03, withAlpha(WHITE, 0.95))
  c.roundRect(width * 0.08, height * 0.47, width * 0.26, height * 0.06, height * 0.03, withAlpha(WHITE, 0.75))
  c.roundRect(width * 0.08, height * 0.62, width * 0.14, height * 0.12, height * 0.06, darker(to, 0.2))
  return c
}

/**
 * Each entry holds the two gradient colours and a function that draws the white sign, with
 * coordinates fixed for the 96 pixel canvas of menuIcon().
 */
const MENU = [
  ['#ff9a4d', '#f26b2d', (c) => c.polygon(starPoints(48, 50, 26), WHITE)],
  ['#ff7a7a', '#e53e3e', (c) => {
    c.rect(26, 44, 44, 28, WHITE)
    c.rect(22, 34, 52, 12, WHITE)
    c.rect(45, 34, 6, 38, '#e53e3e')
    c.ellipse(40, 29, 8, 5, WHITE, 25)
    c.ellipse(56, 29, 8, 5, WHITE, -25)
  }],
  ['#7cc0ff', '#3b82f6', (c) => gridGlyph(c, WHITE, true, 22, 22, 52)],
  ['#8fd19e', '#3f9b5a', (c) => {
    c.shape(24, 36, 72, 76, (x, y) => y >= 40 && ((x - 46) / 22) ** 2 + ((y - 40) / 30) ** 2 <= 1, WHITE)
    c.ring(69, 50, 7, 4, WHITE)
    c.rect(20, 72, 56, 4, WHITE)
  }],
  ['#ffc36b', '#f0962a', (c) => {
    c.polygon([[24, 30], [56, 30], [74, 48], [56, 66], [24, 66]], WHITE)
    c.circle(34, 48, 5, '#f0962a')
  }],
  ['#c9a4ff', '#8b5cf6', (c) => {
    c.polygon([[22, 66], [22, 32], [36, 46], [48, 26], [60, 46], [74, 32], [74, 66]], WHITE)
    c.rect(22, 69, 52, 5, WHITE)
  }],
  ['#ff9fc6', '#ec4899', (c) => heart(c, 48, 50, 22, WHITE)],
  ['#a8dd7a', '#5c9e3b', (c) => leaf(c, 26, 70, 56, -45, WHITE)],
]

function menuIcon(index) {
  const [from, to, glyph] = MENU[index]
  const c = new Canvas(96, 96, { ss: 3 })
  c.roundRect(0, 0, 96, 96, 28, linear(0, 0, 96, 96, [from, to]))
  // The sign has to come after the rounded square, which would cover it.
  glyph(c)
  return c
}

function videoCover(index) {
  const c = new Canvas(640, 360, { ss: 1 })
  const scenes = [
    ['#f6e7d2', '#e2c7a3'],
    ['#dfe9d4', '#b9cfa5'],
    ['#f3d9cf', '#d9a898'],
  ]
  const [top, bottom] = scenes[index]
  c.fill(linear(0, 0, 0, 360, [top, bottom]))
  c.rect(0, 250, 640, 110, mix(bottom, '#6b4a2e', 0.35))
  if (index === 0) {
    tangerine(c, 190, 200, 70, PEEL[2])
    peelFlower(c, 450, 230, 80, PEEL[5], 3, -90)
  } else if (index === 1) {
    // Draws the tea cup, entry 7, as a 360 pixel square from the top left corner, so it fills the
    // height and leaves the right side for the fruit. No seed is passed because the cup uses none.
    GOODS_KINDS[7](c, 360, PEEL[3])
    tangerine(c, 470, 220, 50, PEEL[1])
  } else {
    strips(c, 330, 285, 110, PEEL[4], 9, 90)
    tangerine(c, 130, 200, 55, PEEL[2], { leafAngle: -60 })
  }
  // The veil darkens the scene alone; the play button is painted after it and stays bright.
  c.rect(0, 0, 640, 360, withAlpha('#000000', 0.12))
  c.circle(320, 180, 44, withAlpha(WHITE, 0.85))
  c.polygon([[306, 156], [306, 204], [344, 180]], '#333333')
  return c
}

function fallback() {
  const c = new Canvas(200, 200, { ss: 2, background: '#f2f2f2' })
  c.strokeRoundRect(50, 58, 100, 84, 8, 5, '#c8c8c8')
  c.circle(78, 84, 9, '#c8c8c8')
  // The polygon makes two hills inside the frame, passed as a test function with a fixed box
  // around them.
  c.shape(52, 60, 148, 140, insidePolygon([[54, 138], [88, 100], [106, 118], [124, 94], [146, 126], [146, 138]]), '#c8c8c8')
  return c
}

function brands() {
  const colours = ['#e8772e', '#b5481a', '#5c9e3b', '#c8372d', '#a6724a']
  colours.forEach((bg, i) => {
    const c = new Canvas(120, 120, { ss: 3 })
    c.circle(60, 60, 58, bg)
    c.ring(60, 60, 50, 2, withAlpha(WHITE, 0.6))
    // The place in the list picks both the disc colour and the sign on it: leaf, star, flower,
    // crown or cup. A further colour without its own branch would give a plain disc.
    if (i === 0) leaf(c, 36, 82, 54, -45, WHITE)
    if (i === 1) c.polygon(starPoints(60, 62, 30), WHITE)
    if (i === 2) peelFlower(c, 60, 62, 34, '#ffffff', 3, -90)
    if (i === 3) {
      c.polygon([[34, 78], [34, 46], [47, 58], [60, 38], [73, 58], [86, 46], [86, 78]], WHITE)
    }
    if (i === 4) {
      c.shape(34, 44, 86, 84, (x, y) => y >= 48 && ((x - 58) / 22) ** 2 + ((y - 48) / 30) ** 2 <= 1, WHITE)
      c.ring(82, 58, 7, 4, WHITE)
    }
    save(`public/static/img/pin_${String(i + 1).padStart(2, '0')}.png`, c)
  })
}

// ---------------------------------------------------------------- showcase screens

function showcaseTitles() {
  const choice = new Canvas(240, 60, { ss: 3 })
  tangerine(choice, 24, 32, 16, PEEL[1])
  choice.text('CHOICE', 52, 19, 3.2, RED)
  save('public/static/choice_title.png', choice)
}

// ---------------------------------------------------------------- run

tabBar()
// The drawing functions do not depend on one another, so their order sets just the order of the
// report. They must run below the constants they use, which cannot be read before their own line
// has run.
stepper()
cartPicture()
logos()
paymentIcons()
defaultAvatars()
wechatIcon()
deliveryIcons()
noData()
warmBackground()
codes()
badges()
homeIcons()
coupon()
success()
smallIcons()
pullDown()
brands()
showcaseTitles()

for (let i = 1; i <= 20; i++) {
  // The motifs start over after the last one, so thumb 13 shows the same subject as thumb 1.
  const kind = (i - 1) % GOODS_KINDS.length
  // Steps of 3 through the peel colours tell repeated subjects apart: thumbs 1 and 13 share a
  // motif and a background, but use peel 3 and peel 7.
  save(`public/static/img/goods_thumb_${String(i).padStart(2, '0')}.png`, goodsPicture(300, kind, (i * 3) % PEEL.length, i * 5, 100 + i))
}
// The four designs start at index 2 here and at 0 for the server, so banner_01 is the same picture
// as b3.
for (let i = 1; i <= 4; i++) save(`public/static/img/banner_${String(i).padStart(2, '0')}.png`, banner(750, 320, (i + 1) % 4))
// Opened peel in three petals on the first background; this subject takes no seed, so the last
// number has no effect.
save('public/static/poster_bg.png', goodsPicture(560, 1, 4, 0, 7))

// Here i - 1 is used directly as the kind, so the count cannot exceed the number of subjects. The
// peel wraps, and g9 uses the first colour again.
for (let i = 1; i <= 12; i++) save(`local-server/images/goods/g${i}.png`, goodsPicture(400, i - 1, i - 1, i - 1, i))
for (let i = 1; i <= 4; i++) save(`local-server/images/banner/b${i}.png`, banner(750, 320, i - 1))
for (let i = 1; i <= 8; i++) save(`local-server/images/menu/m${i}.png`, menuIcon(i - 1))
for (let i = 1; i <= 3; i++) save(`local-server/images/video/v${i}.png`, videoCover(i - 1))
/**
 * Pairs of background and figure colour; the file number is the place in the list plus one.
 */
const AVATARS = [['#f6c48f', '#fff4e6'], ['#9ccbe8', '#eef7fd'], ['#b9d99a', '#f3faea'], ['#e0a8c0', '#fcf0f5']]
AVATARS.forEach(([bg, fg], i) => save(`local-server/images/avatar/a${i + 1}.png`, avatar(96, bg, fg)))
save('local-server/images/fallback.png', fallback())

/**
 * Runs after all saves, since it sums what they put in the list. Sizes are those of the encoded
 * files in units of 1024 bytes.
 */
let total = 0
for (const [rel, size, bytes] of written) {
  total += bytes
  console.log(`${rel.padEnd(48)} ${size.padEnd(20)} ${(bytes / 1024).toFixed(1)} KiB`)
}
console.log(`${written.length} files, ${(total / 1024).toFixed(0)} KiB`)
