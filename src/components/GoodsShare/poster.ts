// The demo poster of the share sheet: a white card with the placeholder picture in a rounded frame,
// a price, and a second picture in the corner.
import { roundedRect, type Paint } from '@/platform/canvas'

export const POSTER_WIDTH = 600
export const POSTER_HEIGHT = 917

export type LoadPicture = (url: string) => Promise<CanvasImageSource>

/**
 * Draws the poster. A picture that cannot be had is left out; the drawing always comes to its end,
 * so that whoever waits on it can close the loading indicator.
 */
export async function drawDemoPoster(
  ctx: Paint,
  load: LoadPicture,
  o: { background: string; corner: string; priceColour: string },
): Promise<void> {
  ctx.fillStyle = 'white'
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  try {
    const bg = await load(o.background)
    ctx.save()
    roundedRect(ctx, 20, 20, 560, 560, 20)
    ctx.clip()
    ctx.drawImage(bg, 20, 20, 560, 560)
    ctx.restore()
  } catch {
    // the frame stays empty
  }
  roundedRect(ctx, 20, 20, 560, 560, 20)
  ctx.lineWidth = 1
  ctx.strokeStyle = 'gainsboro'
  ctx.stroke()
  ctx.fillStyle = o.priceColour
  ctx.font = '36px sans-serif'
  ctx.textBaseline = 'top'
  ctx.fillText('￥10', 20, 634)
  try {
    const corner = await load(o.corner)
    ctx.drawImage(corner, 440, 737, 140, 140)
  } catch {
    // the poster stands without it
  }
}
