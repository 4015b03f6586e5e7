// The stand-in's own web pages: the agreement pages, the stand-in bank and PayPal pages that a
// payment hands over to, and a fake of WeChat's web authorisation.
import { randomBytes } from 'node:crypto'
import type { State } from './state'
import { demoMemberId } from './fixture'
import {
  amountText, completePayment, describePayment, escapeHtml, findPayment, returnAddress, signatureMatches,
} from './payment'

/**
 * What a page function hands back. A redirect uses the same shape, with status 302, a Location
 * header and an empty body.
 */
export interface PageResponse {
  status: number
  headers: Record<string, string>
  body: string
}

/**
 * no-store keeps browsers from showing a cached payment page after the payment's state has
 * changed.
 */
const HTML = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }

/**
 * Wraps a body in the shared layout. The title is escaped here but the body goes in as it is, so
 * callers must escape the values they put into it. The headers are copied so that changing one
 * response cannot reach the next.
 */
function page(title: string, body: string, status = 200): PageResponse {
  return {
    status,
    headers: { ...HTML },
    body: `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f5f5f5;color:#333}
header{background:#c0392b;color:#fff;padding:16px;font-size:18px}
header.paypal{background:#003087}
main{padding:16px;max-width:640px;margin:0 auto}
.card{background:#fff;border-radius:8px;padding:16px;margin-bottom:16px}
.row{display:flex;justify-content:space-between;padding:6px 0;border-bottom:1px solid #f0f0f0}
.row:last-child{border-bottom:0}
.amount{color:#c0392b;font-size:24px;font-weight:bold}
button,a.button{display:block;width:100%;box-sizing:border-box;padding:12px;border:0;border-radius:6px;
background:#c0392b;color:#fff;font-size:16px;text-align:center;text-decoration:none;cursor:pointer}
.paypal button,.paypal a.button{background:#0070ba}
p{line-height:1.7}
</style></head><body>${body}</body></html>`,
  }
}

// ---------------------------------------------------------------------------------------------
// Agreement pages

const agreements: Record<string, { title: string; paragraphs: string[] }> = {
  'appuser.html': {
    title: '用户服务协议',
    paragraphs: [
      '欢迎使用Velanto陈皮商城（以下简称“本商城”）。在注册和使用本商城前，请您仔细阅读本协议。',
      '您应当使用真实的手机号码注册，并妥善保管账号与密码；因您保管不善造成的损失由您自行承担。',
      '您在本商城下单购买商品，即表示您同意按页面所示价格及规则支付货款；商品的发货、退换按各商品页面说明执行。',
      '本商城可根据业务需要修改本协议，修改后的协议将在本页面公布。',
    ],
  },
  'appinfo.html': {
    title: '隐私政策',
    paragraphs: [
      '我们重视您的个人信息保护。为向您提供服务，我们会收集您的手机号码、收货地址、订单信息以及设备标识、操作日志等信息。',
      '我们仅在提供商品与服务、保障交易安全、改进产品体验所必需的范围内使用上述信息，不会向无关第三方出售您的个人信息。',
      '您可以在“我的-设置”中管理您的收货地址，或通过客服热线申请查询、更正、删除您的个人信息。',
    ],
  },
  'appinfo2.html': {
    title: '用户协议',
    paragraphs: [
      '本协议是您与Velanto之间关于使用本应用所订立的协议。',
      '您不得利用本应用从事违法违规活动，不得干扰本应用的正常运行。',
      '分销商推广、仓储等服务另有规则的，以相应规则为准。',
    ],
  },
  'appinfo3.html': {
    title: '免责声明',
    paragraphs: [
      '本应用展示的陈皮年份、功效等介绍仅供参考，不能代替医生的诊断与治疗建议。',
      '因不可抗力或第三方原因（包括但不限于网络故障、支付机构服务中断）造成的服务中断，本应用不承担责任。',
    ],
  },
}

export function agreementPage(name: string): PageResponse | null {
  const a = agreements[name]
  if (!a) return null
  // The title is escaped once more for the header, because `page` escapes it just for the title
  // element.
  return page(a.title, `<header>${escapeHtml(a.title)}</header><main><div class="card">${a.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</div></main>`)
}

// ---------------------------------------------------------------------------------------------
// Stand-in bank

function paymentRows(state: State, onum: string): string | null {
  const p = findPayment(state, onum)
  if (!p) return null
  // An empty instalment number and "1" both mean paying in one go; "3" is shown as three
  // interest-free instalments.
  const inst = p.installnum === '' || p.installnum === '1' ? '不分期' : p.installnum + '期（免息）'
  return `<div class="row"><span>订单号</span><span>${escapeHtml(p.onum)}</span></div>
<div class="row"><span>商品</span><span>${escapeHtml(describePayment(state, p))}</span></div>
<div class="row"><span>分期</span><span>${escapeHtml(inst)}</span></div>
<div class="row"><span>金额</span><span class="amount">￥${amountText(p.amountFen)}</span></div>`
}

/** The order behind a payment was deleted or paid another way. */
function closed(title: string, headerClass: string): PageResponse {
  // Answers 409 because the payment itself is valid but its order can no longer take it.
  // `headerClass` is pasted into the tag and so needs its leading space.
  return page(title, `<header${headerClass}>${escapeHtml(title)}</header><main><div class="card"><p>订单不存在或已关闭，请返回商户查看。</p></div></main>`, 409)
}

function backLink(href: string, label: string): string {
  return `<a class="button" href="${escapeHtml(href)}">${escapeHtml(label)}</a>`
}

