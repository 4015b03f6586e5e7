// The withdrawal account form: the banks offered, and the checks in the order the member is told.

export const BANKS = ['中国银行', '中国建设银行', '农业银行', '工商银行'] as const
export const NO_BANK = '请选择'

export interface AccountForm {
  holder: string
  bank: string
  branch: string
  cardNumber: string
}

/** The card number as sent: its digits, with the blanks a member types between groups taken out. */
export function cardDigits(typed: string): string {
  return typed.replace(/\s+/g, '')
}

/** A card number is 12 to 19 digits. */
export function isCardNumber(typed: string): boolean {
  return /^\d{12,19}$/.test(cardDigits(typed))
}

export function accountProblem(f: AccountForm): string | null {
  if (f.holder.trim() === '') return '请输入持卡人姓名'
  if (!(BANKS as readonly string[]).includes(f.bank)) return '请选择您的所属银行'
  if (f.branch.trim() === '') return '请输入您的支行信息'
  if (cardDigits(f.cardNumber) === '') return '请输入您的银行卡号'
  if (!isCardNumber(f.cardNumber)) return '请输入正确的银行卡号'
  return null
}

/** `type` 1 changes the account; the form and the request are the same. */
export function accountTitle(type: string | undefined): string {
  return type === '1' ? '修改提现账号' : '新增提现账号'
}
