/** A notice of the notification list: its type's look and how it is handed to the pages it opens. */
import book from '@/static/common/images/msg-book.png?no-inline'
import list from '@/static/common/images/msg-list.png?no-inline'
import money from '@/static/common/images/msg-mony.png?no-inline'
import people from '@/static/common/images/msg-people.png?no-inline'
import todo from '@/static/common/images/msg-todo.png?no-inline'
import type { Notice } from '@/types/core'
import { changeToUrl } from '@/util/url'
import { parseRecord } from '@/util/record'

/** `MsgType` of a workflow notice, which leads to the to-do list. */
export const WORKFLOW_NOTICE = 1

/** A notice as the list keeps it: `ColorType` picks its type's look. */
export interface ListedNotice extends Notice {
  ColorType: number
}

export interface NoticeLook {
  picture: string
  colour: string
}

/** By `ColorType`. */
const looks: readonly NoticeLook[] = [
  { picture: money, colour: '#12cdf3' },
  { picture: people, colour: '#1294f3' },
  { picture: list, colour: '#f1be16' },
  { picture: todo, colour: '#f45454' },
  { picture: book, colour: '#13e7ab' },
]

export function colorTypeOf(msgType: number): number {
  return ((msgType % looks.length) + looks.length) % looks.length
}

export function listed(notice: Notice): ListedNotice {
  return { ...notice, ColorType: colorTypeOf(notice.MsgType) }
}

export function lookOf(notice: ListedNotice): NoticeLook {
  return looks[colorTypeOf(notice.ColorType)]
}

export function detailUrl(notice: ListedNotice): string {
  return `/pages/message/noticeDetail?${changeToUrl({ url: JSON.stringify(notice) })}`
}


const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')
const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/**
 * The notice in the detail page's query: JSON text of an object with an `ID`. Anything else
 * is no notice; texts and numbers that are missing or of another kind read as empty and 0.
 */
export function readNotice(json: string | undefined): ListedNotice | undefined {
  const value = parseRecord(json)
  if (!value) return undefined
  const { ID } = value
  if (!(typeof ID === 'number' || (typeof ID === 'string' && ID !== ''))) return undefined
  return listed({
    ID,
    Title: textOf(value.Title),
    Body: textOf(value.Body),
    PushTime: textOf(value.PushTime),
    IsRead: numberOf(value.IsRead),
    MsgType: numberOf(value.MsgType),
  })
}

/** The to-do list that a workflow notice leads to, with the notice itself in the query. */
export function todoListUrl(notice: ListedNotice, listName: string): string {
  const query = changeToUrl({
    FlTpyeCode: 'WF001',
    FlTpyeName: listName,
    hasBatch: 'true',
    hasEdit: 'true',
    From: 'WF007',
    notice: JSON.stringify(notice),
  })
  return `/workFlow/flowListCheck?${query}`
}
