import { describe, expect, it } from 'vitest'
import { startApp, tapEverything } from '../../../tests/harness'

describe('general settings', () => {
  it('no tap opens a page, sends a request or fails', async () => {
    const url = '/pages/SettingCommon/SettingCommon'
    const h = await startApp()
    await h.open(url)
    h.server!.requests.length = 0
    expect(await tapEverything(h, url)).toEqual([])
    expect(h.server!.requests).toEqual([])
    expect(h.toasts()).toEqual([])
    expect(h.errors).toEqual([])
  })

  it('the autoplay switch starts on and moves with each tap', async () => {
    const h = await startApp()
    await h.open('/pages/SettingCommon/SettingCommon')
    const on = () => h.find('.van-switch')!.classList.contains('van-switch--on')
    expect(on()).toBe(true)
    h.find<HTMLElement>('.van-switch')!.click()
    await h.settle()
    expect(on()).toBe(false)
    h.find<HTMLElement>('.van-switch')!.click()
    await h.settle()
    expect(on()).toBe(true)
  })
})
