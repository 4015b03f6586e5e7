// What the wallet shows and sends: the package tiles and the amount a recharge goes out with.
import { asText } from '@/lib/text'
import type { Row } from '@/api/rows'
import type { RechargePackage } from '@/api/records'

/** The package tiles: "300元" over the package's `Remark`. */
export function packageTiles(packages: readonly Row<RechargePackage>[]): Array<{ title: string; note: string }> {
  return packages.map((p) => ({ title: asText(p.Moneys) + '元', note: asText(p.Remark) }))
}

/** The amount a recharge is for: the chosen package's `Moneys`; null while no package is chosen. */
export function chosenAmount(packages: readonly Row<RechargePackage>[], index: number, price: string): string | null {
  return packages[index] && price !== '' ? price : null
}
