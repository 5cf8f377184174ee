/**
 * The delivery addresses' rules: an address row as read and as it travels between pages,
 * what a tap in the address list does for the page that opened it, the query it passes on,
 * and the address form's split, join and checks.
 */
import type { PageQuery } from '@/platform/nav'
import type { ServerId } from '@/types/core'
import type { ShippingAddress } from '@/types/services'
import { isRecord } from '@/util/record'
import { changeToUrl } from '@/util/url'

export const ADDRESS_LIST_PAGE = '/welfare/welfareAddrList'
export const ADDRESS_FORM_PAGE = '/welfare/welfareAddr'
export const ORDER_SURE_PAGE = '/welfare/welfareOrderSure'
export const ORDER_LIST_PAGE = '/welfare/welfareOrderList'

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** An address row or a handed-over address; undefined without its key. */
export function addressOf(row: unknown): ShippingAddress | undefined {
  if (!isRecord(row)) return undefined
  const ID = row.ID
  if (!((typeof ID === 'string' && ID !== '') || typeof ID === 'number')) return undefined
  return { ID, Name: text(row.Name), phone: text(row.phone), Address: text(row.Address), AddressDetail: text(row.AddressDetail), isDefault: text(row.isDefault) }
}

/** An address handed over in a query as JSON text; undefined when it is none. */
export function addressFromQuery(json: string | undefined): ShippingAddress | undefined {
  if (json === undefined || json === '') return undefined
  try {
    return addressOf(JSON.parse(json))
  } catch {
    return undefined
  }
}

/** isDefault 0 marks the default address, 1 any other. */
export const isDefaultAddress = (address: Pick<ShippingAddress, 'isDefault'>): boolean => String(address.isDefault) === '0'

/** The delivery address an order takes by default: the last one marked default. */
export function defaultAddress(rows: readonly ShippingAddress[]): ShippingAddress | undefined {
  return rows.filter(isDefaultAddress).at(-1)
}

/** The address list's callers: 1 the shop's tab bar, 2 the order list, 0 (no fromPage) the order confirmation. */
export type AddressCaller = number

export function callerOf(query: PageQuery): AddressCaller {
  const fromPage = Number(query.fromPage ?? 0)
  return Number.isFinite(fromPage) ? fromPage : -1
}

/** The keys that are the address form's own and never passed on. */
const FORM_KEYS: ReadonlySet<string> = new Set(['mode', 'param'])

export type PassedOn = PageQuery

/** What an address page passes on of its own query, so the next list behaves after the same caller: every key but the form's own, in the order received. */
export function passedOn(query: PageQuery): PassedOn {
  return Object.fromEntries(Object.entries(query).filter(([key]) => !FORM_KEYS.has(key)))
}

/** `page` with its own leading query, then what is passed on. */
const withQuery = (page: string, own: PageQuery, passOn: PassedOn = {}): string => {
  const query = [changeToUrl(own), changeToUrl(passOn)].filter((part) => part !== '').join('&')
  return query === '' ? page : `${page}?${query}`
}

/** The address form: a new address (`address` absent) or the address to edit, with what it passes on. */
export function addressFormUrl(address: ShippingAddress | undefined, passOn: PassedOn): string {
  return withQuery(ADDRESS_FORM_PAGE, address ? { mode: '1', param: JSON.stringify(address) } : { mode: '0' }, passOn)
}

/** A list after a save or an order's address change: "1=1" followed by what the page passes on. */
export function reopenedUrl(page: string, passOn: PassedOn): string {
  return withQuery(page, { 1: '1' }, passOn)
}

/** A new order confirmation that delivers to `address`. */
export function confirmationUrl(address: ShippingAddress, Type: string | undefined): string {
  return withQuery(ORDER_SURE_PAGE, { addr: JSON.stringify(address), Type: Type ?? '' })
}

/** What a tap on an address row does, by the list's caller. */
export type RowTap =
  | { kind: 'open'; url: string }
  /** Change the order's delivery address, then open the order list. */
  | { kind: 'change-order'; OrderCode: string; WelfareOrderAddressID: ServerId }

export function rowTap(caller: AddressCaller, query: PageQuery, address: ShippingAddress): RowTap {
  if (caller === 1) return { kind: 'open', url: addressFormUrl(address, { fromPage: '1' }) }
  if (caller === 0) return { kind: 'open', url: confirmationUrl(address, query.Type) }
  if (caller === 2 && query.OrderCode) return { kind: 'change-order', OrderCode: query.OrderCode, WelfareOrderAddressID: address.ID }
  return { kind: 'open', url: addressFormUrl(address, {}) }
}

/** The three levels of an address, each picked from its own look-up list. */
export const LEVELS = ['Province', 'City', 'district'] as const

export type Level = (typeof LEVELS)[number]

/** An Address's province, city and district: its first three blank-separated parts, a missing one empty. */
export function splitAddress(Address: string): [string, string, string] {
  const [Province = '', City = '', district = ''] = Address.split(' ')
  return [Province, City, district]
}

export const joinAddress = (parts: readonly [string, string, string]): string => parts.join(' ')

/** The form's values that a save sends, by field. */
export interface AddressValues {
  ID: ServerId
  Name: string
  phone: string
  AddressDetail: string
  isDefault: ServerId
  Province: string
  City: string
  district: string
}

/** The values a save needs, in the order they are checked, with the message of an empty one. */
const REQUIRED: ReadonlyArray<readonly [keyof AddressValues, string]> = [
  ['Name', 'qingTianXieMingZi'],
  ['Province', 'qingTianXieShengFen'],
  ['City', 'qingTianXieChengShi'],
  ['district', 'qingTianXieQuXian'],
  ['phone', 'qingTianXieShouJiHaoMa'],
  ['AddressDetail', 'qingTianXieXiangXiDiZhi'],
]

/** The message key of the first empty value, or undefined when the address may be saved. */
export function missingValue(values: AddressValues): string | undefined {
  return REQUIRED.find(([field]) => String(values[field]).trim() === '')?.[1]
}

/** The save's fields after the employee's key, in the server's order. */
export function addressSave(values: AddressValues) {
  const { ID, Name, phone, AddressDetail, isDefault, Province, City, district } = values
  return { ID, Name, phone, AddressDetail, isDefault, Address: joinAddress([Province, City, district]) }
}
