// What the wallet shows of its recharge packages.
import { asText } from '@/lib/text'
import { roundServerAmount } from '@/lib/money'
import { recordRows } from '@/api/rows'
import type { RechargePackage } from '@/api/records'

/** A recharge package ("RechargesList") as the wallet shows it. */
export interface PackageView {
  /**
   * the package's amount as the page draws it and sends it back as `TotalFee`: the server's amount
   * through the rounding rule, so that what the member sees is what is charged
   */
  price: string
  /** its `Remark` */
  note: string
}

export function rechargePackages(reply: unknown): PackageView[] {
  return recordRows<RechargePackage>(reply).map((p) => ({ price: roundServerAmount(p.Moneys), note: asText(p.Remark) }))
}

/** The package tiles: "300元" over the package's `Remark`. */
export function packageTiles(packages: readonly PackageView[]): Array<{ title: string; note: string }> {
  return packages.map((p) => ({ title: p.price + '元', note: p.note }))
}
