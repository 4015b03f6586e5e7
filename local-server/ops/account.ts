// Sign-in, registration and the member's own records: purse, status, addresses, favourites.
import { createHmac, randomBytes } from 'node:crypto'
import { type Member, type State, goodsById, hashPassword, memberById, nextId, passwordMatches } from '../state'
import { type OpContext, type Operation, type Reply, idList, int, list, mine, ok, plain, refuse, text } from './common'

/**
 * Drawn anew each time the module loads. It only signs: memberOfToken looks a token up in
 * state.sessions and does not recompute the signature.
 */
const tokenKey = randomBytes(32)
const b64url = (s: string | Buffer) => Buffer.from(s).toString('base64url')

/** A fresh sign-in token: a signed token whose payload names the member (`userid`) and a random id. */
export function issueToken(state: State, member: Member, now: number): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))
  // iat is in whole seconds, so a now of 1700000000123 ms gives 1700000000. The random jti keeps
  // two tokens issued to one member in the same second distinct.
  const body = b64url(JSON.stringify({ userid: String(member.id), iat: Math.floor(now / 1000), jti: randomBytes(12).toString('hex') }))
  const sig = createHmac('sha256', tokenKey).update(head + '.' + body).digest('base64url')
  const token = head + '.' + body + '.' + sig
  // This entry is what makes the token usable; a token with a correct signature but no entry here
  // resolves to no member.
  state.sessions.set(token, member.id)
  return token
}

/**
 * Gives null for an empty token, for one without a session, and for a session whose member id
 * memberById no longer finds.
 */
export function memberOfToken(state: State, token: string): Member | null {
  if (!token) return null
  const id = state.sessions.get(token)
  return id === undefined ? null : (memberById(state, id) ?? null)
}

/**
 * The reply shared by the sign-in paths. Building it has a side effect: issueToken stores a new
 * session on each call, and the sessions issued before it stay in place.
 */
function profile(state: State, m: Member, msg: string, now: number): Reply {
  return {
    code: 1,
    msg,
    token: issueToken(state, m, now),
    Name: m.Name,
    AtID: String(m.id),
    Isdistributors: m.Isdistributors,
    WeChatImg: m.WeChatImg,
  }
}

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. A number starting with 12 fails, and so does
 * one with blanks or a country prefix.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * The SMS token must have been issued for this same phone. With asNumber the codes compare as
 * numbers, so leading zeros do not count: "0123" and "123" match there but differ in the text
 * comparison. The token is not used up here; callers delete it once their other checks pass.
 */
function smsCodeMatches(state: State, phone: string, tokenSms: string, num: string, asNumber: boolean): boolean {
  if (!tokenSms || state.smsTokens.get(tokenSms) !== phone) return false
  const want = state.settings.smsCode
  if (!asNumber) return num === want
  return /^\d+$/.test(num) && Number(num) === Number(want)
}

function newMember(state: State, fields: { Name: string; Phone: string; password: string | null; parent: string; openid: string }, now: number): Member {
  // The parent is kept only when it is all digits and names an existing member; otherwise the
  // member is created with none instead of being refused.
  const parentId = /^\d+$/.test(fields.parent) && memberById(state, Number(fields.parent)) ? Number(fields.parent) : null
  const id = nextId(state, 'member')
  // Without a name the member gets a prefix and the last four digits of the id, so id 10023 ends
  // in 0023.
  const name = fields.Name || '柑友' + String(id).slice(-4)
  const m: Member = {
    id,
    Name: name,
    Phone: fields.Phone,
    pwd: fields.password === null ? null : hashPassword(fields.password),
    WeChatName: name,
    WeChatImg: '',
    parent: parentId,
    joinedAt: now,
    Isdistributors: 0,
    RealName: '',
    moneys: 0,
    integral: 0,
    commission: 0,
    withdrawable: 0,
    grade: { Name: '普通会员', Growth: 0, Expirytime: '' },
    openid: fields.openid || 'oVelantoStandIn' + id,
  }
  state.members.push(m)
  return m
}

function sendSms(ctx: OpContext): Reply {
  const phone = text(ctx, 'Phone')
  if (!PHONE.test(phone)) return refuse('手机号码格式不正确', { token_sms: '' })
  // The token ties later codes to this phone. The code itself is not made here: smsCodeMatches
  // compares with state.settings.smsCode.
  const token = randomBytes(16).toString('hex')
  ctx.state.smsTokens.set(token, phone)
  return ok('验证码已发送', { token_sms: token })
}

