/** The field cipher as pages use it: `Encrypt` and `Decrypt` with the app's field key by default. */
import { config } from '@/config'
import { decryptText, encryptText } from './aes'

type Enciphered<T> = T extends string ? string : T

/**
 * Enciphers a non-empty text; a record is changed in place, each truthy field replaced by
 * the cipher text of its text form. Anything else comes back unchanged.
 */
export function Encrypt<T>(value: T, key: string = config.fieldKey): Enciphered<T> {
  if (typeof value === 'string') {
    return (value === '' ? value : encryptText(value, key)) as Enciphered<T>
  }
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const record = value as Record<string, unknown>
    for (const [field, fieldValue] of Object.entries(record)) {
      if (fieldValue) record[field] = encryptText(String(fieldValue), key)
    }
  }
  return value as Enciphered<T>
}

/** Deciphers a non-empty text; input that is no cipher text of this key comes back unchanged. */
export function Decrypt<T>(value: T, key: string = config.fieldKey): T {
  if (typeof value !== 'string' || value === '') return value
  try {
    return decryptText(value, key) as T
  } catch {
    return value
  }
}
