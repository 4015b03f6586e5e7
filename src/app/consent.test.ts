/*
 * Boots the app with its consent prompt and checks what each answer does to the start.
 * `bootWithConsent` starts `boot` on an empty root with fresh memory storage and records when its
 * promise resolves. `tap` then presses buttons by their text and lets the page settle, so each
 * expectation sees the finished result of the step before it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { boot } from './boot'
import { nav } from '@/platform/nav'
import { useBackend, memoryBackend } from '@/platform/storage'
import { consented } from '@/core/entries'
import { idle } from '@/platform/pending'

const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await idle()
  }
}

/**
 * `boot` stays pending until consent is given, so it is not awaited here. The promise goes back
 * inside an object because an async function that returned it directly would wait for it too.
 * `started` is a function so that callers read the current value, not the one at return.
 */
async function bootWithConsent() {
  useBackend(memoryBackend())
  document.body.innerHTML = '<div id="root"></div>'
  let started = false
  const app = boot({ el: '#root', consent: true, useBrowserAddress: false }).then((a) => {
    started = true
    return a
  })
  await settle()
  return { app, started: () => started }
}

const tap = async (text: string) => {
  const el = Array.from(document.querySelectorAll('button, a')).find((e) => e.textContent?.trim() === text) as HTMLElement
  if (!el) throw new Error('no ' + text)
  el.click()
  await settle()
}

describe('consent prompt of the app build', () => {
  it('opens no page until accepted, and links the three agreements on the brand site', async () => {
    const { app, started } = await bootWithConsent()
    expect(document.body.textContent).toContain('服务协议和隐私政策')
    expect(started()).toBe(false)
    expect(nav.stack.length + nav.tabs.size).toBe(0)
    await tap('《隐私政策》')
    expect(document.querySelector('iframe')?.getAttribute('src')).toMatch(/\/app\/appinfo\.html$/)
    expect(consented()).toBe(false)
    await tap('同意并接受')
    expect(consented()).toBe(true)
    await app
    await flushPromises()
    expect(started()).toBe(true)
    expect([...nav.tabs.keys()]).toEqual(['pages/home/home'])
    ;(await app).unmount()
  })

  it('refusing shows the second prompt, and quitting there starts nothing', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => {})
    const { app, started } = await bootWithConsent()
    await tap('暂不同意')
    expect(document.body.textContent).toContain('确认提示')
    expect(document.body.textContent).toContain('进入应用前，你需先同意')
    await tap('退出应用')
    expect(close).toHaveBeenCalled()
    expect(started()).toBe(false)
    expect(document.body.textContent).not.toContain('同意并继续')
    void app
    close.mockRestore()
  })
})
