/** Small list, file and form helpers shared by the home page and the form engine. */
import type { FormItem, FormValue } from '@/types/form'

/**
 * Exchanges the listed content fields (comma-separated, e.g. "icon,url,title,params") of the
 * entries at positions i and j; every other field stays with its position. The list is
 * changed in place and returned; a position that names no entry changes nothing.
 */
export function arrChangeIndex<T extends object>(list: T[], i: number | string, j: number | string, keys: string): T[] {
  const first = list[Number(i)] as Record<string, unknown> | undefined
  const second = list[Number(j)] as Record<string, unknown> | undefined
  if (!first || !second || first === second) return list
  for (const key of keys.split(',')) {
    const firstHas = key in first
    const secondHas = key in second
    const firstValue = first[key]
    const secondValue = second[key]
    if (secondHas) first[key] = secondValue
    else delete first[key]
    if (firstHas) second[key] = firstValue
    else delete second[key]
  }
  return list
}

/** Reads a file or blob and hands its data URL ("data:<type>;base64,...") to the callback. */
export function blobToDataURL(file: Blob, callback: (dataUrl: string) => void): void {
  const reader = new FileReader()
  reader.onload = () => {
    callback(String(reader.result))
  }
  reader.readAsDataURL(file)
}

/** The part of a form item that `serializeFormData` reads. */
export type ValuedItem = Pick<FormItem, 'id'> & { rules: Pick<FormItem['rules'], 'value'> }

/** Each item's `id` to its value; a later item with the same `id` wins. */
export function serializeFormData(items: readonly ValuedItem[]): Record<string, FormValue | undefined> {
  const values: Record<string, FormValue | undefined> = {}
  for (const item of items) values[item.id] = item.rules.value
  return values
}
