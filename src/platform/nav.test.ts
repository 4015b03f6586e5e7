/*
 * Drives the page stack end to end through a started app and checks which pages are open, which
 * callbacks fire and in what order the page hooks run. Navigation goes through the harness or
 * straight through the nav functions, and the direct calls are followed by a settle, since opening
 * a page ends only when its view mounts. The stack lives in module state shared by the tests, so
 * each test that needs one starts its own app.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { startApp } from '../../tests/harness'
import { navigateTo, redirectTo, reLaunch, switchTab, resolveRoute, topPage } from './nav'
import { onHide, onLoad, onShow, onUnload, useTimers } from './page'

describe('page stack', () => {
  it('starts at home and pushes, replaces and goes back', async () => {
    const h = await startApp()
    expect(h.stack()).toEqual(['pages/home/home'])
    await h.push('/pages/login/login?x=1')
    await h.push('/pages/register/register')
    expect(h.stack()).toEqual(['pages/home/home', 'pages/login/login', 'pages/register/register'])
    await redirectTo({ url: '/pages/protocol/protocol' })
    await h.settle()
    expect(h.stack()).toEqual(['pages/home/home', 'pages/login/login', 'pages/protocol/protocol'])
    await h.back()
    expect(h.top()).toBe('pages/login/login')
    // The login entry stayed in the stack under the replaced page, so its query is the one parsed
    // when it was pushed.
    expect(topPage()?.query).toEqual({ x: '1' })
  })

  it('refuses a push or replace of a tab page and an address outside the table', async () => {
    const h = await startApp({ url: '/pages/login/login' })
    const fails: string[] = []
    // Refusals come before makeEntry, so no entry is built and the stack stays as it was.
    await navigateTo({ url: '/pages/my/my', fail: (r) => fails.push(r.errMsg) })
    await redirectTo({ url: '/pages/cart/cart', fail: (r) => fails.push(r.errMsg) })
    await navigateTo({ url: '/pages/nowhere/nowhere', fail: (r) => fails.push(r.errMsg) })
    await switchTab({ url: '/pages/login/login', fail: (r) => fails.push(r.errMsg) })
    await h.settle()
    expect(fails).toHaveLength(4)
    expect(h.stack()).toEqual(['pages/login/login'])
  })

  it('switching tab closes every non-tab page and keeps tab pages open', async () => {
    const h = await startApp()
    await h.switchTo('/pages/cart/cart')
    await h.push('/pages/login/login')
    await h.push('/pages/register/register')
    await h.switchTo('/pages/my/my')
    expect(h.stack()).toEqual(['pages/my/my'])
    // A tab page already in nav.tabs is shown again without a new entry.
    await h.switchTo('/pages/home/home')
    expect(h.stack()).toEqual(['pages/home/home'])
  })

  it('restarts at a relative address as the only page and tells when it is open', async () => {
    const h = await startApp()
    await h.push('/pages/login/login')
    let done = 0
    // From pages/login/login the base folder is pages/login; ".." drops login, which gives
    // pages/my/my. The success callback is held until the new page mounts, hence the settle before
    // the count.
    await reLaunch({ url: '../my/my?login=0', success: () => done++ })
    await h.settle()
    expect(h.stack()).toEqual(['pages/my/my'])
    expect(done).toBe(1)
  })

  it('goes back from a page open alone to the home tab, and shows the title bar\'s back arrow there', async () => {
    const h = await startApp({ url: '/pages/CashierDesk/CashierDesk?money=1&type=2' })
    expect(h.find('.title-bar .page-bar__back')).not.toBeNull()
    await h.tap('‹')
    expect(h.stack()).toEqual(['pages/home/home'])
    // with a page below, back takes the top off as before, and a tab page has nowhere further to go
    await h.push('/pages/Setting/Setting')
    await h.tap('‹')
    // With a tab active the floor is 0, so going back on an empty stack changes nothing.
    await h.back()
    expect(h.stack()).toEqual(['pages/home/home'])
  })

  it.each([
    ['../login/login?login=0', 'pages/GoodsDetails/GoodsDetails', 'pages/login/login?login=0'],
    ['/pages/my/my', 'pages/home/home', 'pages/my/my'],
    ['pages/my/my', 'pages/home/home', 'pages/my/my'],
    ['../../pages/cart/cart', 'pages/home/home', 'pages/cart/cart'],
  ])('resolves %s from %s', (addr, from, want) => {
    // resolveRoute takes a path alone, so the query is cut off first and joined on again for the
    // comparison.
    const [p, q] = addr.split('?')
    expect(resolveRoute(p, from) + (q ? '?' + q : '')).toBe(want)
  })
})

describe('page life cycle', () => {
  it('runs load with the decoded query, show on every return, hide when covered, only unload when closed', async () => {
    const events: string[] = []
    const Probe = {
      setup() {
        onLoad((q) => events.push('load:' + JSON.stringify(q)))
        onShow(() => events.push('show'))
        onHide(() => events.push('hide'))
        onUnload(() => events.push('unload'))
        const timers = useTimers()
        // Set for 1000 ms, so the 1500 ms advance below would record "late" if unloading did not
        // clear it.
        timers.setTimeout(() => events.push('late'), 1000)
        return () => h('p', 'probe')
      },
    }
    const app = await startApp({ pages: { Message: Probe } })
    await app.push('/pages/Message/Message?a=1&b=%E4%BD%A0')
    expect(events).toEqual(['load:{"a":"1","b":"你"}', 'show'])
    await app.push('/pages/login/login')
    await app.back()
    expect(events.slice(2)).toEqual(['hide', 'show'])
    // The closed entry has already left the stack when afterChange runs, so its hide hooks are
    // skipped.
    await app.back()
    await app.advance(1500)
    // the page's timer stopped with it
    expect(events.slice(4)).toEqual(['unload'])
    expect(document.title).toBe('Velanto陈皮商城')
  })

  it('gives the document the page title, or the window title when the page has none', async () => {
    const app = await startApp()
    await app.push('/pages/login/login')
    expect(document.title).toBe('登录')
    await app.back()
    expect(document.title).toBe('Velanto陈皮商城')
  })
})
