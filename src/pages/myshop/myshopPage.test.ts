/*
 * Runs the shop application on its page, from typing and submitting to the toast and the return.
 * `open` starts the app with a stored sign-in and pushes the form on top of the start page, so
 * going back has somewhere to lead. A submission passes the field checks and the sign-in before a
 * request leaves, and the tests count requests to show where it stopped.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'

const profile = { Name: '陈晓柑', AtID: '1024', Isdistributors: 2 }
const signedIn = { mytoken: 'tok', information: profile }

/**
 * Chains the typing through one promise, so a field is typed only after the one before it has
 * settled. The result resolves after the last field, and at once for an empty record.
 */
function fill(h: Harness, fields: Record<string, string>) {
  return Object.entries(fields).reduce((p, [sel, v]) => p.then(() => h.type(sel, v)), Promise.resolve())
}

describe('the shop application', () => {
  async function open(storage: Record<string, unknown> = signedIn, query = '') {
    const h = await startApp({ storage })
    await h.push('/pages/myshop/myshop' + query)
    return h
  }

  it('asks for the contact, then the address, then the store name', async () => {
    const h = await open()
    await h.tap('提交')
    expect(h.lastToast()).toBe('请输入您的真实姓名')
    await fill(h, { '.apply-form__name': '李青青' })
    await h.tap('提交')
    expect(h.lastToast()).toBe('请真确输入您的店铺地址')
    await fill(h, { '.apply-form__address': '新会' })
    await h.tap('提交')
    expect(h.lastToast()).toBe('请真确输入您的店铺名称')
    expect(h.server!.sent('ApplyMerchants')).toHaveLength(0)
  })

  it('sends once, shows a refusal and keeps the form; after success it stays locked and goes back', async () => {
    const h = await open(signedIn, '?type=1')
    const { getCurrentPages } = await import('@/platform/nav')
    expect(getCurrentPages().at(-1)!.title).toBe('我要开店')
    await fill(h, { '.apply-form__name': '李青青', '.apply-form__store': '青青小铺', '.apply-form__address': '新会' })
    h.server!.on('ApplyMerchants', { code: 0, msg: '您已经申请过店铺了' })
    await h.tap('提交')
    expect(h.lastToast()).toBe('您已经申请过店铺了')
    expect(h.find<HTMLInputElement>('.apply-form__store')!.value).toBe('青青小铺')
    expect(h.server!.sent('ApplyMerchants')[0]!.fields).toMatchObject({ opt: 'ApplyMerchants', token: 'tok', StoreName: '青青小铺', Address: '新会', Name: '李青青' })

    // Takes the place of the refusal. The form was kept, so the next tap sends the same values
    // again.
    h.server!.on('ApplyMerchants', { code: 1, msg: '申请成功' })
    await h.tap('提交')
    await h.tap('提交')
    // Three taps but two requests: the refused one and the accepted one. The tap after the success
    // falls into the lock.
    expect(h.server!.sent('ApplyMerchants')).toHaveLength(2)
    expect(h.lastToast()).toBe('申请成功')
    // The page is still open after 1900 ms and gone after 2100 ms. The tap in between shows that
    // the lock lasts for the whole wait.
    await h.advance(1900)
    expect(h.top()).toBe('pages/myshop/myshop')
    await h.tap('提交')
    expect(h.server!.sent('ApplyMerchants')).toHaveLength(2)
    await h.advance(200)
    expect(h.top()).toBe('pages/home/home')
  })

  it('a text or HTML reply is a failure that says so', async () => {
    const h = await open()
    await fill(h, { '.apply-form__name': '李青青', '.apply-form__store': '青青小铺', '.apply-form__address': '新会' })
    // An HTML body has no `code` or `msg` to show, so the page falls back on its own failure text.
    h.server!.on('ApplyMerchants', { __status: 502, body: '<html><body>Bad Gateway</body></html>' })
    await h.tap('提交')
    expect(h.lastToast()).toBe('申请失败，请稍后重试')
    // Longer than the wait after a success, so a wrongly scheduled return would have happened by
    // now.
    await h.advance(2500)
    expect(h.top()).toBe('pages/myshop/myshop')
  })

  it('signed out, it opens the login page and sends nothing', async () => {
    const h = await open({})
    // The form is filled in completely, so that the field checks cannot be what stops the request.
    await fill(h, { '.apply-form__name': '李青青', '.apply-form__store': '青青小铺', '.apply-form__address': '新会' })
    await h.tap('提交')
    expect(h.top()).toBe('pages/login/login')
    expect(h.server!.sent('ApplyMerchants')).toHaveLength(0)
  })
})
