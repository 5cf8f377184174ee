/**
 * The page tests' bad replies with what the recruitment pages tell of each: an error status is
 * a call that got no answer, like a time-out.
 */
import { BAD_REPLIES } from '@/test/page-support'
import type { Replacement } from '@/test/page-support'

const UNANSWERED = '网络异常，请刷新重试'

export const CALL_FAILURES: ReadonlyArray<[string, Replacement, string]> = BAD_REPLIES.map(([name, reply, message]) => [
  name,
  reply,
  'status' in reply && typeof reply.status === 'number' && reply.status >= 400 ? UNANSWERED : message,
])
