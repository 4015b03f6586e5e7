/*
 * Tests the account form's rules directly: the order of its messages, the banks it takes and what
 * counts as a card number.
 */
import { describe, expect, it } from 'vitest'
import { accountProblem, cardDigits, isCardNumber, type AccountForm } from './account'

/**
 * A form that passes. Tests spread it and spoil fields from a chosen point on, so the message
 * returned shows which check comes first.
 */
const full: AccountForm = { holder: '陈晓柑', bank: '工商银行', branch: '新会支行', cardNumber: '6222 0212 3456 7890' }

describe('the account form', () => {
  it('is checked in the order holder, bank, branch, card number', () => {
    expect(accountProblem({ holder: '', bank: '请选择', branch: '', cardNumber: '' })).toBe('请输入持卡人姓名')
    expect(accountProblem({ ...full, bank: '请选择', branch: '', cardNumber: '' })).toBe('请选择您的所属银行')
    expect(accountProblem({ ...full, branch: ' ', cardNumber: '' })).toBe('请输入您的支行信息')
    expect(accountProblem({ ...full, cardNumber: '  ' })).toBe('请输入您的银行卡号')
    expect(accountProblem({ ...full, cardNumber: '1234' })).toBe('请输入正确的银行卡号')
    expect(accountProblem(full)).toBeNull()
  })

  it('takes only a bank of its own list', () => {
    expect(accountProblem({ ...full, bank: '花旗银行' })).toBe('请选择您的所属银行')
  })

  // The lengths sit on both sides of the limits: 12 and 19 digits pass, 11 and 20 fail. Blanks are
  // removed before counting, but hyphens stay and fail, as do a letter O and full-width digits,
  // since `\d` matches only 0 to 9.
  it.each([
    ['622202123456', true],
    ['6222021234567890123', true],
    ['6222 0212 3456 7890', true],
    ['62220212345', false],
    ['62220212345678901234', false],
    ['6222-0212-3456-7890', false],
    ['6222O21234567890', false],
    ['６２２２０２１２３４５６', false],
  ])('card number %j: %s', (typed, ok) => {
    expect(isCardNumber(typed)).toBe(ok)
  })

  it('sends the card number without its blanks', () => {
    expect(cardDigits(' 6222 0212\t3456 7890 ')).toBe('6222021234567890')
  })
})
