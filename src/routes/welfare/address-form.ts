/**
 * The address form's items and its three region rows: the fields of `active-form`, the
 * look-up popup of each level, what a tap gives the popup to filter by, and the values a save
 * reads back.
 */
import type { ServerId } from '@/types/core'
import type { FormItem, LookupConfig } from '@/types/form'
import type { ShippingAddress } from '@/types/services'
import { $submitForm } from '@/util/form-check'
import type { SubmitMap } from '@/util/form-check'
import { LEVELS, splitAddress } from './addresses'
import type { AddressValues, Level } from './addresses'

type Translate = (key: string) => string

const LOOKUP_PATH = '/Api/MobileAuthApi/GetPeriod'

/** The switch is on (0) for the default address, off (1) for any other. */
const DEFAULT_ON = 0

const text = (value: SubmitMap[string]): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The receiver's fields above the region rows: the key, the name and the phone number. */
export function receiverItems(t: Translate, address?: ShippingAddress): FormItem[] {
  return [
    { id: 'ID', label: '', type: 'hidden', rules: { name: 'ID', value: address?.ID ?? '', verify: false } },
    { id: 'Name', label: t('shouHuoRen'), type: 'text', placeholder: t('qingShuRuXingMing'), rules: { name: 'Name', value: address?.Name ?? '', verify: false } },
    { id: 'phone', label: t('shouJiHao'), type: 'number', placeholder: t('qingShuRuShouJiHao'), rules: { name: 'phone', value: address?.phone ?? '', verify: false } },
  ]
}

/** The fields below the region rows: the street and house, and the default switch, on for a new address. */
export function detailItems(t: Translate, address?: ShippingAddress): FormItem[] {
  return [
    {
      id: 'AddressDetail',
      label: t('xiangXiDiZhi'),
      type: 'textarea',
      placeholder: t('qingShuRuXiangXiDiZhi'),
      rules: { name: 'AddressDetail', value: address?.AddressDetail ?? '', verify: false },
    },
    { id: 'isDefault', label: t('moRen'), type: 'switch', rules: { name: 'isDefault', value: address ? address.isDefault : DEFAULT_ON, verify: false } },
  ]
}

/** A region row: what it shows, the key picked for it (empty for a typed or kept name) and its popup. */
export interface RegionRow {
  level: Level
  label: string
  placeholder: string
  Key: ServerId
  Value: string
  show: boolean
  config: LookupConfig
}

const LABELS: Readonly<Record<Level, readonly [string, string]>> = {
  Province: ['sheng', 'qingXuanZeShengFen'],
  City: ['shi', 'qingXuanZeChengShi'],
  district: ['quXian', 'qingXuanZeQuXian'],
}

/** The three rows, filled with an edited address's first, second and third blank-separated parts. */
export function regionRows(t: Translate, address?: ShippingAddress): RegionRow[] {
  const names = splitAddress(address?.Address ?? '')
  return LEVELS.map((level, index) => ({
    level,
    label: t(LABELS[level][0]),
    placeholder: t(LABELS[level][1]),
    Key: '',
    Value: names[index],
    show: false,
    // Below the province the popup reloads whenever the level above gives it a new filter.
    config: { hasCode: 'welfare', hasChange: index > 0, params: { InterCode: level, Filter: '', id: '' }, url: LOOKUP_PATH },
  }))
}

/**
 * What the popup of a row below the province is filtered by when the user opens it: the key
 * picked for the level above, or that level's name when it was typed or kept from before.
 */
export function upperFilter(upper: Pick<RegionRow, 'Key' | 'Value'>): string {
  return upper.Key !== '' ? String(upper.Key) : upper.Value
}

/** The values a save checks and sends. */
export function addressValues(receiver: readonly FormItem[], detail: readonly FormItem[], regions: readonly RegionRow[]): AddressValues {
  const fields = { ...$submitForm(receiver), ...$submitForm(detail) }
  const [Province, City, district] = regions.map((row) => row.Value)
  return {
    ID: text(fields.ID),
    Name: text(fields.Name),
    phone: text(fields.phone),
    AddressDetail: text(fields.AddressDetail),
    isDefault: text(fields.isDefault),
    Province: Province ?? '',
    City: City ?? '',
    district: district ?? '',
  }
}
