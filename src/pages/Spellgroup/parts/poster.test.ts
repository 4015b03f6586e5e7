/*
 * Tests how the poster is put together, without a real canvas. The first group breaks names into
 * lines with a fixed width per character, so each expected break can be worked out by hand. The
 * second runs makePoster on a stub host that records every call: both pictures must be there
 * before a surface is made, and a missing picture or a passed time limit rejects with nothing
 * drawn.
 */
import { describe, expect, it } from 'vitest'
import { POSTER_HEIGHT, POSTER_LIMIT_MS, POSTER_WIDTH, makePoster, wrapName } from './poster'
import type { CanvasHost, Paint } from '@/platform/canvas'

/** Every character 28 px wide, as the poster's name font is set. */
const at28 = (t: string) => Array.from(t).length * 28
/**
 * Consecutive, distinct characters, so that a lost, doubled or swapped one shows up in a
 * comparison; one repeated character would hide it.
 */
const chars = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('')

describe('the poster name, measured at 28 px a character', () => {
  it('a name of 12 characters (336 px) is one line at baseline 700, written whole', () => {
    expect(wrapName(chars(12), at28)).toEqual([{ text: chars(12), y: 700 }])
  })

  it.each([
    // a line breaks once the running width passes 360 (the 13th character); later lines start
    // counting after their first character, so they hold 13
    ['three lines end at baseline 780', 30, [12, 13, 5], [700, 740, 780], false],
    ['a last line of 324 px or less is kept', 25 + 11, [12, 13, 11], [700, 740, 780], false],
    ['a last line wider than 324 px loses its last character to "..."', 25 + 12, [12, 13, 12], [700, 740, 780], true],
  ])('%s', (_name, length, sizes, ys, cut) => {
    const name = chars(length)
    // With 37 characters the first line takes 12 and the second 13, which leaves 12, or 336 px.
    // That is over 324, so the last character gives way to the dots and 11 remain.
    const lines = wrapName(name, at28)
    expect(lines.map((l) => l.y)).toEqual(ys)
    expect(lines.slice(0, -1).map((l) => Array.from(l.text).length)).toEqual(sizes.slice(0, -1))
    const last = lines.at(-1)?.text ?? ''
    const rest = name.slice(12 + 13)
    expect(last).toBe(cut ? Array.from(rest).slice(0, -1).join('') + '...' : rest)
  })

  it('a long name takes only the lines that fit above the bottom edge; the last ends with "..."', () => {
    // Six lines have room for 12 + 13 × 5 = 77 characters. The last line gives one up for the
    // dots, so 76 of the 200 are kept.
    const lines = wrapName(chars(200), at28)
    expect(lines.map((l) => l.y)).toEqual([700, 740, 780, 820, 860, 900])
    expect(lines.every((l) => l.y < POSTER_HEIGHT)).toBe(true)
    const last = lines.at(-1)?.text ?? ''
    expect(last.endsWith('...')).toBe(true)
    // the kept text runs on from the line before it
    expect(lines.map((l) => l.text.replace('...', '')).join('')).toBe(chars(200).slice(0, 12 + 13 * 5 - 1))
  })

  it('an empty name is an empty line', () => {
    // Still one line and not an empty list, so a name's first line exists even when there is
    // nothing to write.
    expect(wrapName('', at28)).toEqual([{ text: '', y: 700 }])
  })
})

/** A surface that records what is drawn, and a host whose pictures load unless their address says "missing". */
function stubHost() {
  const calls: string[] = []
  // Method calls are logged as name(arguments) and settings as name=value in one list, so the
  // tests can look for exact drawing calls. Only measureText answers with a value of its own,
  // since line breaking depends on it.
  const paint = new Proxy({} as Record<string, unknown>, {
    get: (_t, k: string) => (k === 'measureText' ? (t: string) => ({ width: at28(t) }) : (...a: unknown[]) => calls.push(k + '(' + a.map(String).join(',') + ')')),
    // The trap has to return true: in strict code an assignment to a proxy throws when it does
    // not.
    set: (_t, k: string, v) => (calls.push(k + '=' + String(v)), true),
  }) as unknown as Paint
  const sizes: Array<[number, number]> = []
  const host: CanvasHost = {
    surface(w, h) {
      sizes.push([w, h])
      return { paint, toPicture: () => 'data:image/png;base64,POSTER' }
    },
    picture: (url) => (url.includes('missing') || url === '' ? Promise.reject(new Error('no')) : Promise.resolve({ url } as unknown as CanvasImageSource)),
  }
  return { host, calls, sizes }
}

/**
 * Whatever a test leaves out gets a value that works, so each failing case differs from the good
 * one in a single input.
 */
const job = (host: CanvasHost, o: { goods?: string; qr?: Promise<string>; limit?: Promise<void> } = {}) => ({
  host,
  goodsPicture: o.goods ?? '/wap/static/goods/g3.png',
  qrPicture: o.qr ?? Promise.resolve('data:image/png;base64,QR'),
  price: '￥168',
  name: '柑普茶',
  // the export's short wait passes at once; the time limit only when the test says so
  wait: (ms: number) => (ms === POSTER_LIMIT_MS ? o.limit ?? new Promise<void>(() => {}) : Promise.resolve()),
})

describe('making the poster', () => {
  it('fills, draws and exports one 600 × 950 surface', async () => {
    const s = stubHost()
    expect(await makePoster(job(s.host))).toBe('data:image/png;base64,POSTER')
    expect(s.sizes).toEqual([[POSTER_WIDTH, POSTER_HEIGHT]])
    expect(s.calls).toContain('fillRect(0,0,600,950)')
    expect(s.calls).toContain('fillText(￥168,20,634)')
    expect(s.calls).toContain('fillText(柑普茶,20,700)')
    // One drawing for the goods picture and one for the QR code.
    expect(s.calls.filter((c) => c.startsWith('drawImage'))).toHaveLength(2)
  })

  it('waits for the QR picture before it draws anything', async () => {
    const s = stubHost()
    let give: (v: string) => void = () => {}
    const made = makePoster(job(s.host, { qr: new Promise((r) => (give = r)) }))
    // Lets pending microtasks run, giving makePoster the chance to start drawing too early.
    await Promise.resolve()
    expect(s.sizes).toEqual([])
    give('data:image/png;base64,QR')
    expect(await made).toBe('data:image/png;base64,POSTER')
  })

  it('gives up when the QR picture does not come in time', async () => {
    const s = stubHost()
    let pass: () => void = () => {}
    // The QR promise never settles, so only the limit, passed by hand below, can end the wait.
    const made = makePoster(job(s.host, { qr: new Promise(() => {}), limit: new Promise((r) => (pass = r)) }))
    pass()
    await expect(made).rejects.toThrow()
    expect(s.sizes).toEqual([])
  })

  // The inputs are built by functions that run inside the test. A rejected promise created while
  // the cases are listed would have no handler yet and be reported as unhandled.
  it.each([
    ['no goods picture', () => ({ goods: '' })],
    ['a goods picture that does not load', () => ({ goods: '/missing.png' })],
    ['no QR picture', () => ({ qr: Promise.reject(new Error('QR code not drawn')) })],
  ])('fails with %s, drawing nothing', async (_name, o) => {
    const s = stubHost()
    await expect(makePoster(job(s.host, o()))).rejects.toThrow()
    expect(s.sizes).toEqual([])
  })
})
