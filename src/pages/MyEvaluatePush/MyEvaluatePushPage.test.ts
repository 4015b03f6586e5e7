import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, type FakeServer } from '../../../tests/fakeServer'
import { isLoadingShown } from '@/platform/ui'
import type { Transport } from '@/platform/transport'

// the compressor's work is the browser's; here each picture becomes a short data address
const compressed: string[] = []
let failCompression = false
vi.mock('@/composables/usePictureCompressor', async (original) => {
  const real = await original<typeof import('@/composables/usePictureCompressor')>()
  return {
    ...real,
    usePictureCompressor: () =>
      real.usePictureCompressor(async (file: Blob) => {
        if (failCompression) throw new Error('not a picture')
        const name = (file as File).name
        compressed.push(name)
        return 'data:image/jpeg;base64,' + btoa(name)
      }),
  }
})

const ORDER = {
  OrderID: 5005,
  Status: '待评价',
  ShopCar: [
    { ArticlesID: 10, SartImg: '/g10.png', ArtName: '陈皮普洱', ArtPrice: '88.00', ArtQuantity: 2, skuitems: null },
    { ArticlesID: 12, SartImg: '/g12.png', ArtName: '陈皮梅', ArtPrice: '28.00', ArtQuantity: 1, skuitems: null },
  ],
}

async function reviewPage(server: FakeServer = fakeServer(), transport: Transport = server.transport) {
  server.on('Orderlist', { code: 1, ds: [ORDER] })
  const h = await startApp({ storage: { mytoken: 'tok' }, transport })
  await h.switchTo('/pages/my/my')
  await h.push('/pages/MyOrderList/MyOrderList?type=3')
  await h.push('/pages/MyEvaluatePush/MyEvaluatePush?id=5005')
  return { h, server }
}

async function choosePictures(h: Harness, names: string[]) {
  const input = h.find<HTMLInputElement>('input[type=file]')!
  const files = names.map((n) => new File(['x'], n, { type: 'image/png' }))
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  await h.settle()
}

/** taps star n of a line (the first unless told otherwise) */
async function star(h: Harness, n: number, line = 0) {
  h.findAll('.review__line')[line].querySelectorAll<HTMLElement>('.review__star')[n - 1].click()
  await h.settle()
}

async function fillIn(h: Harness, pictures = ['a.png', 'b.png']) {
  await star(h, 3, 1)
  await h.type('textarea', '香气足，回甘好')
  await h.tap('匿名评价')
  await choosePictures(h, pictures)
}

const posts = (s: FakeServer) => s.sent('OptOrder').filter((r) => r.fields.orderaction === 'addevaluation')
const marks = (s: FakeServer) => s.sent('OptOrder').filter((r) => r.fields.orderaction === 'evaluation')

beforeEach(() => {
  compressed.length = 0
  failCompression = false
})

