/**
 * What became of a server call, as a page acts on it: taken, with what the page keeps of the
 * reply; refused by the server, with its message; or not answered at all. Whether a reply
 * counts as taken is the calling page's rule on it.
 */
import { isRecord } from './record'

/** Why a call was not taken. */
export type CallFailure =
  /** The server answered without taking it; `err` is its message, or empty when it gave none. */
  | { answered: true; err: string }
  /**
   * No answer came (no network, a time-out, an error status). `signedOut`: the sign-in had
   * lapsed, which the form client has already told the user before leading to the log-in page.
   */
  | { answered: false; err: ''; signedOut?: boolean }

export type CallOutcome<T> = { ok: true; value: T } | ({ ok: false } & CallFailure)

/** The message a reply carries for the user, or empty. */
export function serverMessage(body: unknown): string {
  return isRecord(body) && typeof body.err === 'string' ? body.err : ''
}

/**
 * Waits for a call of the form client and reads its reply with `taken`, which gives what the
 * page keeps of a reply it takes and undefined for one it does not. A reply that is no record
 * (no JSON, a bare list) is never taken.
 */
export async function outcomeOf<T>(call: Promise<unknown>, taken: (reply: Record<string, unknown>) => T | undefined): Promise<CallOutcome<T>> {
  let reply: unknown
  try {
    reply = await call
  } catch (failure) {
    return { ok: false, answered: false, err: '', signedOut: isRecord(failure) && failure.status === 302 }
  }
  const value = isRecord(reply) ? taken(reply) : undefined
  return value === undefined ? { ok: false, answered: true, err: serverMessage(reply) } : { ok: true, value }
}
