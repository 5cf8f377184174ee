/**
 * The rules of the two service order lists: the cards made of the server's rows, the filter a
 * tab and a picked month make, the request of a list, the month picker's columns and texts,
 * and the detail page a card opens.
 */
import type { GridQuery } from '@/types/core'
import type { ServiceOrderCard, ServiceOrderFilter, ServiceOrderRow } from '@/types/services'
import { looselyIs, serverText } from '@/util/server-value'
import { changeToUrl } from '@/util/url'

/** What a list is sorted by: the signature state or the service way. */
export type OrderListKind = 'IsSignature' | 'Service_Code'

/** A tab of a list: its name and its id, counting from 1. */
export interface OrderTab {
  name: string
  id: number
}

/** The tabs of each list. */
export const ORDER_TABS: Readonly<Record<OrderListKind, readonly OrderTab[]>> = {
  IsSignature: [
    { name: '待签名', id: 1 },
    { name: '已签名', id: 2 },
  ],
  Service_Code: [
    { name: '开发测试', id: 1 },
    { name: '上门服务', id: 2 },
    { name: '远程服务', id: 3 },
  ],
}

/** The most orders a list shows. */
export const ORDER_ROWS = 26

export const DETAIL_PAGE = '/projectServices/servicesDetail'

/** The years the month picker offers: four early ones, then every year from 2020 to this one. */
export function pickerYears(now: Date = new Date()): string[] {
  const recent = Array.from({ length: Math.max(0, now.getFullYear() - 2020 + 1) }, (_, index) => String(2020 + index))
  return ['2000', '2005', '2010', '2015', ...recent]
}

export const PICKER_MONTHS: readonly string[] = Array.from({ length: 12 }, (_, index) => String(index + 1).padStart(2, '0'))

/** A picked month: "YYYY / MM" as the month line shows it, "YYYY-MM" as the filter sends it. */
export interface PickedMonth {
  text: string
  ServiceDate: string
}

export function pickedMonth(year: string, month: string): PickedMonth {
  return { text: `${year} / ${month}`, ServiceDate: `${year}-${month}` }
}

/** The filter of the tab at `tabIndex` (counting from 0), with the picked month once there is one. */
export function orderFilter(kind: OrderListKind, tabIndex: number, month?: PickedMonth): ServiceOrderFilter {
  const filter: ServiceOrderFilter = { [kind]: tabIndex }
  if (month) filter.ServiceDate = month.ServiceDate
  return filter
}

/** The request of a list, its fields in the order the server reads them. */
export function signDataQuery(filter: ServiceOrderFilter): GridQuery {
  return { NewFilter: filter, AppCode: 'SM08', InterCode: 'Mst', page: 1, rows: ORDER_ROWS }
}

/** The badge style of a service way: 1 on-site, 2 remote, anything else development and testing. */
function wayClass(code: unknown): string {
  if (looselyIs(code, 1)) return 'goIcon'
  if (looselyIs(code, 2)) return 'longIcon'
  return 'textIcon'
}

/** The cards of the rows, in their order: the card's fields, then every field of the row over them. */
export function getMstDataList(rows: readonly ServiceOrderRow[]): ServiceOrderCard[] {
  return rows.map((row) => {
    const unsigned = looselyIs(row.IsSignature, 0)
    return {
      fwdh: row.ServiceNo,
      fwDate: serverText(row.ServiceDate).replace('T', ' '),
      signText: unsigned ? '待签名' : '已签名',
      Service_Name: serverText(row.Service_Name),
      Service_Code: row.Service_Code,
      iconText: serverText(row.Service_Name).charAt(0),
      title: row.ServiceName,
      class_name: wayClass(row.Service_Code),
      classSign: unsigned ? 'noSign_text' : 'signed_text',
      ...row,
    }
  })
}

/** The rows of a list reply, at most as many as a list shows; undefined when it holds no list. */
export function orderRowsOf(griddata: unknown): ServiceOrderRow[] | undefined {
  if (!Array.isArray(griddata)) return undefined
  return griddata.filter((row): row is ServiceOrderRow => typeof row === 'object' && row !== null).slice(0, ORDER_ROWS)
}

/** The detail page of a card; from the service-way list it carries the order's service way too. */
export function detailRoute(card: ServiceOrderCard, kind: OrderListKind): string {
  const ServiceNo = serverText(card.ServiceNo)
  const query = kind === 'Service_Code' ? changeToUrl({ ServiceNo, Service_Code: serverText(card.Service_Code) }) : changeToUrl({ ServiceNo })
  return `${DETAIL_PAGE}?${query}`
}
