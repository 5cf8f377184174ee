/**
 * The registration record the three onboarding pages hand to each other through storage, and
 * the identity-card pictures, which stay in memory: a card's picture is never written to the
 * phone's storage.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { EnterParmas } from '@/types/hire'
import { isRecord } from '@/util/record'

export const RECORD_KEY = 'enterParmas'

export type CardSide = 'front' | 'back'

/** The pictures of the identity card picked during this registration. */
export const cardPictures: Partial<Record<CardSide, File>> = {}

export function forgetCardPictures(): void {
  delete cardPictures.front
  delete cardPictures.back
}

export function readRecord(): EnterParmas {
  const stored = getStorageSync<EnterParmas>(RECORD_KEY)
  return isRecord(stored) ? stored : {}
}

export function writeRecord(record: EnterParmas): void {
  setStorageSync(RECORD_KEY, record)
}

export function removeRecord(): void {
  removeStorageSync(RECORD_KEY)
}

/** A text key of the record; anything else reads as the empty text. */
export function recordText(record: EnterParmas, key: string): string {
  const value = record[key]
  return typeof value === 'string' ? value : ''
}
