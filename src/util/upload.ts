/**
 * The app's multipart upload: one request carries its text fields and then one or several
 * files; the reply is read once, and what counts as taken is the sending page's rule on it. A
 * page that sends several requests gets back what each one gave and which ones failed.
 */
import { uploadFile } from '@/platform/request'
import type { UploadFields, UploadPart } from '@/platform/request'
import { noAnswer, refusal } from './page-call'
import type { CallFailure, CallOutcome } from './page-call'
import { isRecord } from './record'

export type { UploadFields, UploadPart }

export interface UploadRequest {
  /** The full address. */
  url: string
  /** The text fields, sent first, in their order. */
  fields?: UploadFields
  /** The files, each under its own field name, in this order. */
  files: readonly UploadPart[]
}

/** A reply as it was read: its status and its body, parsed as JSON or else its text. */
export interface UploadReply {
  status: number
  body: unknown
}

/** What the page keeps of a reply that counts as taken; undefined for a reply that does not. */
export type TakenReading<T> = (reply: UploadReply) => T | undefined

/** Why a request was not taken. */
export type UploadFailure = CallFailure

export type UploadOutcome<T> = CallOutcome<T>

/** The usual rule: a 200 whose JSON body reports `success`. */
export function succeeded(reply: UploadReply): boolean {
  return reply.status === 200 && isRecord(reply.body) && Boolean(reply.body.success)
}

/** The reply itself when it succeeded. */
export function succeededReply(reply: UploadReply): UploadReply | undefined {
  return succeeded(reply) ? reply : undefined
}

/** Sends one request; without a reading of its own, a reply counts as taken when it `succeeded`. */
export function upload(request: UploadRequest): Promise<UploadOutcome<UploadReply>>
export function upload<T>(request: UploadRequest, taken: TakenReading<T>): Promise<UploadOutcome<T>>
export async function upload<T>(request: UploadRequest, taken?: TakenReading<T>): Promise<UploadOutcome<T | UploadReply>> {
  let reply: UploadReply
  try {
    const answer = await uploadFile({ url: request.url, files: request.files, formData: request.fields })
    reply = { status: answer.statusCode, body: answer.data }
  } catch {
    return noAnswer()
  }
  const value = taken ? taken(reply) : succeededReply(reply)
  return value === undefined ? refusal(reply.body) : { ok: true, value }
}

export interface SeriesOptions {
  /** Each request waits for the reply to the one before; otherwise all go out at once. */
  inTurn?: boolean
  /** With `inTurn`: nothing more is sent after the first request that was not taken. */
  stopAtFailure?: boolean
}

export interface SeriesReport<T> {
  /** What each taken request gave, at its position; undefined where it failed or was not sent. */
  values: (T | undefined)[]
  /** The requests not taken, by their position, in the order of the requests. */
  failures: ({ position: number } & UploadFailure)[]
}

/** Sends several requests, each read by `taken` (the `succeeded` rule by default). */
export function uploadSeries(requests: readonly UploadRequest[], options?: SeriesOptions): Promise<SeriesReport<UploadReply>>
export function uploadSeries<T>(requests: readonly UploadRequest[], options: SeriesOptions, taken: TakenReading<T>): Promise<SeriesReport<T>>
export async function uploadSeries<T>(
  requests: readonly UploadRequest[],
  options: SeriesOptions = {},
  taken?: TakenReading<T>,
): Promise<SeriesReport<T | UploadReply>> {
  const send = (request: UploadRequest) => (taken ? upload(request, taken) : upload(request))
  const report: SeriesReport<T | UploadReply> = { values: requests.map(() => undefined), failures: [] }
  const note = (outcome: UploadOutcome<T | UploadReply>, position: number): void => {
    if (outcome.ok) report.values[position] = outcome.value
    else report.failures.push({ position, ...outcome })
  }
  if (!options.inTurn) {
    const outcomes = await Promise.all(requests.map(send))
    outcomes.forEach(note)
    return report
  }
  for (const [position, request] of requests.entries()) {
    const outcome = await send(request)
    note(outcome, position)
    if (!outcome.ok && options.stopAtFailure) break
  }
  return report
}
