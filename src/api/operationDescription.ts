// How the operation catalogue describes an operation: how it travels, whether it acts on the
// signed-in member ("Mine"), whether it carries the token, and each of its forms with exactly the
// fields that form sends and the shape of each value; and the helpers the catalogue is built with.
// Apart from the catalogue (catalogue.ts), so that the home page's reads, which the entry sends,
// carry their own few descriptions (homeCatalogue.ts) and not the whole table. Free of anything that
// needs a browser.

/** The endpoint of every operation but the review's JSON upload. */
export const ENDPOINT = 'x-getdata/GetPcApi.aspx'
/** The review's JSON upload; the token follows, URI-encoded. */
export const PUT_PATH = 'Api/Supplies/Update?token='
export const PUT_PATHNAME = 'Api/Supplies/Update'

export type Travel = 'post' | 'get' | 'put'

/**
 * The shape of a field's value, as text (every value travels as text):
 * - `int`: a whole number (an id or a count as the server gave it)
 * - `positive`: a whole number from 1 (quantities, page numbers)
 * - `idOr0`: a hand-over id of an order or payment request: the id, or 0 when there is none (never the empty text)
 * - `idOrEmpty`: an id, or the empty text when there is none (never 0)
 * - `idList`: ids joined by "," without blanks
 * - `text`: any text, the empty text included
 * - `amount`: yuan as decimal text
 * - `whole`: a typed code read as a whole number, or the empty text when it had no digits
 * - `H5`: the text "H5"
 * - `installnum`: the instalment count: "", "1", "3", "6", "12" or "24" (with channel 4 never "")
 * - `points`: points in whole hundreds
 * - `coupon`: a coupon's `priveID`, or the empty text
 * - `card`: a card's `cardID` followed by ",1", or the empty text
 * - `month`: 1 to 12; `year`: four digits
 * - `{ oneOf }`: one of the listed values
 */
export type Shape =
  | 'int'
  | 'positive'
  | 'idOr0'
  | 'idOrEmpty'
  | 'idList'
  | 'text'
  | 'amount'
  | 'whole'
  | 'H5'
  | 'installnum'
  | 'points'
  | 'coupon'
  | 'card'
  | 'month'
  | 'year'
  | { readonly oneOf: readonly string[] }

export interface FieldSpec {
  readonly shape: Shape
  /** Sent only when the page has a value for it ("only when"); otherwise left out. */
  readonly optional?: boolean
}

export interface FormSpec {
  readonly name: string
  readonly travel: Travel
  readonly token: boolean
  /** The fields beyond `opt`, `action` and `token`. */
  readonly fields: Readonly<Record<string, FieldSpec>>
}

/** How an operation answers a missing or lapsed sign-in. */
export type Lapse =
  /** `code` 0 with `msg` (also the answer to a refusal) */
  | 'code0'
  /** `msg` "用户未登录" */
  | 'notSignedIn'
  /** `code` 3: the member must sign in first */
  | 'code3'

export interface OperationSpec {
  readonly name: string
  /** Sent as `opt` "Mine" with `action` = the name. */
  readonly mine: boolean
  /** Whether the token goes along: always, never, or with some forms only. */
  readonly token: boolean | 'some'
  readonly forms: readonly FormSpec[]
  readonly lapse?: Lapse
}

// ---- building the table --------------------------------------------------------------------

export type FieldsIn = Record<string, Shape | FieldSpec>

interface FormIn {
  name: string
  fields: FieldsIn
  travel?: Travel
  token?: boolean
}

export function oneOf(...values: Array<string | number>): Shape {
  return { oneOf: values.map(String) }
}

export function optional(shape: Shape): FieldSpec {
  return { shape, optional: true }
}

function isFieldSpec(v: Shape | FieldSpec): v is FieldSpec {
  return typeof v === 'object' && 'shape' in v
}

export function form(name: string, fields: FieldsIn, o: { travel?: Travel; token?: boolean } = {}): FormIn {
  return { name, fields, ...o }
}

function fieldsOf(f: FieldsIn): Record<string, FieldSpec> {
  const out: Record<string, FieldSpec> = {}
  for (const [k, v] of Object.entries(f)) out[k] = isFieldSpec(v) ? v : { shape: v }
  return out
}

type Kind = 'mine' | 'token' | 'plain'

export function define(name: string, kind: Kind, forms: FieldsIn | FormIn[], lapse?: Lapse): OperationSpec {
  const list = Array.isArray(forms) ? forms : [form('default', forms)]
  const carries = kind !== 'plain'
  const built: FormSpec[] = list.map((f) => ({
    name: f.name,
    travel: f.travel ?? 'post',
    token: f.token ?? carries,
    fields: fieldsOf(f.fields),
  }))
  const tokens = new Set(built.map((f) => f.token))
  return {
    name,
    mine: kind === 'mine',
    token: tokens.size > 1 ? 'some' : built[0].token,
    forms: built,
    ...(lapse ? { lapse } : {}),
  }
}