function onLogin(ctx: OpContext): Reply {
  const phone = text(ctx, 'Phone')
  const m = ctx.state.members.find((x) => x.Phone === phone)
  // The presence of the field decides, not its content: an empty Pwd is still a password sign-in
  // and does not fall through to the SMS code.
  if ('Pwd' in ctx.fields) {
    if (!m || !passwordMatches(m, text(ctx, 'Pwd'))) return refuse('手机号或密码错误')
    return profile(ctx.state, m, '登录成功', ctx.now)
  }
  const tokenSms = text(ctx, 'token_sms')
  // The code is checked before the member, so "not registered" is answered only to a caller with a
  // matching code. That path returns before the delete below, which leaves the SMS token usable
  // for a registration straight afterwards.
  if (!smsCodeMatches(ctx.state, phone, tokenSms, text(ctx, 'num'), false)) return refuse('验证码错误')
  if (!m) return refuse('该手机号尚未注册')
  ctx.state.smsTokens.delete(tokenSms)
  return profile(ctx.state, m, '登录成功', ctx.now)
}

function userRegistration(ctx: OpContext): Reply {
  const { state } = ctx
  // A code without a Phone field is a WeChat sign-in, which also registers on first use. If both
  // fields are present, the phone registration below handles the request.
  if ('code' in ctx.fields && !('Phone' in ctx.fields)) {
    const code = text(ctx, 'code')
    const openid = state.wechatCodes.get(code)
    if (!code || openid === undefined) return refuse('微信授权已失效，请重新登录')
    // A WeChat code works once. It is removed before the member is looked up, so repeating the
    // request is refused.
    state.wechatCodes.delete(code)
    // AtID counts only when a member is created; an existing member keeps the parent recorded
    // earlier. A member made here has an empty phone and no password.
    const m = state.members.find((x) => x.openid === openid) ??
      newMember(state, { Name: '', Phone: '', password: null, parent: text(ctx, 'AtID'), openid }, ctx.now)
    return profile(state, m, '登录成功', ctx.now)
  }
  const phone = text(ctx, 'Phone')
  const password = text(ctx, 'Pwd')
  if (!PHONE.test(phone)) return refuse('手机号码格式不正确')
  if (password.length < 6) return refuse('密码至少6位')
  const tokenSms = text(ctx, 'token_sms')
  if (!smsCodeMatches(state, phone, tokenSms, text(ctx, 'num'), true)) return refuse('验证码错误')
  if (state.members.some((x) => x.Phone === phone)) return refuse('该手机号已注册')
  // Spent only after the duplicate-phone check, so each refusal above leaves the token valid for
  // another try.
  state.smsTokens.delete(tokenSms)
  const m = newMember(state, { Name: text(ctx, 'Name').trim(), Phone: phone, password, parent: text(ctx, 'AtID'), openid: '' }, ctx.now)
  return profile(state, m, '注册成功', ctx.now)
}

function forgotPassword(ctx: OpContext): Reply {
  const phone = text(ctx, 'Phone')
  const password = text(ctx, 'Pwd')
  const tokenSms = text(ctx, 'token_sms')
  if (!smsCodeMatches(ctx.state, phone, tokenSms, text(ctx, 'num'), true)) return refuse('验证码错误')
  const m = ctx.state.members.find((x) => x.Phone === phone)
  if (!m) return refuse('该手机号尚未注册')
  if (password.length < 6) return refuse('密码至少6位')
  // The token is deleted after the length check, so a password that is too short can be corrected
  // without asking for a new SMS.
  ctx.state.smsTokens.delete(tokenSms)
  m.pwd = hashPassword(password)
  return ok('密码已重置，请重新登录')
}

function getOpenid(ctx: OpContext): Reply {
  const code = text(ctx, 'code')
  const openid = ctx.state.wechatCodes.get(code)
  if (!code || openid === undefined) return { code: 0, msg: '授权码无效', openid: null }
  // Uses the code up, so the same code cannot afterwards sign in through userRegistration.
  ctx.state.wechatCodes.delete(code)
  return { code: 1, msg: '', openid }
}

function addressRows(state: State, member: number) {
  // filter returns a new array, so the sort leaves state.addresses in its stored order. The
  // default address (1) comes before the others (0), which keep their stored order; the owner's id
  // is stripped from the rows.
  return state.addresses
    .filter((a) => a.member === member)
    .sort((a, b) => b.RecAddConsent - a.RecAddConsent)
    .map(({ member: _m, ...row }) => row)
}

