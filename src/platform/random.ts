// Random values from the browser's source.

/** A fresh random `state` of 128 bits as 32 hexadecimal digits; `fill` stands in for the source in tests. */
export function randomState(fill: (a: Uint8Array<ArrayBuffer>) => Uint8Array = (a) => crypto.getRandomValues(a)): string {
  return Array.from(fill(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')
}
