/*
 * Feeds HTML samples to `parseBankForm` and compares what comes out, so that a field lost,
 * reordered or altered shows up. One group carries a parsed form on through `buildForm` and
 * `submitForm`, with the browser's own submission replaced by a mock. The later groups check
 * PayPal addresses and then `readPayReply`, which reuses the plain bank sample and host list to
 * show that a payload is judged by the channel the payment was sent with.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseBankForm, DEFAULT_SUBMIT_LABEL, MAX_BANK_FIELDS } from './bankForm'
import { buildForm, submitForm } from '@/platform/web'
import { readPayReply, checkPaypalAddress, PAY_FAILED } from './outcome'

/**
 * Passed as `origin`, so that the entry "self" in a host list stands for the page the tests run
 * in.
 */
const SELF = window.location.origin
const HOSTS = ['self', 'pay.bank.example']

/**
 * The values hold characters that re-encoding would spoil ("+/=") and HTML entities that the
 * parser decodes: `a&amp;b` must come out as `a&b`. The submit control has no name, so it gives
 * the label but no field.
 */
const plain = [
  `<form id="icbcPayForm" name="icbcPayForm" action="https://pay.bank.example/servlet/ICBCWAPEBizServlet" method="post">`,
  `<input type="hidden" name="interfaceName" value="ICBC_WAPB_B2C">`,
  `<input type="hidden" name="tranData" value="PD94bWwg+/=">`,
  `<input type="hidden" name="merSignMsg" value="a&amp;b &quot;c&quot;">`,
  `<input type="submit" value="立刻提交" style="display:none" >`,
  `</form>`,
  `<script>document.forms["icbcPayForm"].submit();</script>`,
].join('\n')

/**
 * The submit control stands between two fields, so leaving it out must not disturb their order.
 * The upper-case "POST" is expected back as written.
 */
const withEvents = [
  `<body onload="document.forms[0].submit()">`,
  `<form action="${SELF}/bank/pay" method="POST" onsubmit="steal()">`,
  `<input type="hidden" name="orderid" value="20240101" onfocus="x()">`,
  `<input type="submit" value="立刻提交" style="display:none;">`,
  `<input type="hidden" name="amount" value="128.00">`,
  `</form>`,
  `<script type="text/javascript">`,
  `  window.parent.location = "https://evil.example/";`,
  `  document.forms[0].submit();`,
  `</script>`,
  `<img src="x" onerror="alert(1)">`,
].join('\n')

/**
 * The host begins with a listed name but continues after it, so comparing only the start of the
 * host would accept it.
 */
const offList = `<form action="https://pay.bank.example.evil.example/pay" method="post"><input type="hidden" name="a" value="1"></form>`
/**
 * The host is on the list; only the scheme makes this one fail.
 */
const plainHttp = `<form action="http://pay.bank.example/pay" method="post"><input type="hidden" name="a" value="1"></form>`

/**
 * Nearly every control takes a different branch of `fieldsOf`: an input without a type counts as
 * text and keeps its empty value, a checked box without a value sends "on", and the unchecked and
 * the disabled controls send nothing.
 */
const gbk = [
  `<form action="https://pay.bank.example/gbk" method="post" enctype="application/x-www-form-urlencoded" accept-charset="GBK">`,
  `<input type="hidden" name="merName" value="陈皮商城">`,
  `<input name="note" value="">`,
  `<input type="checkbox" name="agree" checked>`,
  `<input type="checkbox" name="skip">`,
  `<textarea name="remark">多行
文字</textarea>`,
  `<input type="hidden" name="off" value="1" disabled>`,
  `<button type="submit">去银行支付</button>`,
  `</form><form action="https://pay.bank.example/second"><input name="x" value="y"></form>`,
].join('\n')

