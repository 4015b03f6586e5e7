// The stand-in for the brand's server, usable in process (page tests) and behind the HTTP server
// (main.ts). Every API request is checked against the operation catalogue first: a violation
// fails the request in strict mode and is reported otherwise.
import { randomBytes } from 'node:crypto'
import { type State, buildState, memberById } from './state'
import { demoMemberId } from './fixture'
import { type Operation, type OpContext, type Reply, SIGN_IN_FIRST } from './ops/common'
import { operationTable } from './ops'
import { issueToken, memberOfToken } from './ops/account'
import { type RequestCheck, catalogueCheck } from './contract'
import { agreementPage, bankPage, paypalPage, wechatAuthorize } from './pages'

interface StandInRequest {
  method: string
  url: string
  headers: Record<string, string>
  body?: string
}

interface StandInResponse {
  status: number
  headers: Record<string, string>
  body: string
}

/**
 * Returning undefined hands the request on to the normal operation. Every other value, null
 * included, is taken as the reply.
 */
type Override = (fields: Record<string, string>, state: State) => unknown | undefined

export interface StandInOptions {
  /** Violations reject the request (tests); otherwise they are reported and the request goes on. */
  strict?: boolean
  /** Called with the violations of each request that has any. */
  onViolation?: (violations: string[]) => void
  /** The contract check; defaults to the app's operation catalogue. */
  check?: RequestCheck
  /** The clock (defaults to Date.now). */
  now?: () => number
}

export interface StandIn {
  handle(req: StandInRequest): Promise<StandInResponse>
  readonly state: State
  /**
   * Builds a new state, so a State object read earlier goes stale and the sessions map starts out
   * empty. Overrides stay in force until clearOverrides is called.
   */
  reset(): void
  override(opName: string, fn: Override): void
  clearOverrides(): void
  /** The API requests received since the last reset, in order. */
  readonly requests: Array<{ op: string; fields: Record<string, string> }>
  /** The contract violations seen since the last reset. */
  readonly violations: string[]
  /** A sign-in token for a member (the demo member by default), as a sign-in would issue it. */
  tokenFor(memberId?: number): string
  /** A WeChat authorisation code for the demo member, as WeChat's authorisation would hand it out. */
  wechatCode(): string
  readonly operations: ReadonlyMap<string, Operation>
}

/**
 * Reaches callers as the rejection of the promise from handle. The messages it carries have
 * already been through redact.
 */
export class ContractViolation extends Error {
  constructor(readonly violations: string[]) {
    super('contract violation: ' + violations.join('; '))
    this.name = 'ContractViolation'
  }
}

const API_PATH = '/x-getdata/GetPcApi.aspx'
const REVIEW_PATH = '/Api/Supplies/Update'
const DEFAULT_ORIGIN = 'http://127.0.0.1:4173'

/** Fields whose values never appear in a report. */
const SECRET_FIELDS = ['token', 'Pwd', 'num', 'token_sms', 'card_number', 'openid', 'code']

/**
 * Takes the secret values from the request itself and stars them out wherever they occur. split
 * and join match the text literally, so characters special to a regular expression need no
 * escaping. Values under four characters stay, because replacing a value of "1" would blot out
 * each 1 in the message. With token "abcd1234", "bad token abcd1234" becomes "bad token ***".
 */
function redact(messages: string[], fields: Record<string, string>): string[] {
  const secrets = SECRET_FIELDS.map((k) => fields[k]).filter((v): v is string => typeof v === 'string' && v.length >= 4)
  return messages.map((m) => secrets.reduce((text, s) => text.split(s).join('***'), m))
}

/**
 * Pass the name in lower case: just the keys of the headers are lowered for the comparison. An
 * absent header gives an empty string.
 */
function header(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name)
  return key ? headers[key] : ''
}

/**
 * A repeated field keeps its last value, and an undefined body gives no fields.
 */
function formFields(body: string | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(body ?? '')) out[k] = v
  return out
}

function json(status: number, value: unknown): StandInResponse {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }, body: JSON.stringify(value) }
}

/**
 * The type of the reply decides the format: a string goes out as an HTML page, anything else as
 * JSON. A refused operation still has HTTP status 200, with the failure in its code field.
 */
