/**
 * How the guide pages read the guide controller's replies: a refused or failed call is told
 * to the user and leaves its part of the page empty.
 */
import type { GuideProgress } from '@/util/guide-api'
import { getEmpGuide } from '@/util/guide-api'
import { gridRecords } from '@/util/page-call'
import type { Purpose } from '@/util/page-call'
import { isRecord } from '@/util/record'

/** The guide pages tell the user of failures themselves. */
export const toldOptions = { custom: { toast: true } }

/** The reply's `data` when the call was taken; undefined (after the message) when it was not. */
export async function contentOf(calls: Purpose, call: Promise<unknown>): Promise<unknown> {
  const reply = await calls.take(call)
  return isRecord(reply) ? reply.data : undefined
}

/** The records of a list reply's `data`; none when the call failed or `data` is no list. */
export async function contentRows<T>(calls: Purpose, call: Promise<unknown>): Promise<Partial<T>[]> {
  const data = await contentOf(calls, call)
  return Array.isArray(data) ? (data.filter(isRecord) as Partial<T>[]) : []
}

/** The signed-in employee's guide record: the first grid row, or undefined without one or when the call failed. */
export async function guideRecord(calls: Purpose): Promise<Partial<GuideProgress> | undefined> {
  const rows = await calls.take(getEmpGuide(undefined, toldOptions), gridRecords)
  return rows?.[0] as Partial<GuideProgress> | undefined
}
