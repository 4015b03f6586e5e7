// The payment-code screen's number: in groups of four, masked or in full.

/** The code in four groups of four digits; masked, the middle groups read "****". */
export function codeText(code: string, masked: boolean): string {
  const groups = code.match(/.{1,4}/g) ?? []
  return groups.map((g, i) => (masked && i > 0 && i < groups.length - 1 ? '****' : g)).join(' ')
}

export const PAY_WAYS = [
  { name: '余额支付', icon: 'ye_pay.png' },
  { name: '微信支付', icon: 'wx_pay.png' },
  { name: '支付宝支付', icon: 'ali_pay.png' },
] as const
