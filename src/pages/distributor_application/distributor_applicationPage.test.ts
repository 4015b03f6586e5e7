/*
 * Drives the distributor application page in the test harness as a signed-in member. Name and
 * e-mail are filled in beforehand and the address is left to each case, which then reads the
 * toast, the RegisteredLevels requests and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

const signedIn = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '1024', Isdistributors: 2 } }

describe('the distributor application', () => {
  async function filled() {
    const h = await startApp({ storage: signedIn })
    await h.push('/pages/distributor_application/distributor_application')
    await h.type('.apply-form__name', '李青青')
    await h.type('.apply-form__email', 'a')
    return h
  }

  it('asks for the address last; a one-letter e-mail passes', async () => {
    const h = await filled()
    await h.tap('提交')
    expect(h.lastToast()).toBe('请输入您的地址')
    expect(h.server!.sent('RegisteredLevels')).toHaveLength(0)
  })

  it('shows a refusal and keeps the form; success holds the button and restarts at the user centre', async () => {
    const h = await filled()
    await h.type('.apply-form__address', '新会')
    h.server!.on('RegisteredLevels', { code: 0, msg: '您已经是分销商了' })
    await h.tap('提交')
    expect(h.lastToast()).toBe('您已经是分销商了')
    expect(h.find<HTMLInputElement>('.apply-form__address')!.value).toBe('新会')
    expect(h.server!.sent('RegisteredLevels')[0]!.fields).toEqual({ opt: 'RegisteredLevels', token: 'tok', Name: '李青青', Email: 'a', Address: '新会' })

    // Replaces the refusing answer; the form still holds its values, so the next tap sends them
    // again.
    h.server!.on('RegisteredLevels', { code: '1', msg: '' })
    await h.tap('提交')
    expect(h.lastToast()).toBe('提交成功')
    await h.tap('提交')
    // Two in all: the refused request and the accepted one. The tap after the success adds none.
    expect(h.server!.sent('RegisteredLevels')).toHaveLength(2)
    await h.advance(2100)
    expect(h.stack()).toEqual(['pages/my/my'])
  })
})
