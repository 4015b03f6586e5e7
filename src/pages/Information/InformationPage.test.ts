import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/harness'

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

  it('general settings and about show their fixed texts', async () => {
    const h = await startApp()
    h.server!.requests.length = 0
    await h.open('/pages/SettingCommon/SettingCommon')
    for (const t of ['消息推送设置', '隐私设置', 'WLAN环境下自动播放视频', '清除缓存', '666.66M']) expect(h.text()).toContain(t)
    expect(h.find('.van-switch--on')).not.toBeNull()
    await h.open('/pages/AboutUs/AboutUs')
    for (const t of ['For V1.0.0 build 70099', '检查更新', '使用帮助', '隐私政策', '2020-2026', 'Velanto']) expect(h.text()).toContain(t)
    expect(h.server!.requests).toEqual([])
  })
})
