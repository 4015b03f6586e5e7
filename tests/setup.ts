// Shared set-up of the unit and page tests.
import { afterEach } from 'vitest'
import { stopApp } from './harness'

afterEach(() => {
  stopApp()
})

// happy-dom answers `nodeName` through Node.prototype's own getter with '' for every node, while the
// browser dispatches to the node's kind; the HTML sanitiser reads it that way, so do as the browser does.
{
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const d = Object.getOwnPropertyDescriptor(p, 'nodeName')
        if (d?.get) return d.get.call(this)
      }
      return base?.get?.call(this) ?? ''
    },
  })
}
