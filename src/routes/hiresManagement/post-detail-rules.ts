/** What the post's page shows of a post and its candidates, and the link message that shares it. */
import type { ServerRow } from '@/types/core'
import type { CandidateCard } from '@/types/hire'
import { succeeded } from '@/util/page-call'
import { isRecord } from '@/util/record'
import { displayText } from '@/util/server-value'
import type { ShownRow } from './recruitment-rules'

/**
 * How this page reads the post's and the candidates' replies: the records of the list `field`
 * whenever it holds any, whatever `success` says; a reply without them counts (as no rows) only
 * when it reports `success`, and is a refusal otherwise.
 */
export function rowsOf(field: 'mst' | 'griddata') {
  return (reply: unknown): ServerRow[] | undefined => {
    const list = isRecord(reply) ? reply[field] : undefined
    const rows = Array.isArray(list) ? list.filter(isRecord) : []
    if (rows.length > 0) return rows
    return succeeded(reply) === undefined ? undefined : []
  }
}

const firstTen = (value: unknown) => displayText(value).slice(0, 10)

/** "内推" for a referral post, "内招" for another internal one (a status text above "0"), else none. */
export function postBadge(status: unknown): string {
  const text = displayText(status)
  if (text === '' || !(text > '0')) return ''
  return text === '1' ? '内推' : '内招'
}

/** Only a referral post shows its candidates' scores. */
export const showsScores = (status: unknown) => displayText(status) === '1'

const CATEGORIES: Readonly<Record<string, string>> = { '0': '全职', '1': '兼职', '2': '实习生' }

const years = (value: unknown) => (displayText(value) === '' ? '' : `${displayText(value)}年`)

/** A part of a line: its text, and the field it is written from. */
export interface LineItem {
  text: string
  field: unknown
}

/**
 * The parts of a line, with a "|" after a part whenever the next part's field is given: a
 * separator stands before a given second part even when the first one is empty.
 */
export function linedUp(items: readonly LineItem[]): string[] {
  return items.flatMap((item, at) => {
    const next = items[at + 1]
    const shown = item.text === '' ? [] : [item.text]
    return next !== undefined && displayText(next.field) !== '' ? [...shown, '|'] : shown
  })
}

/** Education, experience, place and kind of job. */
function requirementItems(post: ServerRow): LineItem[] {
  return [
    { text: displayText(post.AcademicRequirements), field: post.AcademicRequirements },
    { text: years(post.WorkExperience), field: post.WorkExperience },
    { text: displayText(post.WorkPlace), field: post.WorkPlace },
    { text: CATEGORIES[displayText(post.JobCategory)] ?? '', field: post.JobCategory },
  ]
}

/** The header's line of requirements. */
export const requirementLine = (post: ServerRow) => linedUp(requirementItems(post))

/** The requirements as the share card's chips, each when given. */
export const requirementTags = (post: ServerRow) => requirementItems(post).map((item) => item.text).filter((text) => text !== '')

/** The salary as this page writes it: "8-0k", a missing bound counting as 0. */
export function postSalary(post: ServerRow): string {
  const bound = (value: unknown) => (displayText(value) === '' ? '0' : displayText(value))
  return `${bound(post.BeginSalary)}-${bound(post.EndSalary)}k`
}

export const publishedOn = (post: ServerRow) => `发布于${firstTen(post.CreateTime)}`

/** The section of recruitment facts one post record gives. */
export function recruitmentSection(post: ServerRow): ShownRow[] {
  const wanted = displayText(post.RecruitingNumbers)
  return [
    { label: '招聘人数', value: `${wanted === '' ? '0' : wanted}人` },
    { label: '招聘时间', value: `${firstTen(post.Begindate)} - ${firstTen(post.Enddate)}` },
    { label: '用人部门', value: displayText(post.DepartmentName) },
    { label: '对外部门', value: displayText(post.OutDepartmentName) },
  ]
}

export const descriptionLines = (post: ServerRow) => (displayText(post.Responsibility) === '' ? [] : displayText(post.Responsibility).split('\n'))

/** A candidate of the post; this reply names the age `age`. */
export function postCandidate(row: ServerRow): CandidateCard {
  return {
    ID: typeof row.ID === 'number' ? row.ID : displayText(row.ID),
    EmpPhoto: displayText(row.EmpPhoto),
    Name: displayText(row.Name),
    Post: displayText(row.JobName),
    Sex: displayText(row.Sex),
    Age: displayText(row.age),
    Degree: displayText(row.DegreeName),
    School: displayText(row.LatelyCompany),
    TheScore: typeof row.MatchedDegree === 'number' || typeof row.MatchedDegree === 'string' ? row.MatchedDegree : null,
  }
}

/** Sex "0" is 女 here, any other given value 男. */
export function sexName(sex: string): string {
  if (sex === '') return ''
  return sex === '0' ? '女' : '男'
}

/** The candidate's sex, age and degree. */
export const candidateParts = (card: CandidateCard) =>
  linedUp([
    { text: sexName(card.Sex), field: card.Sex },
    { text: card.Age, field: card.Age },
    { text: card.Degree, field: card.Degree },
  ])

/** The link message of a shared post. */
export function referralMessage(post: ServerRow, id: string, site: string, picture: string) {
  const name = displayText(post.JobName)
  return { title: name, desc: `${name}招聘岗位信息`, link: `${site}/eHR/HIRE989/Moblie?id=${encodeURIComponent(id)}`, imgUrl: picture }
}
