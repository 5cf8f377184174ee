/**
 * Synchronous key-value storage. Values keep their type (a number stays a number) and an
 * absent key reads as the empty text, as pages expect.
 */
const PREFIX = 'vnt:'

export type StoredValue = string | number | boolean | null | object

export function getStorageSync<T extends StoredValue = string>(key: string): T | '' {
  const raw = localStorage.getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: StoredValue): void {
  localStorage.setItem(PREFIX + key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(PREFIX + key)
}
