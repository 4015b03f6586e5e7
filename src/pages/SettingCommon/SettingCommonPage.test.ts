/*
 * Checks the general settings page from two sides: taps on it must open nothing, send nothing and
 * raise neither toast nor error, while its switch still changes state on the page.
 */
import { describe, expect, it } from 'vitest'
import { startApp, tapAllOn } from '../../../tests/harness'

describe('general settings', () => {
  it('no tap opens a page, sends a request or fails', async () => {
    expect(await tapAllOn('/pages/SettingCommon/SettingCommon')).toEqual({ opened: [], requests: [], toasts: [], errors: [] })
  })

  it('the autoplay switch starts on and moves with each tap', async () => {
    const h = await startApp()
    await h.open('/pages/SettingCommon/SettingCommon')
    // Looks the switch up again on each call, so it reads the class after the latest render.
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
