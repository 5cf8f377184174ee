/**
 * The filter forms over bookings: a state to choose, starting at "待审核" with the text "0"
 * until an entry is chosen, and a first and a last day.
 */
import type { FormItem, FormOption, FormValue } from '@/types/form'

/** The states a filter offers, in the order the picker shows them. */
export const APPROVAL_STATES: readonly FormOption[] = [
  { label: '待审核', value: 0 },
  { label: '审核通过', value: 1 },
  { label: '审核不通过', value: 2 },
]

/** The states of one's own bookings: those of the approval and the bookings that need none. */
export const BOOKING_STATES: readonly FormOption[] = [...APPROVAL_STATES, { label: '不需要审核', value: 66 }]

/** The ids of the filter's first and last day. */
export type DayIds = readonly [from: string, to: string]

function day(id: string, label: string): FormItem {
  return { id, label, type: 'date', rules: { name: id, value: '', label: '', title: `请选择${label}` } }
}

/** The filter's items: `AppStatus` among `states`, then the first and the last day under `days`. */
export function filterItems(states: readonly FormOption[], [from, to]: DayIds): FormItem[] {
  return [
    {
      id: 'AppStatus',
      label: '审核状态',
      type: 'select',
      list: states.map((state) => ({ ...state })),
      rules: { name: 'AppStatus', value: '0', label: '待审核', valueIndexArr: [0], placeholder: '审核状态' },
    },
    day(from, '开始日期'),
    day(to, '结束日期'),
  ]
}

/** The filter's values by item id, in form order; a day not chosen is the empty text. */
export function filterValues(items: readonly FormItem[]): Array<[id: string, value: FormValue]> {
  return items.map((item) => [item.id, item.rules.value ?? ''])
}
