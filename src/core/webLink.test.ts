/*
 * Pins the exact text of the addresses that `webLink` builds on a `webBuild` document, with a page
 * alone, with neither part, and with both.
 */
import { describe, expect, it } from 'vitest'
import { webBuild, webLink } from './webLink'

describe('a link into the web build', () => {
  // The first site's doubled slash is dropped before "/wap/" is added, and an undefined `UserId`
  // leaves no "?" behind.
  it.each([
    ['a page of the build', webLink(webBuild('https://s.example//'), { page: 'ShareCard', pageQuery: { ShareId: '12' } }), 'https://s.example/wap/#/pages/ShareCard/ShareCard?ShareId=12'],
    ['the document alone', webLink(webBuild('https://s.example', false), { query: { UserId: undefined } }), 'https://s.example/wap'],
    [
      'a referrer before the "#" and a page after it, each value encoded',
      webLink(webBuild('https://s.example', false), { query: { UserId: '7#/x?a=1' }, page: 'warehousing', pageQuery: { type: 1, UserId: '7&b' } }),
      'https://s.example/wap?UserId=7%23%2Fx%3Fa%3D1#/pages/warehousing/warehousing?type=1&UserId=7%26b',
    ],
  ])('%s', (_n, link, want) => {
    expect(link).toBe(want)
  })
})
