/*
 * Checks `videoAddress` case by case against a fixed page address and image store: each row gives
 * a link and the address expected back, where the empty text means the link is refused. Links that
 * are not strings are included because the function takes `unknown`.
 */
import { describe, expect, it } from 'vitest'
import { videoAddress } from './articleDetails'

/**
 * Plain http, so the rows for the app's own origin pass by matching host and port, not through the
 * https rule.
 */
const PAGE = 'http://127.0.0.1:4288/wap/#/pages/ArticleDetails/ArticleDetails?id=1'
const STORE = 'http://img.local:9000'

describe('the address a video is played from', () => {
  it.each([
    ['an https address of any host', 'https://cdn.example.com/v/1.mp4', 'https://cdn.example.com/v/1.mp4'],
    ['a path of the app\'s own origin', '/wap/static/video/a.mp4', 'http://127.0.0.1:4288/wap/static/video/a.mp4'],
    ['the app\'s own origin written out', 'http://127.0.0.1:4288/v.mp4', 'http://127.0.0.1:4288/v.mp4'],
    ['the image store over http', 'http://img.local:9000/wap/static/v.mp4', 'http://img.local:9000/wap/static/v.mp4'],
    ['blanks around an address', '  /v.mp4 ', 'http://127.0.0.1:4288/v.mp4'],
    ['plain http of another host', 'http://other.example.com/v.mp4', ''],
    ['an address without a scheme that leads to another host', '//other.example.com/v.mp4', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:video/mp4;base64,AAAA', ''],
    ['a file address', 'file:///etc/passwd', ''],
    ['an address with credentials', 'https://u:p@cdn.example.com/v.mp4', ''],
    ['the empty text', '', ''],
    ['no text at all', 12, ''],
    ['nothing', undefined, ''],
  ])('%s', (_what, link, want) => {
    expect(videoAddress(link, PAGE, STORE)).toBe(want)
  })
})
