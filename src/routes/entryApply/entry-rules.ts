/** The rules of the onboarding entry page: the record a link starts, the person's keys, the logo's address. */
import type { EnterParmas } from '@/types/hire'
import { get_date } from '@/util/date'

/** Texts of a query, as the link gave them. */
export type LinkQuery = Record<string, string>

/** With `hasIdent` "1" or "2" the person gives a name and photographs the card; else the identity number. */
export function asksName(hasIdent: string | undefined): boolean {
  return hasIdent === '1' || hasIdent === '2'
}

/** The record a link starts: its query, and a copy of that query to come back to after a save. */
export function linkRecord(query: LinkQuery): EnterParmas {
  return { ...query, initEnterParmas: { ...query } }
}

export interface EntryTyped {
  /** The name, or the identity number, as the link asks. */
  first: string
  phone: string
}

/** The record with what the person typed, the time of registering and the post nature. */
export function startedRecord(record: EnterParmas, typed: EntryTyped, now = new Date()): EnterParmas {
  const byName = asksName(record.hasIdent)
  return {
    ...record,
    Name: byName ? typed.first : '',
    IdentityNumber: byName ? '' : typed.first,
    phone: typed.phone,
    ResumeDate: get_date({ date: now, type: 'minute' }).date,
    PostNature: record.DeptPost === '1' ? '0' : '1',
  }
}

/** The page the start button opens. */
export function nextPage(record: EnterParmas): string {
  return asksName(record.hasIdent) ? '/entryApply/upIDcard?notjump=1' : '/entryApply/entryApplyForm?notjump=1'
}

/** A path segment the server may name: no empty, dot or control segment, nothing that leaves the path. */
function plainSegment(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..' && !/[\\:?#%\u0000-\u001f]/.test(segment)
}

/**
 * The logo's address under the company server: the base address, "../", the picture's folder
 * and its name, each segment encoded. A folder or name that could lead elsewhere gives none.
 */
export function logoAddress(baseURL: string, row: { PicPath?: unknown; PicName?: unknown } | undefined): string | undefined {
  if (!row || typeof row.PicPath !== 'string' || typeof row.PicName !== 'string') return undefined
  const segments = [...row.PicPath.split('/'), row.PicName]
  if (!segments.every(plainSegment)) return undefined
  return `${baseURL}../${segments.map(encodeURIComponent).join('/')}`
}
