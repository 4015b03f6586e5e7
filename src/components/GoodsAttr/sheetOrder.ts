// What the sheet's confirm sends once its checks have passed: the cart line ("加入购物车"), the
// prepaid order of a purchase (then the order form), or the warehouse's mailing, sale or pick-up.
// One at a time, through the sheet's own guard; a lapsed sign-in shows its message, then the login
// page on top, which comes back here.
import { AddShopCar, Orderprepaid, ReduceWarehouse } from '@/api/operations'
import { entryValue } from '@/lib/text'
import type { ConsigneeInput } from '@/lib/consignee'
import { currentAddress, navigateTo, reLaunch } from '@/platform/nav'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { KEYS, orZero, write } from '@/core/entries'
import { pageUrl } from '@/core/pages'
import type { Once } from '@/composables/useRequest'
import {
  cartFields, cartReply, prepaidFields, prepaidReply, warehouseFields, warehouseReply, MY_STORED_ORDERS, WAREHOUSE,
  type SellCode,
} from './goodsAttr'

type Rec = Record<string, unknown>

interface SheetOrder {
  /** the record shown */
  rec: Rec
  skuId: string | number
  quantity: number
  sell: SellCode
  /** mode 4: the whole stored order */
  stored: Rec | null
  consignee: ConsigneeInput
  /** closes the sheet */
  close: () => void
}

export function sendSheetOrder(guard: Once, op: 'AddShopCar' | 'Orderprepaid' | 'ReduceWarehouse', o: SheetOrder): void {
  const { rec, skuId, quantity } = o
  showLoading()
  const signIn = { login: 'push' as const, onLapsed: hideLoading, onFail: hideLoading }
  if (op === 'AddShopCar') {
    guard.run(AddShopCar(cartFields(rec.ArticlesID, skuId, quantity)), {
      ...signIn,
      onReply(reply) {
        hideLoading()
        showToast(cartReply(reply))
      },
    })
  } else if (op === 'Orderprepaid') {
    const stored = { saleId: orZero(KEYS.saleId), spellId: orZero(KEYS.spellId), sorderid: orZero(KEYS.sorderId) }
    guard.run(Orderprepaid(prepaidFields(rec.ArticlesID, skuId, quantity, stored)), {
      ...signIn,
      onLapsed() {
        hideLoading()
        // a WeChat sign-in comes back to this page
        write(KEYS.backUrl, currentAddress())
      },
      onReply(reply) {
        hideLoading()
        const r = prepaidReply(reply)
        if (r.kind === 'refused') {
          showToast(r.toast)
          return
        }
        write(KEYS.buy, r.order)
        write(KEYS.skuId, skuId)
        write(KEYS.buyId, entryValue(rec.ArticlesID))
        void navigateTo({ url: pageUrl('ConfirmOrder', { type: 0 }) })
      },
    })
  } else {
    const code = o.sell === 1 ? 1 : o.sell === 2 ? 2 : 0
    const order = o.stored ?? {}
    guard.run(ReduceWarehouse(warehouseFields(order.paynums, rec, skuId, quantity, code, o.consignee)), {
      ...signIn,
      onReply(reply) {
        hideLoading()
        const r = warehouseReply(reply, code)
        if (r.kind === 'orders') {
          // the peel is out: the sheet closes, and the host reads what is left when shown again
          o.close()
          void navigateTo({ url: MY_STORED_ORDERS })
        }
        else if (r.kind === 'onSale') {
          void showModal({ title: '提示', content: ' 商品出售中，确定后刷新' }).then((ok) => {
            if (ok) void reLaunch({ url: WAREHOUSE })
          })
        } else showToast(r.toast)
      },
    })
  }
}
