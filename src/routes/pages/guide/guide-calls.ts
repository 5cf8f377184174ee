/**
 * How the guide pages read the guide controller's replies: a refused or failed call is told
 * to the user and leaves its part of the page empty.
 */
import type { GuideProgress } from '@/util/guide-api'
import { getEmpGuide } from '@/util/guide-api'
import { isRecord } from '@/util/record'
import { callOutcome, gridOutcome, showFailure } from '@/util/server-call'

/** The guide pages tell the user of failures themselves. */
export const toldOptions = { custom: { toast: true } }

/** The reply's `data` when the call was taken; undefined (after the message) when it was not. */
export async function contentOf(call: Promise<unknown>): Promise<unknown> {
  const outcome = await callOutcome(call)
  if (outcome.ok) return isRecord(outcome.reply) ? outcome.reply.data : undefined
  showFailure(outcome)
  return undefined
}

/** The records of a list reply's `data`; none when the call failed or `data` is no list. */
export async function contentRows<T>(call: Promise<unknown>): Promise<Partial<T>[]> {
  const data = await contentOf(call)
  return Array.isArray(data) ? (data.filter(isRecord) as Partial<T>[]) : []
}

/** The signed-in employee's guide record: the first grid row, or undefined without one or when the call failed. */
export async function guideRecord(): Promise<Partial<GuideProgress> | undefined> {
  const outcome = await gridOutcome(getEmpGuide(undefined, toldOptions))
  if (!outcome.ok) {
    showFailure(outcome)
    return undefined
  }
  return outcome.reply[0] as Partial<GuideProgress> | undefined
}
