// What the wallet shows of its recharge packages.
import { asText } from '@/lib/text'
import type { Row } from '@/api/rows'
import type { RechargePackage } from '@/api/records'

/** The package tiles: "300元" over the package's `Remark`. */
export function packageTiles(packages: readonly Row<RechargePackage>[]): Array<{ title: string; note: string }> {
  return packages.map((p) => ({ title: asText(p.Moneys) + '元', note: asText(p.Remark) }))
}
