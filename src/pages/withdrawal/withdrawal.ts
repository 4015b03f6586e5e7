// How an account's card number is shown: only its last four digits, whatever the server sent.

export function maskedCard(cardnum: unknown): string {
  const digits = (typeof cardnum === 'string' || typeof cardnum === 'number' ? String(cardnum) : '').replace(/\D/g, '')
  return digits === '' ? '' : '**** **** **** ' + digits.slice(-4)
}
