// The shop application's checks, in the order the member is told of them: the contact, then the
// address, then the store name (the form shows the store name before the address).

export interface ShopForm {
  name: string
  storeName: string
  address: string
}

/** The first thing missing from the form, or null when it can be sent. */
export function shopFormProblem(f: ShopForm): string | null {
  if (f.name === '') return '请输入您的真实姓名'
  if (f.address === '') return '请真确输入您的店铺地址'
  if (f.storeName === '') return '请真确输入您的店铺名称'
  return null
}

/** `type` 1 opens the page as "我要开店"; the form is the same. */
export function shopTitle(type: string | undefined): string {
  return type === '1' ? '我要开店' : '我的店铺'
}
