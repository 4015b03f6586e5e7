// Where happy-dom parts from the browser in ways that the HTML sanitiser (DOMPurify) depends on, the
// test document is made to behave as the browser does; without this the sanitiser would pass or
// drop the wrong nodes in page tests.

// 1. `nodeName` read through Node.prototype's getter: happy-dom answers '' for every node, the
//    browser answers for the node's own kind.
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

// 2. A node iterator that survives the removal of its current node: happy-dom's loses its place, so
//    the node after a removed one is never visited. This one goes on from where the removed node was.
{
  const following = (node: Node, root: Node): Node | null => {
    if (node.firstChild) return node.firstChild
    for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
      if (n.nextSibling) return n.nextSibling
    }
    return null
  }
  const preceding = (node: Node, root: Node): Node | null => {
    if (node === root) return null
    let p = node.previousSibling
    if (!p) return node.parentNode
    while (p.lastChild) p = p.lastChild
    return p
  }
  class LiveNodeIterator {
    private ref: Node
    private started = false
    private before: Node | null = null
    constructor(
      readonly root: Node,
      readonly whatToShow: number,
      readonly filter: NodeFilter | null,
    ) {
      this.ref = root
    }
    private accepts(n: Node): boolean {
      if (!((this.whatToShow >>> (n.nodeType - 1)) & 1)) return false
      const f = this.filter
      if (!f) return true
      const r = typeof f === 'function' ? f(n) : f.acceptNode(n)
      return r === NodeFilter.FILTER_ACCEPT
    }
    nextNode(): Node | null {
      let n: Node | null
      if (!this.started) {
        this.started = true
        n = this.root
      } else {
        const from = this.root.contains(this.ref) ? this.ref : this.before
        if (!from || !this.root.contains(from)) return null
        n = following(from, this.root)
      }
      for (; n; n = following(n, this.root)) {
        if (this.accepts(n)) {
          this.ref = n
          this.before = preceding(n, this.root)
          return n
        }
      }
      return null
    }
    previousNode(): Node | null {
      throw new Error('previousNode is not used here')
    }
    detach(): void {}
  }
  const create = function (root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
    return new LiveNodeIterator(root, whatToShow, filter) as unknown as NodeIterator
  }
  // the page's document and the documents it makes may have prototypes of their own
  for (const doc of [document, document.implementation.createHTMLDocument('')]) {
    let p: object | null = doc
    while (p && !Object.prototype.hasOwnProperty.call(p, 'createNodeIterator')) p = Object.getPrototypeOf(p)
    if (p) Object.defineProperty(p, 'createNodeIterator', { configurable: true, writable: true, value: create })
  }
}
