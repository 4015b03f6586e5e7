// The address editor's logic: its mode, the form taken from a stored address, the checks and the
// fields of a save, and how a save's reply is read.
import { isRecord, sameValue } from '@/lib/equal'
import { checkConsignee } from '@/lib/consignee'
import type { AddressView } from '@/api/views'

export type EditorMode = '1' | '2'

/** "1" edits an existing address; anything else, or nothing, makes a new one. */
export function editorMode(type: string | undefined): EditorMode {
  return type === '1' ? '1' : '2'
}

export function editorTitle(mode: EditorMode): string {
  return mode === '1' ? '编辑收货地址' : '新建收货地址'
}

export interface AddressForm {
  name: string
  phone: string
  /** the region text: each chosen name followed by one blank */
  region: string
  street: string
  isDefault: boolean
}

export const EMPTY_FORM: Readonly<AddressForm> = { name: '', phone: '', region: '', street: '', isDefault: false }

/** The address of the member's own book whose id equals `id` (as text or number), or null. */
export function findAddress(book: readonly AddressView[], id: string): AddressView | null {
  if (id === '') return null
  return book.find((a) => sameValue(a.id, id)) ?? null
}

/**
 * The region part of a stored address: `RecAdd` holds the region followed by the street, so the
 * street is cut off its end; an address that does not end with its street stays whole.
 */
export function storedRegion(recAdd: string, street: string): string {
  if (street !== '' && recAdd.endsWith(street)) return recAdd.slice(0, recAdd.length - street.length)
  return recAdd
}

/** The form of a stored address, its default flag included. */
export function formOf(a: AddressView): AddressForm {
  return { name: a.name, phone: a.phone, region: storedRegion(a.address, a.street), street: a.street, isDefault: a.isDefault }
}

/**
 * The edited address of the member's book: the id that the save and the delete send, taken from
 * the member's own row, and the form it starts from; null when `id` is not in the book.
 */
export function storedAddress(book: readonly AddressView[], id: string): { id: string; form: AddressForm } | null {
  const a = findAddress(book, id)
  return a ? { id: a.id, form: formOf(a) } : null
}

/** The toast of the first failing check, or null when the form may be saved. */
export function checkForm(f: AddressForm): string | null {
  return checkConsignee({ name: f.name, phone: f.phone, region: f.region, street: f.street })
}

export interface SaveFields {
  name: string
  phone: string
  address: string
  RecAddConsent: 0 | 1
  ID?: string
}

/** The fields of "OptMineAddress": `ID` only for an edited address (`id` '' for a new one). */
export function saveFields(f: AddressForm, id: string): SaveFields {
  const fields: SaveFields = {
    name: f.name,
    phone: f.phone,
    address: f.region + f.street,
    RecAddConsent: f.isDefault ? 1 : 0,
  }
  if (id !== '') fields.ID = id
  return fields
}

/**
 * Whether a save went through: `code` 1 by value, or an answer that carries no `code` at all (the
 * save's answer need not have one). A text body, or any other `code`, is a refusal.
 */
export function saveSucceeded(reply: unknown): boolean {
  if (!isRecord(reply)) return false
  if (!('code' in reply) || reply.code === null || reply.code === undefined) return true
  return sameValue(reply.code, 1)
}