describe('the bank form parser', () => {
  it('copies a plain hidden form field by field, unchanged and in order', () => {
    const r = parseBankForm(plain, HOSTS, SELF)
    expect(r).toEqual({
      ok: true,
      bank: {
        form: {
          action: 'https://pay.bank.example/servlet/ICBCWAPEBizServlet',
          method: 'post',
          fields: [
            ['interfaceName', 'ICBC_WAPB_B2C'],
            ['tranData', 'PD94bWwg+/='],
            ['merSignMsg', 'a&b "c"'],
          ],
        },
        submitLabel: '立刻提交',
      },
    })
  })

  it('takes no event attribute and no script: only the fields travel', () => {
    const r = parseBankForm(withEvents, HOSTS, SELF)
    expect(r.ok).toBe(true)
    // Narrows the result for the type checker; a refusal has already failed on the line above.
    if (!r.ok) return
    expect(r.bank.form).toEqual({ action: `${SELF}/bank/pay`, method: 'POST', fields: [['orderid', '20240101'], ['amount', '128.00']] })
    // Searching the serialised result covers the label and any extra key as well as the form.
    expect(JSON.stringify(r.bank)).not.toMatch(/steal|evil|alert|onload|onfocus|script/)
  })

  // The reason names the first check that fails, in the order text, form, action, number of
  // controls. The form with the javascript action has no controls at all and is still refused for
  // its action.
  it.each([
    ['a host off the list', offList, 'action'],
    ['plain http to a listed host', plainHttp, 'action'],
    ['a relative action', '<form action="/pay"><input name="a" value="1"></form>', 'action'],
    ['a javascript action', '<form action="javascript:alert(1)"></form>', 'action'],
    ['no form at all', '<p>系统繁忙</p>', 'no-form'],
    ['the empty text', '', 'empty'],
    ['not a text', { form: 1 }, 'empty'],
  ])('refuses %s', (_n, html, reason) => {
    expect(parseBankForm(html, HOSTS, SELF)).toEqual({ ok: false, reason })
  })

  it('keeps the charset and encoding of a GBK form, takes the first form only, and sends what the browser would', () => {
    const r = parseBankForm(gbk, HOSTS, SELF)
    // A refusal makes this expression `false`, which fails the comparison. The charset is only
    // copied as a name; the field texts are not converted.
    expect(r.ok && r.bank).toEqual({
      form: {
        action: 'https://pay.bank.example/gbk',
        method: 'post',
        enctype: 'application/x-www-form-urlencoded',
        acceptCharset: 'GBK',
        fields: [
          ['merName', '陈皮商城'],
          ['note', ''],
          ['agree', 'on'],
          ['remark', '多行\n文字'],
        ],
      },
      submitLabel: '去银行支付',
    })
  })

  it('gives the revealed button a text when the form has no submit control', () => {
    const r = parseBankForm(`<form action="https://pay.bank.example/p" method="post"><input type="hidden" name="a" value="1"></form>`, HOSTS, SELF)
    expect(r.ok && r.bank.submitLabel).toBe(DEFAULT_SUBMIT_LABEL)
  })

  it('does not run or insert anything while parsing', () => {
    // Taken before the call, so that any node added to the page would change the comparison at the
    // end.
    const before = document.body.innerHTML
    ;(window as unknown as { hit?: boolean }).hit = false
    // A document made by `DOMParser` does not execute its scripts, so the flag must keep the value
    // set above.
    parseBankForm('<form action="https://pay.bank.example/p"></form><script>window.hit = true</script><img src=x onerror="window.hit=true">', HOSTS, SELF)
    expect((window as unknown as { hit?: boolean }).hit).toBe(false)
    expect(document.body.innerHTML).toBe(before)
  })
})

describe('forms that once could not be posted', () => {
  // Makes `n` hidden fields, f0 with value 0 up to f(n-1), and puts `extra` before them, so that
  // its controls come first in the result.
  const form = (n: number, extra = '') =>
    `<form action="https://pay.bank.example/p" method="post">${extra}` +
    Array.from({ length: n }, (_, i) => `<input type="hidden" name="f${i}" value="${i}">`).join('') +
    '</form>'

  it('a form of more controls than any bank sends is refused; one of as many is taken', () => {
    // The limit is inclusive: with 300 allowed, 301 controls are refused and exactly 300 pass.
    expect(parseBankForm(form(MAX_BANK_FIELDS + 1), HOSTS, SELF)).toEqual({ ok: false, reason: 'too-many' })
    expect(parseBankForm(form(20000), HOSTS, SELF)).toEqual({ ok: false, reason: 'too-many' })
    const r = parseBankForm(form(MAX_BANK_FIELDS), HOSTS, SELF)
    expect(r.ok && r.bank.form.fields).toHaveLength(MAX_BANK_FIELDS)
  })

  it('fields named like the form\'s own properties are copied and the form is still posted', () => {
    // A control with one of these names hides the form's property of the same name: `form.submit`
    // then gives the input element and can't be called.
    const names = ['submit', 'action', 'method', 'target']
    const r = parseBankForm(form(1, names.map((n) => `<input type="hidden" name="${n}" value="v-${n}">`).join('')), HOSTS, SELF)
    if (!r.ok) throw new Error('refused')
    const built = buildForm(r.bank.form)
    // Read as attributes, because `built.action` and `built.method` would give the inputs of those
    // names.
    expect([built.getAttribute('action'), built.getAttribute('method')]).toEqual(['https://pay.bank.example/p', 'post'])
    expect(Array.from(built.querySelectorAll('input')).map((i) => [i.name, i.value])).toEqual([...names.map((n) => [n, 'v-' + n]), ['f0', '0']])
    const posted: HTMLFormElement[] = []
    // The spy sits on the prototype, so it sees the call only if `submitForm` reaches the method
    // there and not through the form. It needs a `function`, since an arrow would not receive the
    // form as `this`.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      posted.push(this)
    })
    expect(submitForm(built)).toBe(true)
    expect(posted).toEqual([built])
    // From here on submitting throws, which `submitForm` must turn into `false` and not pass on to
    // its caller.
    submit.mockImplementation(() => {
      throw new Error('blocked')
    })
    expect(submitForm(buildForm(r.bank.form))).toBe(false)
    // The prototype is shared by every form of the page, so the real method has to be put back.
    submit.mockRestore()
    built.remove()
  })
})