export const accountOps: Operation[] = [
  plain('SendSMS', sendSms),
  plain('onLogin', onLogin),
  plain('Userregistration', userRegistration),
  plain('ForgotPassword', forgotPassword),
  plain('Getwxappid', (ctx) => ok('', { appid: ctx.state.settings.wechatAppId })),
  plain('GetPcApi', (ctx) => ok('', { appid: ctx.state.settings.wechatAppId })),
  plain('GetOpenid', getOpenid),

  mine('MinePurse', ({ member: m }) =>
    ok('', { Moneys: m.moneys, Integral: m.integral, Moneys_Com: m.commission, Money_stay: m.withdrawable })),

  mine('CheckLevels', ({ member: m }) => ok('', { Isdistributors: m.Isdistributors, RealName: m.RealName })),

  mine('MineAddress', ({ state, member }) => list(addressRows(state, member.id))),

  mine('OptMineAddress', (ctx) => {
    const { state, member } = ctx
    const name = text(ctx, 'name').trim()
    const phone = text(ctx, 'phone').trim()
    const address = text(ctx, 'address').trim()
    if (!name) return refuse('请输入姓名')
    if (!PHONE.test(phone)) return refuse('手机号码格式不正确')
    if (!address) return refuse('请输入地址')
    // The address comes as the region (each name followed by a blank) and the street in one text.
    const cut = address.lastIndexOf(' ')
    // Takes what follows the last blank: "A B C Road5" gives "Road5". Without a blank the whole
    // text serves as the street.
    const street = cut >= 0 ? address.slice(cut + 1) : address
    const isDefault = int(ctx, 'RecAddConsent') === 1 ? 1 : 0
    let row
    // With an ID field this edits, and the row must belong to the member; without one it adds. The
    // new row is pushed with blank values, which the Object.assign below fills in on that same
    // object.
    if ('ID' in ctx.fields) {
      row = state.addresses.find((a) => a.member === member.id && a.RecAddID === int(ctx, 'ID', -1))
      if (!row) return refuse('地址不存在')
    } else {
      row = { RecAddID: nextId(state, 'address'), member: member.id, RecAddName: '', RecAddPhone: '', RecAdd: '', Recaddress: '', RecAddConsent: 0 }
      state.addresses.push(row)
    }
    // Must run before the assignment: the loop also clears the row being saved, so in the reverse
    // order the new default would be lost.
    if (isDefault) for (const a of state.addresses) if (a.member === member.id) a.RecAddConsent = 0
    Object.assign(row, { RecAddName: name, RecAddPhone: phone, RecAdd: address, Recaddress: street, RecAddConsent: isDefault })
    return ok('保存成功', { ID: row.RecAddID })
  }),

  mine('DeteleMineAddress', (ctx) => {
    const i = ctx.state.addresses.findIndex((a) => a.member === ctx.member.id && a.RecAddID === int(ctx, 'ID', -1))
    if (i < 0) return refuse('地址不存在')
    ctx.state.addresses.splice(i, 1)
    return ok('删除成功')
  }),

  mine('GetCollection', (ctx) => {
    const { state, member } = ctx
    // Type 1 lists the followed goods, and other values list the browsing history. Ids whose goods
    // no longer exist drop out of the answer.
    const ids = (int(ctx, 'type') === 1 ? state.followed : state.history).get(member.id) ?? []
    return list(
      ids.map((id) => goodsById(state, id)).filter((g) => g !== undefined)
        .map((g) => ({ ArticlesID: g.id, ArtImg: g.img, ArtName: g.name, ArtPrice: g.psPrice })),
    )
  }),

  mine('OptCollection', (ctx) => {
    const { state, member } = ctx
    const mineList = state.followed.get(member.id) ?? []
    // Stores the list even when it was just created, so that the unshift below changes the array
    // held in state and not a loose copy.
    state.followed.set(member.id, mineList)
    const action = text(ctx, 'collectaction')
    if (action === 'add') {
      const g = goodsById(state, int(ctx, 'ID', -1))
      if (!g) return refuse('商品不存在')
      if (mineList.includes(g.id)) return ok('已关注')
      mineList.unshift(g.id)
      return ok('关注成功')
    }
    if (action === 'detele') {
      const drop = idList(text(ctx, 'ids'))
      // Ids that are not in the list are ignored, and the answer is a success either way.
      state.followed.set(member.id, mineList.filter((id) => !drop.includes(id)))
      return ok('已取消关注')
    }
    return refuse('未知的操作')
  }),
]

/** Remembers a goods in the member's browsing history, newest first. */
export function rememberViewed(state: State, member: Member, goodsId: number): void {
  // Removing the id first moves a repeated view to the front instead of listing it twice. The list
  // is then cut to 50, dropping the oldest.
  const seen = (state.history.get(member.id) ?? []).filter((id) => id !== goodsId)
  seen.unshift(goodsId)
  state.history.set(member.id, seen.slice(0, 50))
}