/** The bank form's target: shows the order with "确认支付", which posts to the confirmation. */
export function bankPage(state: State, method: string, path: string, form: Record<string, string>, now: number): PageResponse {
  // Opening the address directly sends a GET without the form fields, so the member is told to
  // start from the shop.
  if (method !== 'POST') return page('模拟网银', '<header>模拟网银支付</header><main><div class="card"><p>请从商户页面发起支付。</p></div></main>', 405)
  const onum = form.orderid ?? ''
  const p = findPayment(state, onum)
  const amount = p ? amountText(p.amountFen) : ''
  // The amount must equal the text derived from the payment, so 99900 fen needs exactly "999.00".
  // The signature is checked as well, which ties the form to this order number and amount. The
  // confirmation post passes through the same test.
  if (!p || form.amount !== amount || !signatureMatches(onum, p.amountFen, form.merSignMsg ?? '')) {
    return page('支付信息无效', '<header>模拟网银支付</header><main><div class="card"><p>支付信息无效，请返回商户重新下单。</p></div></main>', 400)
  }
  if (path === '/bank/pay/confirm') {
    // Confirming twice shows success again without a second settlement, because completePayment
    // answers true for a paid payment.
    if (!completePayment(state, p, now)) return closed('模拟网银支付', '')
    return page('支付成功', `<header>模拟网银支付</header><main><div class="card"><p>支付成功！</p>${paymentRows(state, onum)}</div>${backLink(returnAddress(p), '返回商户')}</main>`)
  }
  // Showing a paid payment its result keeps a reload of the first form from offering the confirm
  // button again.
  if (p.paid) {
    return page('订单已支付', `<header>模拟网银支付</header><main><div class="card"><p>该订单已支付。</p>${paymentRows(state, onum)}</div>${backLink(returnAddress(p), '返回商户')}</main>`)
  }
  // These three fields are what the check above needs, so they travel on to the confirmation
  // unchanged.
  const hidden = ['orderid', 'amount', 'merSignMsg']
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(form[k] ?? '')}">`).join('')
  return page('模拟网银支付', `<header>模拟网银支付</header><main>
<div class="card">${paymentRows(state, onum)}</div>
<form method="post" action="/bank/pay/confirm">${hidden}<button type="submit">确认支付</button></form>
</main>`)
}

// ---------------------------------------------------------------------------------------------
// Stand-in PayPal

export function paypalPage(state: State, method: string, path: string, query: Record<string, string>, form: Record<string, string>, now: number): PageResponse {
  // The first visit is a link with its values in the query, while the confirm button posts them as
  // form fields; the rest of the function reads either source alike.
  const src = method === 'POST' ? form : query
  const onum = src.onum ?? ''
  const p = findPayment(state, onum)
  const head = '<header class="paypal">PayPal（模拟）</header>'
  // No amount is sent here, so a link made for an earlier amount fails on its signature once the
  // payment has been replaced with another amount.
  if (!p || !signatureMatches(onum, p.amountFen, src.sig ?? '')) {
    return page('PayPal', `${head}<main class="paypal"><div class="card"><p>This payment link is not valid.</p></div></main>`, 400)
  }
  // Completion is tried before `p.paid` is read below, so a successful confirmation falls through
  // to the result page. A GET never completes anything.
  if (method === 'POST' && path === '/paypal/checkout/confirm' && !completePayment(state, p, now)) {
    return closed('PayPal（模拟）', ' class="paypal"')
  }
  if (p.paid) {
    return page('PayPal', `${head}<main class="paypal"><div class="card"><p>Payment complete. 支付成功！</p>${paymentRows(state, onum)}</div>${backLink(returnAddress(p), '返回商户')}</main>`)
  }
  return page('PayPal', `${head}<main class="paypal">
<div class="card">${paymentRows(state, onum)}</div>
<form method="post" action="/paypal/checkout/confirm"><input type="hidden" name="onum" value="${escapeHtml(onum)}"><input type="hidden" name="sig" value="${escapeHtml(src.sig ?? '')}"><button type="submit">确认支付</button></form>
</main>`)
}

// ---------------------------------------------------------------------------------------------
// WeChat's web authorisation, faked: the WeChat user is the demo member.

export function wechatAuthorize(state: State, query: Record<string, string>, origin: string): PageResponse {
  // Each refusal is shown as a page with status 400 and does not redirect, since the return
  // address has not been accepted yet.
  const fail = (msg: string) => page('微信授权', `<header>微信授权（模拟）</header><main><div class="card"><p>${escapeHtml(msg)}</p></div></main>`, 400)
  if (query.appid !== state.settings.wechatAppId) return fail('appid 无效')
  let target: URL
  try {
    // The URL constructor throws on a missing or relative address, which becomes a refusal here.
    target = new URL(query.redirect_uri ?? '')
  } catch {
    return fail('redirect_uri 无效')
  }
  // Only this origin is a valid return address.
  if (target.origin !== origin) return fail('redirect_uri 与授权域名不一致')
  const demo = state.members.find((m) => m.id === demoMemberId)
  const code = randomBytes(12).toString('hex')
  // The code is remembered with the member's openid so that a later sign-in request can exchange
  // it.
  state.wechatCodes.set(code, demo?.openid ?? '')
  // Setting the values through `searchParams` puts them before the hash: /wap/#/pages/login/login
  // becomes /wap/?code=...&state=...#/pages/login/login.
  target.searchParams.set('code', code)
  target.searchParams.set('state', query.state ?? '')
  return { status: 302, headers: { Location: target.toString(), 'Cache-Control': 'no-store' }, body: '' }
}