describe('the PayPal address check', () => {
  const hosts = ['www.paypal.example', 'self']
  // A host matches in any letter case but must match whole. Credentials before the host, plain
  // http and an address without a scheme are each refused, even with a listed host.
  it.each([
    ['https://www.paypal.example/checkoutnow?token=EC-1', true],
    ['https://WWW.PAYPAL.EXAMPLE/x', true],
    [`${SELF}/paypal/checkout?onum=1&sig=ab`, true],
    ['http://www.paypal.example/x', false],
    ['https://www.paypal.example.evil.example/x', false],
    ['https://user:pw@www.paypal.example/x', false],
    ['javascript:alert(1)', false],
    ['//www.paypal.example/x', false],
    ['', false],
    [null, false],
  ])('%j -> %s', (addr, ok) => {
    expect(checkPaypalAddress(addr, hosts, SELF) !== null).toBe(ok)
  })
})

describe('reading a payment reply for the channel it was sent with', () => {
  const lists = { bankHosts: HOSTS, paypalHosts: ['self'], origin: SELF }
  // How each channel's payload is to be opened; the hand-over repeats the bank's value as
  // `treatment` and PayPal's as `how`.
  const how = { bank: 'framed', paypal: 'outside' } as const
  const paypal = `${SELF}/paypal/checkout?onum=9`

  it('hands the bank form over for channel 4 and the address for channel 5', () => {
    const bank = readPayReply({ code: 1, msg: plain, onum: 'P1' }, 4, how, lists)
    expect(bank.kind === 'accepted' && bank.handover?.channel === 4 && bank.handover.treatment).toBe('framed')
    // A code sent as text counts like the number, and the numeric `onum` 7 comes back as the text
    // "7".
    const pp = readPayReply({ code: '1', msg: paypal, onum: 7 }, 5, how, lists)
    expect(pp).toEqual({ kind: 'accepted', handover: { channel: 5, url: paypal, how: 'outside' }, payloadRefused: false, onum: '7' })
  })

  // "12.3456" must not be rounded or reformatted as an amount, while a text of blanks counts as
  // none and gives `PAY_FAILED`.
  it("shows a refusal's text as it came, a number-like one too", () => {
    expect(readPayReply({ code: 0, msg: '12.3456' }, 4, how, lists)).toEqual({ kind: 'refused', msg: '12.3456' })
    expect(readPayReply({ code: 0, msg: ' ' }, 4, how, lists)).toEqual({ kind: 'refused', msg: PAY_FAILED })
  })

  // The reply stays accepted, because its code is 1; only the hand-over is missing, and
  // `payloadRefused` tells this apart from a channel that has no payload.
  it('reads a PayPal address under the bank channel as a refused payload, and the reverse', () => {
    expect(readPayReply({ code: 1, msg: paypal }, 4, how, lists)).toMatchObject({ kind: 'accepted', handover: null, payloadRefused: true })
    expect(readPayReply({ code: 1, msg: plain }, 5, how, lists)).toMatchObject({ kind: 'accepted', handover: null, payloadRefused: true })
    expect(readPayReply({ code: 1, msg: 'https://evil.example/' }, 5, how, lists)).toMatchObject({ handover: null, payloadRefused: true })
  })

  it('has no payload for the balance channel', () => {
    // The same null hand-over as for a refused payload, but here `payloadRefused` is false.
    expect(readPayReply({ code: 1, msg: '', onum: 'N1' }, 1, how, lists)).toEqual({ kind: 'accepted', handover: null, payloadRefused: false, onum: 'N1' })
  })

  // A missing code, a code other than 1 and a reply that is no record all count as refusals; the
  // number 12 is shown as the text "12".
  it.each([
    [{ code: 0, msg: '库存不足' }, '库存不足'],
    [{ code: '0', msg: '' }, PAY_FAILED],
    [{ msg: null }, PAY_FAILED],
    ['<html>500</html>', PAY_FAILED],
    [{ code: 2, msg: 12 }, '12'],
  ])('a refusal %j shows %j', (reply, msg) => {
    expect(readPayReply(reply, 5, how, lists)).toEqual({ kind: 'refused', msg })
  })
})
