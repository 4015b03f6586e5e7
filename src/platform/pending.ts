// Work in flight that finishes by itself (a page's code being fetched, a dialog's code loading):
// tests wait for it to end before they look.
const pending = new Set<Promise<unknown>>()

export function track<T>(p: Promise<T>): Promise<T> {
  pending.add(p)
  const done = () => pending.delete(p)
  p.then(done, done)
  return p
}

export async function idle(): Promise<void> {
  while (pending.size) await Promise.allSettled([...pending])
}
