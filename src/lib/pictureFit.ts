// How a review picture is compressed before it is posted: at most 720 px on a side, JPEG at quality
// 0.85, never made larger.

export const COMPRESSION = { maxWidth: 720, maxHeight: 720, mimeType: 'image/jpeg', quality: 0.85 } as const

/** The drawn size of a picture of `width` x `height`: scaled down to fit the bounds, whole pixels, at least 1. */
export function fitWithin(width: number, height: number, maxWidth: number = COMPRESSION.maxWidth, maxHeight: number = COMPRESSION.maxHeight): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 }
  const scale = Math.min(1, maxWidth / width, maxHeight / height)
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}
