/** How a registry function posts: its path fixed, or with one segment of the caller's in it. */
import type { FormClient, ReplyEnvelope, RequestFields, RequestOptions } from '../request/types'

/** A code or action that a caller puts into a path must stay one plain segment of it. */
const SEGMENT = /^[A-Za-z0-9_]+$/

export function registryCalls(client: FormClient) {
  /** A call to a fixed path: the fields once, the caller's options handed on unchanged. */
  const post =
    <F extends RequestFields = RequestFields, R = ReplyEnvelope>(path: string) =>
    (fields?: F, options: RequestOptions = {}) =>
      client.post<R>(path, fields, options)

  /** A call whose path carries a caller's segment; one that would reach another path is refused unsent. */
  const postTo =
    <F extends RequestFields, R>(pathOf: (segment: string) => string) =>
    (segment: string, fields?: F, options: RequestOptions = {}): Promise<R> =>
      SEGMENT.test(segment)
        ? client.post<R>(pathOf(segment), fields, options)
        : Promise.reject(new Error(`Invalid path segment: ${segment}`))

  /** A call of the controller that a workflow list code or built-in form code names. */
  const taskCall = <F extends RequestFields, R = ReplyEnvelope>(action: string) =>
    postTo<F, R>((code) => `/Api/Mobile${code}Api/${action}`)

  return { post, postTo, taskCall }
}
