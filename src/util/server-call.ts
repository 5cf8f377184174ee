/**
 * A company-server call as the pages report it: its reply when the server took the call, else
 * the message to show — the server's own `err`, or what went wrong when the reply cannot say
 * (no JSON, an empty reply, an error status, no answer at all).
 */
import { t } from '@/static/locale'
import { showMessage } from './message'
import { isRecord } from './record'

/** A failed call: `answered` when the server replied (refused, or with a reply that cannot be read), with the message to show. */
export type CallFailure = { ok: false; answered: boolean; message: string }

export type CallOutcome<R> = { ok: true; reply: R } | CallFailure

/** The usual test of a reply: an envelope that reports `success`. */
export function reportsSuccess(reply: unknown): boolean {
  return isRecord(reply) && Boolean(reply.success)
}

/** The lost sign-in: the client has shown its own message and is on its way to the log-in page. */
function toldByClient(failure: unknown): boolean {
  return isRecord(failure) && failure.status === 302
}

function rejected(failure: unknown): CallFailure {
  if (toldByClient(failure)) return { ok: false, answered: false, message: '' }
  // An error status came with a body; no status means no answer came (no network, a time-out).
  if (isRecord(failure) && failure.status !== undefined) return { ok: false, answered: true, message: refusalMessage(failure.data) }
  return { ok: false, answered: false, message: t('wangLuoYiChangQingShuaXinZhongShi') }
}

function refusalMessage(reply: unknown): string {
  return isRecord(reply) && typeof reply.err === 'string' && reply.err.trim() !== '' ? reply.err : t('shuJuFanHuiCuoWu')
}

/** Waits for the call and reads its reply with `taken` (by default: `success` reported). */
export async function callOutcome<R>(call: Promise<R>, taken: (reply: unknown) => boolean = reportsSuccess): Promise<CallOutcome<R>> {
  let reply: R
  try {
    reply = await call
  } catch (failure) {
    return rejected(failure)
  }
  return taken(reply) ? { ok: true, reply } : { ok: false, answered: true, message: refusalMessage(reply) }
}

/** Waits for a call the server answers with a bare list and keeps its records; anything but a list is a refusal. */
export async function listOutcome(call: Promise<unknown>): Promise<CallOutcome<Record<string, unknown>[]>> {
  const outcome = await callOutcome(call, Array.isArray)
  return outcome.ok ? { ok: true, reply: (outcome.reply as unknown[]).filter(isRecord) } : outcome
}

/** Waits for a grid query and keeps the records of its `griddata`; a reply without that list is a refusal. */
export async function gridOutcome(call: Promise<unknown>): Promise<CallOutcome<Record<string, unknown>[]>> {
  const outcome = await callOutcome(call, (reply) => isRecord(reply) && Array.isArray(reply.griddata))
  return outcome.ok ? { ok: true, reply: ((outcome.reply as { griddata: unknown[] }).griddata).filter(isRecord) } : outcome
}

/** Tells the user why a call failed, as a plain message; a failure the client has told of shows nothing more. */
export function showFailure({ message }: { message: string }): void {
  if (message !== '') showMessage(message)
}

/** A failure as wrong data when the server answered, whatever its own words; a call left unanswered keeps its message. */
export function asWrongData(failure: CallFailure): CallFailure {
  return failure.answered ? { ...failure, message: t('shuJuFanHuiCuoWu') } : failure
}
