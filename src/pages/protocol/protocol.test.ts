/*
 * Runs agreementAddress over addresses that have to come back unchanged and others that have to
 * give the empty text. The table uses a list with one named host, the second test a list with
 * "self".
 */
import { describe, expect, it } from 'vitest'
import { agreementAddress } from './protocol'

describe('the agreement page', () => {
  const hosts = ['www.velanto.example']
  // The result is the address as passed, so the upper-case host passes and keeps its case. A host
  // that merely begins with the allowed name gives ''.
  it.each([
    ['https://www.velanto.example/app/appuser.html', 'https://www.velanto.example/app/appuser.html'],
    ['https://WWW.velanto.example/app/appinfo.html', 'https://WWW.velanto.example/app/appinfo.html'],
    ['http://www.velanto.example/app/appuser.html', ''],
    ['https://evil.example/app/appuser.html', ''],
    ['https://www.velanto.example.evil.example/app/appuser.html', ''],
    ['https://user:pw@www.velanto.example/app/appuser.html', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['/app/appuser.html', ''],
    ['', ''],
    [undefined, ''],
  ])('shows %o as %o', (url, shown) => {
    expect(agreementAddress(url, hosts, window.location.origin)).toBe(shown)
  })

  it('takes the own origin for "self"', () => {
    expect(agreementAddress(window.location.origin + '/app/appuser.html', ['self'], window.location.origin)).toBe(window.location.origin + '/app/appuser.html')
    expect(agreementAddress('https://elsewhere.example/app/appuser.html', ['self'], window.location.origin)).toBe('')
  })
})
