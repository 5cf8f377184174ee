/** The visit of a reception link: every query value is one field of the record, enciphered on its own. */
import type { VisitRecord } from '@/types/services'
import { decryptText } from '@/util/aes'

/**
 * The record the link carries, each value deciphered with `key`; undefined when the link
 * carries no field or a value that is no cipher text of the key. An empty value stays empty.
 */
export function receptionVisit(query: Record<string, string | undefined>, key: string): VisitRecord | undefined {
  const record: VisitRecord = {}
  for (const [field, value] of Object.entries(query)) {
    if (value === undefined || value === '') {
      record[field] = ''
      continue
    }
    try {
      record[field] = decryptText(value, key)
    } catch {
      return undefined
    }
  }
  return Object.keys(record).length > 0 ? record : undefined
}
