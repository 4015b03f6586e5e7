/*
 * Runs the about page in the test harness, once tapping everything to show that nothing happens
 * and once with changed settings to read the legal line.
 */
import { describe, expect, it } from 'vitest'
import { startApp, tapAllOn } from '../../../tests/harness'
import { settings } from '@/settings'

describe('the about page', () => {
  it('no tap opens a page, sends a request or fails', async () => {
    expect(await tapAllOn('/pages/AboutUs/AboutUs')).toEqual({ opened: [], requests: [], toasts: [], errors: [] })
  })

  it('the about page writes the legal notice of the settings', async () => {
    const saved = { year: settings.legalYear, brand: settings.legalBrand }
    // The settings object is shared, so it is changed before the app starts and restored in
    // `finally`, even when the expectation fails.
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
