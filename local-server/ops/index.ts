// Every operation of the stand-in, by family. A family lives in its own file; adding an operation
// means adding it to its family's list.
import type { Operation } from './common'
import { accountOps } from './account'
import { catalogueOps } from './catalogue'
import { cartOps } from './cart'
import { orderOps } from './orders'
import { membershipOps } from './membership'
import { distributionOps } from './distribution'

const families: Record<string, Operation[]> = {
  account: accountOps,
  catalogue: catalogueOps,
  cart: cartOps,
  orders: orderOps,
  membership: membershipOps,
  distribution: distributionOps,
}

export function operationTable(): Map<string, Operation> {
  const table = new Map<string, Operation>()
  for (const [family, ops] of Object.entries(families)) {
    for (const op of ops) {
      if (table.has(op.name)) throw new Error(`operation ${op.name} is defined twice (again in ${family})`)
      table.set(op.name, op)
    }
  }
  return table
}
