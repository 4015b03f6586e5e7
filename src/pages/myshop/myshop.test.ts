/*
 * Checks the two application forms as plain functions, without a page. In both tables each row
 * fills one or two more fields than the row before, so the message moves on to the next missing
 * field until null says the form can be sent.
 */
import { describe, expect, it } from 'vitest'
import { shopFormProblem } from './myshop'
import { applicationProblem } from '../distributor_application/distributorApplication'

describe('the two application forms', () => {
  it.each([
    [{ name: '', storeName: '', address: '' }, '请输入您的真实姓名'],
    // the address is asked for before the store name, though the form shows it below
    [{ name: '李青青', storeName: '', address: '' }, '请真确输入您的店铺地址'],
    [{ name: '李青青', storeName: '', address: '新会' }, '请真确输入您的店铺名称'],
    [{ name: '李青青', storeName: '青青小铺', address: '新会' }, null],
  ])('shop %j -> %s', (form, msg) => {
    expect(shopFormProblem(form)).toBe(msg)
  })

  // The e-mail "a" is accepted, which shows that this check asks for a filled field and not for a
  // well-formed address.
  it.each([
    [{ name: '', email: '', address: '' }, '请输入您的真实名称'],
    [{ name: '李青青', email: '', address: '' }, '请输入您的邮箱'],
    [{ name: '李青青', email: 'a', address: '' }, '请输入您的地址'],
    [{ name: '李青青', email: 'a', address: '新会' }, null],
  ])('distributor %j -> %s', (form, msg) => {
    expect(applicationProblem(form)).toBe(msg)
  })
})