function replyResponse(reply: unknown): StandInResponse {
  if (typeof reply === 'string') return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: reply }
  return json(200, reply)
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  // The wrapper looks Date.now up at each call, so a clock that a test installs later is followed
  // too.
  const now = options.now ?? (() => Date.now())
  const check = options.check ?? catalogueCheck
  const ops = operationTable()
  let state = buildState(now())
  const overrides = new Map<string, Override>()
  const requests: Array<{ op: string; fields: Record<string, string> }> = []
  const violations: string[] = []

  // The order matters: violations are recorded and passed to the callback before the throw, so a
  // test can still read them after a strict rejection. The console warning appears just when there
  // is neither a callback nor strict mode.
  function report(found: string[], fields: Record<string, string>): void {
    if (found.length === 0) return
    const shown = redact(found, fields)
    violations.push(...shown)
    if (options.onViolation) options.onViolation(shown)
    else if (!options.strict) console.warn('[stand-in] contract violation: ' + shown.join('; '))
    if (options.strict) throw new ContractViolation(shown)
  }

  // Built anew for each operation, so it picks up the state that a reset put in place.
  function context(fields: Record<string, string>, origin: string): OpContext {
    return { fields, state, member: memberOfToken(state, fields.token ?? ''), origin, now: now() }
  }

  /** Runs one operation: override, sign-in test, then the operation itself. */
  function run(opName: string, fields: Record<string, string>, origin: string): unknown {
    // An override is looked up before the operation table and the sign-in test, so it can answer
    // for a signed-out visitor or for a name the table lacks.
    const custom = overrides.get(opName)
    if (custom) {
      const r = custom(fields, state)
      if (r !== undefined) return r
    }
    const op = ops.get(opName)
    if (!op) return { code: 0, msg: '未知的操作' }
    const ctx = context(fields, origin)
    // An operation can bring its own signedOut reply where its callers expect another shape than
    // code and msg.
    if (op.signIn === 'required' && !ctx.member) return op.signedOut ?? { code: 0, msg: SIGN_IN_FIRST }
    return op.run(ctx) as Reply
  }

  function api(method: string, fields: Record<string, string>, origin: string): StandInResponse {
    // Requests with opt "Mine" are named by their action: opt "Mine" with action "ShopCarList"
    // gives "ShopCarList", while opt "GetArticles" is itself the name.
    const opName = fields.opt === 'Mine' ? (fields.action ?? '') : (fields.opt ?? '')
    // Logged before the check, so rejected requests are listed as well. The copy keeps the entry
    // as received even if an override or operation changes fields.
    requests.push({ op: opName, fields: { ...fields } })
    const found = check({ method, path: API_PATH.slice(1), fields })
    // Added just when the check found nothing, so an unknown name is not reported twice.
    if (found.length === 0 && !ops.has(opName)) found.push(`unknown operation "${opName}"`)
    report(found, fields)
    return replyResponse(run(opName, fields, origin))
  }

  function reviewPut(url: URL, body: string | undefined, origin: string): StandInResponse {
    let parsed: unknown
    try {
      parsed = JSON.parse(body ?? '')
    } catch {
      parsed = null
    }
    const fields: Record<string, string> = {}
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      // The check and the operations work on string fields, as a form post gives them: 5 becomes
      // "5" and null becomes an empty string.
      for (const [k, v] of Object.entries(parsed)) fields[k] = v === null || v === undefined ? '' : String(v)
    }
    const pathToken = url.searchParams.get('token') ?? ''
    const opName = fields.opt === 'Mine' ? (fields.action ?? '') : (fields.opt ?? '')
    requests.push({ op: opName, fields: { ...fields } })
    const found = parsed === null
      ? ['the review upload is not a JSON object']
      : check({ method: 'PUT', path: REVIEW_PATH.slice(1) + url.search, fields, query: Object.fromEntries(url.searchParams) })
    // The query string is part of the path given to check, so the token from the address is put in
    // as the one to redact.
    report(found, { ...fields, token: pathToken || (fields.token ?? '') })
    if (opName !== 'OptOrder' || fields.orderaction !== 'addevaluation') return json(200, { Code: 0, Msg: '未知的操作' })
    if (pathToken !== (fields.token ?? '')) return json(200, { Code: 0, Msg: '用户未登录' })
    const reply = run('OptOrder', fields, origin) as Record<string, unknown>
    if (typeof reply === 'object' && reply !== null && 'Code' in reply) return json(200, reply)
    // This endpoint answers with Code and Msg, so a reply in the usual lower-case form is renamed
    // here. One that already has Code went out on the line before.
    return json(200, { Code: reply?.code ?? 0, Msg: reply?.msg ?? '' })
  }

  async function handle(req: StandInRequest): Promise<StandInResponse> {
    const host = header(req.headers, 'host')
    let url: URL
    try {
      url = new URL(req.url, host && /^[\w.-]+(:\d+)?$|^\[[\da-f:]+\](:\d+)?$/i.test(host) ? 'http://' + host : DEFAULT_ORIGIN)
    } catch {
      return json(400, { code: 0, msg: 'bad request' })
    }
    const origin = url.origin
    const method = req.method.toUpperCase()
    const path = url.pathname

    if (path === API_PATH) {
      if (method === 'GET') return api(method, Object.fromEntries(url.searchParams), origin)
      if (method === 'POST') return api(method, formFields(req.body), origin)
      return json(405, { code: 0, msg: 'method not allowed' })
    }
    if (path === REVIEW_PATH) {
      if (method !== 'PUT') return json(405, { Code: 0, Msg: 'method not allowed' })
      return reviewPut(url, req.body, origin)
    }
    if (path === '/bank/pay' || path === '/bank/pay/confirm') return bankPage(state, method, path, formFields(req.body), now())
    if (path === '/paypal/checkout' || path === '/paypal/checkout/confirm') {
      return paypalPage(state, method, path, Object.fromEntries(url.searchParams), formFields(req.body), now())
    }
    if (path === '/wechat-open/connect/oauth2/authorize') return wechatAuthorize(state, Object.fromEntries(url.searchParams), origin)
    // The name may hold word characters and hyphens before ".html", so one with a slash or a
    // second dot falls through to the 404.
    const agreement = /^\/app\/([\w-]+\.html)$/.exec(path)
    if (agreement) {
      const p = agreementPage(agreement[1])
      if (p) return p
    }
    return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'not found' }
  }

  return {
    handle,
    // A getter, because reset assigns a new object: a plain property would go on showing the first
    // state.
    get state() {
      return state
    },
    reset() {
      state = buildState(now())
      // Emptied in place, since callers hold these same arrays through the returned object.
      requests.length = 0
      violations.length = 0
    },
    override(opName, fn) {
      overrides.set(opName, fn)
    },
    clearOverrides() {
      overrides.clear()
    },
    requests,
    violations,
    tokenFor(memberId = demoMemberId) {
      const m = memberById(state, memberId)
      if (!m) throw new Error('no member ' + memberId)
      return issueToken(state, m, now())
    },
    wechatCode() {
      const demo = memberById(state, demoMemberId)
      const code = randomBytes(12).toString('hex')
      // Stored in the current state, so a reset drops codes that were not used yet.
      state.wechatCodes.set(code, demo?.openid ?? '')
      return code
    },
    operations: ops,
  }
}
