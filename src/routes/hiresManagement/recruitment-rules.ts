/** What the recruitment screens show of the server's candidates, posts and interviews. */
import type { ServerId, ServerValue } from '@/types/core'
import type { CandidateCard, CandidateRow, ProcessTag, RecruitPostRow } from '@/types/hire'
import { ToJsDate, datetimeFormat } from '@/util/date'
import { displayText, hasValue, serverText } from '@/util/server-value'

/** The hiring stages in their order; the server numbers them from 1. */
export const STAGES = ['初筛', '面试', '录用'] as const

/** A process tag of the candidate screen, or the stand-alone entry of a stage without tags (no code). */
export interface ProcessEntry {
  name: string
  count: ServerValue
  code?: ServerId
}

export const tagEntry = (tag: ProcessTag): ProcessEntry => ({ name: tag.ProcessName, count: tag.ResumeCount, code: tag.ProcessTypeCode })

/** What stands for a stage that has no tags: its résumé data as a whole, which is never asked for. */
export const stageEntry = (stage: number): ProcessEntry => ({ name: `${STAGES[stage]}简历数据`, count: 0 })

export const tagText = (tag: ProcessEntry) => `${tag.name}(${serverText(tag.count)})`

/** The line shown over an empty candidate list. */
export function emptyCandidates(current: ProcessEntry | undefined): string {
  if (current === undefined) return '暂无人员'
  return current.code === undefined ? `暂无${current.name}` : `暂无${current.name}人员`
}

const shown = (value: unknown) => (value === null ? '' : serverText(value))

export function candidateCard(row: CandidateRow): CandidateCard {
  return {
    ID: row.ID,
    EmpPhoto: shown(row.Photo),
    Name: shown(row.Name),
    Post: shown(row.JobName),
    Sex: shown(row.Sex),
    Age: shown(row.Age),
    Degree: shown(row.DegreeName),
    School: shown(row.LatelyCompany),
    TheScore: row.MatchedDegree ?? null,
  }
}

/** The match score taken up to the next whole number; no score is 0. */
export function matchScore(score: ServerValue | undefined): number {
  const value = Number(score ?? 0)
  return Number.isFinite(value) ? Math.ceil(value) : 0
}

/** The parts of a card's second line: sex, age and degree, a "|" after the sex when there is an age and after the age when there is a degree. */
export function profileParts({ Sex, Age, Degree }: CandidateCard): string[] {
  return [Sex, Age !== '' ? '|' : '', Age, Degree !== '' ? '|' : '', Degree].filter((part) => part !== '')
}

/** The card handed to the candidate's page: everything but the photo, as JSON. */
export function candidateQuery({ EmpPhoto: _photo, ...card }: CandidateCard): string {
  return JSON.stringify(card)
}

/** The post lists, each with its call and application code. */
export const POST_LISTS = [
  { text: '全部岗位', call: 'getAllJob', AppCode: 'HIRE989' },
  { text: '内招岗位', call: 'getRecruitJob', AppCode: 'HIRERA03' },
  { text: '内推岗位', call: 'getPushInJob', AppCode: 'HIRERA02' },
] as const

const isZeroOrEmpty = (value: ServerValue | undefined) => !hasValue(value) || Number(value) === 0

/** "5k~8k": the lower salary (0 when missing), and the upper one only when it is given. */
export function salaryText({ BeginSalary, EndSalary }: RecruitPostRow): string {
  const begin = isZeroOrEmpty(BeginSalary) ? '0' : serverText(BeginSalary)
  return isZeroOrEmpty(EndSalary) ? `${begin}k` : `${begin}k~${serverText(EndSalary)}k`
}

function categoryOf(category: ServerValue | undefined): string | undefined {
  if (!hasValue(category)) return undefined
  if (String(category) === '0') return '全职'
  return String(category) === '1' ? '兼职' : '实习生'
}

/** The post's chips: education, years of experience, place and kind of job, each when given. */
export function postTags(row: RecruitPostRow): string[] {
  const tags: string[] = []
  if (hasValue(row.AcademicRequirements)) tags.push(row.AcademicRequirements)
  if (Number(row.WorkExperience ?? 0) > 0) tags.push(`${serverText(row.WorkExperience)}年`)
  if (hasValue(row.WorkPlace)) tags.push(row.WorkPlace)
  const category = categoryOf(row.JobCategory)
  if (category !== undefined) tags.push(category)
  return tags
}

/**
 * "内推" for a referral post, "内招" for another internal one, nothing for an open post. The list
 * of all posts counts a status as set when it is above 0, the other two when it is neither empty nor 0.
 */
export function postFlag({ PostStatus }: RecruitPostRow, list: number): string {
  if (hasValue(PostStatus) && Number(PostStatus) === 1) return '内推'
  const set = list === 0 ? Number(PostStatus ?? 0) > 0 : !isZeroOrEmpty(PostStatus)
  return set ? '内招' : ''
}

/** A local day as "yyyy-mm-dd". */
export const dayText = (date: Date) => datetimeFormat(date, 'date').replaceAll('/', '-')

/** The first day of a picked "yyyy-mm" month. */
export const firstOfMonth = (month: string) => `${month}-01`

/** The "hh:MM" of an interview's planned moment; none is "00:00". */
export function interviewTime(planDate: string | null | undefined): string {
  if (!hasValue(planDate)) return '00:00'
  return datetimeFormat(ToJsDate(planDate), 'time')
}

/** The given parts of a profile line with a "|" between each two of them. */
export function separatedParts(parts: readonly string[]): string[] {
  return parts.filter((part) => part !== '').flatMap((part, at) => (at === 0 ? [part] : ['|', part]))
}

/** A server moment "yyyy-mm-ddThh:MM:ss" as the pages show it, with a blank for the "T". */
export const spacedMoment = (value: unknown) => displayText(value).replace('T', ' ')

/** What a row shows for a value: the value, or "--" when there is none. */
export const orDash = (value: string) => (value === '' ? '--' : value)

/** A label and its value, as the detail cards list them. */
export interface ShownRow {
  label: string
  value: string
}