describe('review posting', () => {
  it('reads the order and lights the same stars on every line', async () => {
    const { h, server } = await reviewPage()
    expect(server.sent('Orderlist').map((r) => r.fields.ID)).toContain('5005')
    expect(h.text()).toContain('陈皮普洱评价')
    expect(h.text()).toContain('陈皮梅评价')
    await star(h, 3, 1)
    const lit = h.findAll('.review__line').map((l) => l.querySelectorAll('.review__star--on').length)
    expect(lit).toEqual([3, 3])
    expect(h.text()).toContain('一般')
    await h.type('textarea', '好😀')
    expect(h.text()).toContain('已写2个字')
  })

  it('checks the rating, the text and the pictures, in that order, before anything is sent', async () => {
    const { h, server } = await reviewPage()
    await h.tap('提交')
    expect(h.lastToast()).toBe('请评论星级')
    await star(h, 5)
    await h.tap('提交')
    expect(h.lastToast()).toBe('请填写您的产品体会')
    await h.type('textarea', '好')
    await h.tap('提交')
    expect(h.lastToast()).toBe('请上传物资图片')
    expect(posts(server)).toEqual([])
  })

  it('posts every line with the pictures compressed once, then marks the order once and goes back', async () => {
    const server = fakeServer().on('OptOrder', { code: 1, msg: '评价成功' })
    const { h } = await reviewPage(server)
    await fillIn(h)
    await h.tap('提交')
    expect(posts(server).map((r) => r.fields)).toEqual(
      [10, 12].map((aid) => ({
        opt: 'Mine', action: 'OptOrder', token: 'tok', orderaction: 'addevaluation', ID: '5005', aid: String(aid),
        star: '3', Isnm: '0', cont: '香气足，回甘好',
        pics: 'data:image/jpeg;base64,' + btoa('a.png') + '|data:image/jpeg;base64,' + btoa('b.png') + '|',
      })),
    )
    expect(compressed).toEqual(['a.png', 'b.png'])
    expect(h.toasts().filter((t) => t === '添加成功')).toHaveLength(1)
    expect(marks(server)).toHaveLength(1)
    expect(isLoadingShown()).toBe(true)
    await h.tap('提交')
    expect(posts(server)).toHaveLength(2)
    await h.advance(1500)
    expect(isLoadingShown()).toBe(false)
    expect(h.top()).toBe('pages/MyOrderList/MyOrderList')
    // back on the list, the orders are read again
    expect(server.sent('Orderlist').length).toBeGreaterThanOrEqual(3)
  })

  it('a mark that answers after the member has left the page navigates nowhere', async () => {
    const server = fakeServer().on('OptOrder', { code: 1, msg: '评价成功' })
    const held: Array<() => void> = []
    const transport: Transport = (req) => {
      const answer = server.transport(req)
      if (!/orderaction=evaluation(&|$)/.test(req.body ?? '')) return answer
      return new Promise((resolve, reject) => held.push(() => answer.then(resolve, reject)))
    }
    const { h } = await reviewPage(server, transport)
    await fillIn(h)
    await h.tap('提交')
    await h.advance(1500)
    expect(marks(server)).toHaveLength(1)
    await h.back()
    expect(h.top()).toBe('pages/MyOrderList/MyOrderList')
    held.splice(0).forEach((go) => go())
    await h.settle()
    expect(h.top()).toBe('pages/MyOrderList/MyOrderList')
    expect(isLoadingShown()).toBe(false)
  })

  it('a refused line says why, sends no mark, and the next "提交" posts only that line', async () => {
    const server = fakeServer().on('OptOrder', (f: Record<string, string>) =>
      f.aid === '12' && posts(server).length <= 2 ? { code: 0, msg: '订单中没有该商品' } : { code: 1, msg: '评价成功' },
    )
    const { h } = await reviewPage(server)
    await fillIn(h)
    await h.tap('提交')
    expect(isLoadingShown()).toBe(false)
    expect(document.body.textContent).toContain('订单中没有该商品')
    expect(marks(server)).toEqual([])
    await h.tap('确认').catch(() => h.tap('确定'))
    await h.tap('提交')
    expect(posts(server).map((r) => r.fields.aid)).toEqual(['10', '12', '12'])
    expect(compressed).toEqual(['a.png', 'b.png'])
    expect(marks(server)).toHaveLength(1)
  })

  it('a failed transfer of a line counts as not accepted', async () => {
    const server = fakeServer().on('OptOrder', (f: Record<string, string>) => (f.aid === '10' ? { __fail: true } : { code: 1 }))
    const { h } = await reviewPage(server)
    await fillIn(h)
    await h.tap('提交')
    expect(isLoadingShown()).toBe(false)
    expect(marks(server)).toEqual([])
    expect(h.top()).toBe('pages/MyEvaluatePush/MyEvaluatePush')
  })

  it('a picture that cannot be compressed is reported and nothing is sent', async () => {
    failCompression = true
    const server = fakeServer().on('OptOrder', { code: 1 })
    const { h } = await reviewPage(server)
    await fillIn(h, ['broken.png'])
    await h.tap('提交')
    expect(h.lastToast()).toBe('图片处理失败，请重新选择图片')
    expect(isLoadingShown()).toBe(false)
    expect(server.sent('OptOrder')).toEqual([])
  })
})
