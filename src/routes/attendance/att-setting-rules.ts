/**
 * The check-in point form: its four fields, what a place reply fills in, the smallest range a
 * point may have, and the point as the server takes it.
 */
import type { PunchSetting } from '@/types/attendance'
import type { FieldDefinition } from '@/types/core'
import type { FormItem } from '@/types/form'
import type { LatLng } from '@/util/geo'
import { readGeocoding } from '@/util/geocoding'

export const SETTING_APP_CODE = 'ATD01301'
/** A point's radius may not be smaller, in metres. */
export const SMALLEST_RANGE = 100
export const RANGE_REFUSAL = '打卡范围不得小于100，建议500'

const field = (FieldCode: string, FieldDesc: string, type: 'text' | 'number', Default = ''): FieldDefinition => ({
  FieldCode,
  FieldDesc,
  Type: type,
  InputWay: type,
  Default,
  Nullable: false,
  ReadOnly: false,
  DataSource: '',
  OthProps: '',
})

/** The form's fields, in their order: all required and editable. */
export const POINT_FIELDS: readonly FieldDefinition[] = [
  field('Address', '打卡地址', 'text'),
  field('Lng', '经度', 'text'),
  field('Lat', '维度', 'text'),
  field('Range', '打卡范围', 'number', '500'),
]

/**
 * The place text of a reply, from the two shapes that carry the whole place (the map service's
 * own answer, directly or wrapped); undefined for any other reply.
 */
export function recommendedPlace(reply: unknown): string | undefined {
  const reading = readGeocoding(reply)
  return reading.kind === 'components' ? reading.components.street_number : undefined
}

/** The values a fix fills in: the place text and the position. */
export function filledValues(place: string, position: LatLng): Record<'Address' | 'Lng' | 'Lat', string> {
  return { Address: place, Lng: String(position.lng), Lat: String(position.lat) }
}

/** Whether a range is too small for a point; a value that reads as no number is left to the server. */
export function isRangeTooSmall(range: unknown): boolean {
  return Number(range) < SMALLEST_RANGE
}

const valueOf = (items: readonly FormItem[], id: string) => {
  const value = items.find((item) => item.id === id)?.rules.value
  return typeof value === 'number' ? value : String(value ?? '')
}

/** The point as the server takes it; points made here never allow field punches. */
export function punchSetting(items: readonly FormItem[]): PunchSetting {
  return {
    AppCode: SETTING_APP_CODE,
    MstInterCode: 'Mst',
    ItemInterCodes: 'Item',
    Mst: { ifOutside: 0, Address: String(valueOf(items, 'Address')), Lng: valueOf(items, 'Lng'), Lat: valueOf(items, 'Lat'), Range: valueOf(items, 'Range') },
  }
}
