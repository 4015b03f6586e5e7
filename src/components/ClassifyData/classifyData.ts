// The category panel's built-in demo content: five demo brands and demo goods. Every demo goods has
// the same `id`: the panel opens no goods.
import { staticImage } from '@/settings'

export interface DemoGoods {
  id: 1
  name: string
  /** two decimals */
  price: string
  vip_price: string
  img: string
  /** 1: a special price */
  is_goods: 0 | 1
}

const picture = (n: number) => staticImage(`img/goods_thumb_${String(n).padStart(2, '0')}.png`)

export const DEMO_BRANDS = Array.from({ length: 5 }, (_, i) => ({
  name: `示例品牌${i + 1}`,
  img: staticImage(`img/pin_0${i + 1}.png`),
}))

const SPECIAL = new Set([2, 7, 11, 16])

export const goodsList: readonly DemoGoods[] = Array.from({ length: 20 }, (_, i) => {
  const n = i + 1
  const price = 58 + n * 10
  return {
    id: 1,
    name: `示例商品${n} 陈皮茶礼盒`,
    price: price.toFixed(2),
    vip_price: (price - 8).toFixed(2),
    img: picture(n),
    is_goods: SPECIAL.has(n) ? 1 : 0,
  }
})

/** Three of the twenty, each twice. */
export const classGoodsList: readonly DemoGoods[] = [0, 0, 4, 4, 9, 9].map((i) => goodsList[i] as DemoGoods)
