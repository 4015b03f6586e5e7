// What the purse pages' tests share: a signed-in distributor, their bank accounts and purse, and the
// open pages' full addresses.
export const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '1024', Isdistributors: 2 } }
export const ACCOUNTS = { code: 1, ds: [{ Bank: '中国建设银行', Cardnum: '6217001234564321' }, { Bank: '工商银行', Cardnum: '**** 9876' }] }
export const PURSE = { code: 1, Moneys: 520.5, Moneys_Com: 386.4, Money_stay: 236.4 }

export async function stackOf(): Promise<string[]> {
  const { getCurrentPages } = await import('@/platform/nav')
  return getCurrentPages().map((p) => p.fullPath)
}
