/**
 * The orders' rules: an order row and a detail line as read, the status they show, the
 * buttons each status allows, the pages a card opens, the signature hand-off and which
 * pictures of the server the pages show.
 */
import type { ServerId } from '@/types/core'
import type { WelfareOrder, WelfareOrderLine } from '@/types/services'
import { isRecord } from '@/util/record'
import { changeToUrl } from '@/util/url'
import { ADDRESS_LIST_PAGE } from './addresses'

export const ORDER_DETAIL_PAGE = '/welfare/welfareDetails'
export const SIGNATURE_PAGE = '/autograph/autograph'

/** Where the signature of an order is uploaded, under the base address. */
const SIGNATURE_UPLOAD = 'MobileAFF02060/Upload'
const ORDER_APP = 'AFF02060'

/** The status tabs: the text's key and the Status sent. */
export const STATUS_TABS = [
  { key: 'quanBuDingDan', Status: '' },
  { key: 'daiShenHe', Status: '2' },
  { key: 'daiLingYong', Status: '0' },
  { key: 'yiLingYong', Status: '1' },
] as const

const WAITING_REVIEW = '2'
const WAITING_COLLECTION = '0'

const STATUS_KEYS: Readonly<Record<string, string>> = { '2': 'daiShenHe', '0': 'daiLingYong', '1': 'yiLingYong' }

/** An order's status as text: "" for none, so that no empty status counts as "0". */
export const statusOf = (AppStatus: unknown): string => (typeof AppStatus === 'string' || typeof AppStatus === 'number' ? String(AppStatus) : '')

/** The key of a status's text, or undefined for "" and unknown values. */
export const statusKey = (AppStatus: unknown): string | undefined => STATUS_KEYS[statusOf(AppStatus)]

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const amount = (value: unknown): number | string => (typeof value === 'number' ? value : text(value))
const isKey = (value: unknown): value is ServerId => (typeof value === 'string' && value !== '') || typeof value === 'number'

/** An order row; undefined without its order number or its record key. */
export function orderOf(row: unknown): WelfareOrder | undefined {
  if (!isRecord(row) || !isKey(row.OrderCode) || !isKey(row.id)) return undefined
  return {
    id: row.id,
    OrderCode: String(row.OrderCode),
    WelfareGrantPlanID: isKey(row.WelfareGrantPlanID) ? row.WelfareGrantPlanID : '',
    PlanName: text(row.PlanName),
    Type: text(row.Type),
    ReceiveType: text(row.ReceiveType),
    AppStatus: statusOf(row.AppStatus),
    WelfarePhoto: Array.isArray(row.WelfarePhoto) ? row.WelfarePhoto.map(text).filter((photo) => photo !== '') : [],
    Total: amount(row.Total),
    Sign: text(row.Sign),
  }
}

/** A line of an order's detail; undefined for a line that is no record. */
export function orderLineOf(row: unknown): WelfareOrderLine | undefined {
  if (!isRecord(row)) return undefined
  return {
    AppStatus: statusOf(row.AppStatus),
    WelfarePhoto: text(row.WelfarePhoto),
    WelfareCode: text(row.WelfareCode),
    WelfareName: text(row.WelfareName),
    Quantity: amount(row.Quantity),
    Price: amount(row.Price),
    ApplyTime: text(row.ApplyTime),
    Total: amount(row.Total),
  }
}

/** The buttons a card shows. */
export interface OrderButtons {
  changeAddress: boolean
  revoke: boolean
  sign: boolean
  barcode: boolean
}

export function orderButtons(order: WelfareOrder): OrderButtons {
  const status = statusOf(order.AppStatus)
  return {
    changeAddress: status === WAITING_REVIEW && String(order.ReceiveType) === '2',
    revoke: status === WAITING_REVIEW,
    sign: status === WAITING_COLLECTION,
    barcode: status === WAITING_COLLECTION && order.Sign !== '',
  }
}

/** The order detail of a card, for the signed-in employee. */
export function detailUrl(EmpID: ServerId, order: WelfareOrder): string {
  return `${ORDER_DETAIL_PAGE}?${changeToUrl({ EmpID, WelfareGrantPlanID: order.WelfareGrantPlanID, OrderCode: order.OrderCode, AppStatus: statusOf(order.AppStatus) })}`
}

/** The address list that changes a waiting order's delivery address. */
export function addressChangeUrl(order: WelfareOrder): string {
  return `${ADDRESS_LIST_PAGE}?${changeToUrl({ fromPage: 2, OrderCode: order.OrderCode })}`
}

const PICTURE_DATA = /^data:image\/(?:png|jpeg);base64,[A-Za-z0-9+/]+={0,2}$/

/**
 * Whether the app shows a picture address of the server as it stands: a Base64 PNG or JPEG,
 * or an https address on the company server's own host.
 */
export function isShownPicture(address: string, baseURL: string): boolean {
  if (PICTURE_DATA.test(address)) return true
  try {
    const url = new URL(address)
    return url.protocol === 'https:' && url.host === new URL(baseURL).host
  } catch {
    return false
  }
}

/** How "签名" opens the signature page. */
export interface SignatureHandOff {
  url: string
  /** The signature to show there, kept under `isSignImg`; undefined removes the key. */
  stored: string | undefined
}

/**
 * The signature page with the order's options in their order; an order signed with a picture
 * the app shows has it shown there first, any other starts on an empty pad.
 */
export function signatureHandOff(order: WelfareOrder, baseURL: string): SignatureHandOff {
  const options = {
    OrderCode: order.OrderCode,
    url: SIGNATURE_UPLOAD,
    ReceiptCode: ORDER_APP,
    AppCode: ORDER_APP,
    InterCode: 'Mst',
    OriNo: order.id,
    OriSNo: 0,
    useConfirm: true,
  }
  const stored = order.Sign !== '' && isShownPicture(order.Sign, baseURL) ? order.Sign : undefined
  const query = changeToUrl(stored === undefined ? options : { ...options, isSign: true })
  return { url: `${SIGNATURE_PAGE}?notjump=1&${query}`, stored }
}
