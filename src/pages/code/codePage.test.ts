/*
 * Opens the promotion page with a mocked canvas and reads the drawn code back as text, so the
 * tests compare the link a scan would give and not the drawing calls. The page waits for the
 * `CheckLevels` reply, draws, then swaps the canvas for its exported picture; the tests stop at
 * each of these stages or make one fail. `raster` is shared and renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../tests/harness'
import { heldServer } from '../../../tests/heldReplies'
import { instantPictures, rasterContext } from '../../../tests/qrRaster'
import { inviteLink } from './code'

let raster: ReturnType<typeof rasterContext>
beforeEach(() => {
  raster = rasterContext(240)
  // The function reads `raster` at call time, so giving the variable a new value later is enough
  // to redirect the next drawing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => raster.ctx as unknown as RenderingContext)
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => 'data:image/png;base64,UVI=')
  instantPictures()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

const site = window.location.origin
const signedIn = (AtID: unknown) => ({ mytoken: 'tok', information: { Name: '陈晓柑', AtID, Isdistributors: 2 } })

describe('the promotion QR code', () => {
  // Without `type=1` the link ends after the id; with it the warehouse page and its own query
  // follow. The third row shows why the id is encoded: a bare "&" or "=" would split it into
  // separate parameters.
  it.each([
    ['', '1024', site + '/wap?UserId=1024'],
    ['?type=1', '1024', site + '/wap?UserId=1024#/pages/warehousing/warehousing?type=1&UserId=1024'],
    ['?type=1', 'a&b=c', site + '/wap?UserId=a%26b%3Dc#/pages/warehousing/warehousing?type=1&UserId=a%26b%3Dc'],
  ])('%s for member %j reads back as the invitation link once CheckLevels has answered', async (query, id, link) => {
    const held = heldServer(['CheckLevels'])
    held.server.on('CheckLevels', { Isdistributors: 2, RealName: '陈晓柑' })
    const h = await startApp({ storage: signedIn(id), transport: held.transport })
    await h.open('/pages/code/code' + query)
    // While the reply is held there is neither a drawing nor a name, only the fixed ending of the
    // title.
    expect(h.find('canvas')).toBeNull()
    expect(h.find('.promo__name')!.textContent).toBe('的二维码')
    held.release(() => true)
    await h.settle()
    expect(raster.read()).toBe(link)
    // the drawing is replaced by its picture, which a long press saves
    expect(h.find('canvas')).toBeNull()
    expect(h.find<HTMLImageElement>('.promo__picture')!.getAttribute('src')).toBe('data:image/png;base64,UVI=')
    expect(h.find('.promo__name')!.textContent).toBe('陈晓柑的二维码')
  })

  it('a reply without RealName, or no reply object at all, still lets the code be drawn', async () => {
    for (const reply of [{ code: 1 }, 'Service Unavailable']) {
      const h = await startApp({ storage: signedIn(1024) })
      h.server!.on('CheckLevels', reply)
      await h.open('/pages/code/code')
      expect(raster.read()).toBe(site + '/wap?UserId=1024')
      expect(h.find('.promo__name')!.textContent).toBe('的二维码')
      h.destroy()
      // A fresh raster for the next round, so that the first code cannot pass for the second.
      raster = rasterContext(240)
    }
  })

  it('without an id says to sign in and draws nothing', async () => {
    // An empty id and no sign-in at all must end the same way.
    for (const storage of [signedIn(''), {}]) {
      const h = await startApp({ storage })
      await h.open('/pages/code/code?type=1')
      expect(h.text()).toContain('请先登录')
      expect(h.find('canvas')).toBeNull()
      expect(raster.read()).toBeNull()
      h.destroy()
    }
  })

  it('a failed export leaves the drawing', async () => {
    // Replaces the export set up before each test with one that throws, as a browser does for a
    // tainted canvas. The page has to catch it: the canvas stays and no error is recorded.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => {
      throw new Error('tainted')
    })
    const h = await startApp({ storage: signedIn('7') })
    await h.open('/pages/code/code')
    expect(h.find('canvas#qrcode')).not.toBeNull()
    expect(h.find('.promo__picture')).toBeNull()
    expect(h.errors).toEqual([])
  })
})

describe('the links', () => {
  it('name no member without an id', () => {
    // The empty id is refused before a link is built, even for the storage variant.
    expect(inviteLink('https://shop.example.com/', '', true)).toBe('')
    expect(inviteLink('https://shop.example.com/', '9', false)).toBe('https://shop.example.com/wap?UserId=9')
  })
})
