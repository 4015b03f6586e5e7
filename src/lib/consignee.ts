// The consignee checks shared by the address editor and the order sheet's mailing form.

/** A mainland mobile number. */
export const MOBILE = /^1[3456789]\d{9}$/

export interface ConsigneeInput {
  name: string
  phone: string
  /** the region text from the region picker */
  region: string
  /** the street and house number */
  street: string
}

/**
 * The toast text of the first failing check, in the order the form is read, or null when all pass.
 * Values are checked as typed; nothing is trimmed.
 */
export function checkConsignee({ name, phone, region, street }: ConsigneeInput): string | null {
  if (!name) return '请输入姓名'
  if (!phone || !MOBILE.test(phone)) return '手机号码格式不正确'
  if (!region) return '请输入地址'
  if (!street) return '请输入详细地址'
  return null
}
