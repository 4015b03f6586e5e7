import { describe, expect, it } from 'vitest'
import { startApp, tapEverything } from '../../../tests/harness'
import { settings } from '@/settings'

describe('static account screens', () => {
  it('personal information shows the four rows and keeps a chosen gender on the page', async () => {
    const h = await startApp({ storage: { mytoken: 't', information: { Name: '陈晓柑' } } })
    await h.open('/pages/Information/Information')
    for (const t of ['头像', '昵称', '陈晓柑', '性别', '保密', '出生日期']) expect(h.text()).toContain(t)
    const genderRow = () => h.findAll('.setting-row').find((r) => r.textContent?.includes('性别'))?.textContent ?? ''
    await h.tap('性别')
    const option = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((o) => o.textContent?.trim() === '女')!
    option.click()
    await h.settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await h.settle()
    expect(genderRow()).toContain('女')
    expect(genderRow()).not.toContain('保密')
    // opened again and cancelled, the choice stays
    await h.tap('性别')
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await h.settle()
    expect(genderRow()).toContain('女')
    expect(h.errors).toEqual([])
  })

  it.each(['/pages/SettingCommon/SettingCommon', '/pages/AboutUs/AboutUs'])('%s: no tap opens a page, sends a request or fails', async (url) => {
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

  it('the about page writes the legal notice of the settings', async () => {
    const saved = { year: settings.legalYear, brand: settings.legalBrand }
    Object.assign(settings, { legalYear: '2031', legalBrand: 'Peelhouse' })
    try {
      const h = await startApp()
      await h.open('/pages/AboutUs/AboutUs')
      expect(h.find('.about__legal')?.textContent).toBe('Copyright © 2031 PeelhousePeelhouse 版权所有')
    } finally {
      Object.assign(settings, { legalYear: saved.year, legalBrand: saved.brand })
    }
  })
})
