// What the wallet shows of its recharge packages.
import { asText } from '@/lib/text'
import { roundServerAmount } from '@/lib/money'
import type { Row } from '@/api/rows'
import type { RechargePackage } from '@/api/records'

/**
 * A package's amount as the page draws it and sends it back as `TotalFee`: the server's amount
 * through the rounding rule, so that what the member sees is what is charged.
 */
export function packagePrice(p: Row<RechargePackage> | undefined): string {
  return p ? roundServerAmount(p.Moneys) : ''
}

/** The package tiles: "300元" over the package's `Remark`. */
export function packageTiles(packages: readonly Row<RechargePackage>[]): Array<{ title: string; note: string }> {
  return packages.map((p) => ({ title: packagePrice(p) + '元', note: asText(p.Remark) }))
}
