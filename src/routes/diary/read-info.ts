/**
 * The read page's rules: the body as it is shown, the recipients' tags, the threads shown with
 * their replies, whom a reply is addressed to, and what the comment calls post.
 */
import type { ServerId } from '@/types/core'
import type { CommentRemoval, CommentReply, CommentThread, ReportRecipient, WorkReportComment } from '@/types/diary'

export const PLACEHOLDER = '我 回复 ...'

/** The body without its first opening and its first closing paragraph tag. */
export function bodyOf(remark: string): string {
  return remark.replace('<p>', '').replace('</p>', '')
}

export interface RecipientTag {
  Key: ServerId
  Value: string
  IfRead: boolean
}

export function recipientTags(rows: readonly ReportRecipient[]): RecipientTag[] {
  return rows.map((row) => ({ Key: row.EmpID, Value: row.EmpName ?? '', IfRead: !(row.IsHaveRead === '0' || row.IsHaveRead === 0) }))
}

/** A reply as it is shown. */
export interface ShownReply extends CommentReply {
  Name: string
  Time: string
  Content: string
}

/** A thread as it is shown: its comment's time and text, its replies, whether its reply box is open. */
export interface ShownThread extends CommentThread {
  Time: string
  Content: string
  child: ShownReply[]
  isShow: boolean
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The threads whose comment has a text, in the server's order, every reply box closed. */
export function shownThreads(rows: readonly CommentThread[]): ShownThread[] {
  return rows
    .filter((row) => row.FirstReviewText !== '')
    .map((row) => ({
      ...row,
      Time: text(row.FirstReviewTime ?? row.ReviewTime),
      Content: text(row.FirstReviewText ?? row.ReviewText),
      isShow: false,
      child: (row.child ?? []).map((reply) => ({ ...reply, Name: text(reply.CommentEmpName), Time: text(reply.CommentTime), Content: text(reply.CommentContent) })),
    }))
}

/** Whom a reply goes to: the placeholder, the addressee and the reply answered (empty for the comment itself). */
export interface ReplyTarget {
  placeholder: string
  addressee: ServerId
  itemId: ServerId
}

/**
 * Answering one's own reply goes on to the person it answered; answering another's reply goes
 * to its author; answering the comment goes to the commenter.
 */
export function replyTarget(thread: ShownThread, reply: ShownReply | undefined, me: ServerId): ReplyTarget {
  if (!reply) return { placeholder: `我 回复 ${thread.Name ?? ''}`, addressee: thread.EmpID ?? '', itemId: '' }
  if (String(reply.CommentEmpID) === String(me)) return { placeholder: `我 回复 ${reply.ReplyEmpName ?? ''}`, addressee: reply.ReplyEmpID ?? '', itemId: reply.ID }
  return { placeholder: `我 回复 ${reply.Name}`, addressee: reply.CommentEmpID ?? '', itemId: reply.ID }
}

/** A reply in a thread; without an addressee it goes to the commenter. */
export function replyRequest(NewsID: ServerId, thread: ShownThread, target: ReplyTarget, me: ServerId, content: string): WorkReportComment {
  return {
    NewsID,
    MstID: thread.ID,
    ItemID: target.itemId,
    ReplyEmpID: target.addressee === '' ? (thread.EmpID ?? '') : target.addressee,
    CommentEmpID: me,
    CommentContent: content,
  }
}

export function commentRequest(NewsID: ServerId, me: ServerId, content: string): WorkReportComment {
  return { NewsID, MstID: '', ItemID: '', ReplyEmpID: '', CommentEmpID: me, CommentContent: content }
}

/** A reply goes by its own key, a thread's comment by the thread's. */
export function removalOf(thread: ShownThread, reply?: ShownReply): CommentRemoval {
  return reply ? { ItemID: reply.ID } : { MstID: thread.ID }
}
