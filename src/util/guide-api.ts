/**
 * The new-employee guide's calls to the company server's guide controller: one function per
 * action, posting through the form client with the caller's options handed on unchanged.
 */
import { useStore } from '@/store'
import type { EmptyFields, GridReply, ServerFlag, ServerId } from '@/types/core'
import { http } from '@/util/request'
import type { FormClient, ReplyEnvelope, RequestOptions } from '@/util/request/types'

const GUIDE = '/Api/MobilePSN03020Api'

/** The employee's guide record: its key (the `OriNo` of material uploads) and the done mark of each step. */
export interface GuideProgress {
  ID: ServerId
  p1: ServerFlag
  p2: ServerFlag
  p3: ServerFlag
  p4: ServerFlag
  p5: ServerFlag
  p6: ServerFlag
}

/** The guide steps, numbered as the progress call and the record's flags `p1` to `p6` number them. */
export type GuideStep = 1 | 2 | 3 | 4 | 5 | 6

/** One row of the post information: the first row gives the post, every row one responsibility. */
export interface PostInfoRow {
  PostName: string
  DepartmentName: string
  PostGradeName: string
  PositionDesc: string
  ResponsibilityType: string
  ResponsibilityDesc: string
}

/** A member of the employee's team. */
export interface TeamMember {
  NAME: string
  /** Picture address. */
  photo: string
  PostName: string
}

export interface TeamInfo {
  /** Shown only when its `NAME` is set. */
  superior?: TeamMember
  colleagueList?: TeamMember[]
}

/** An office supply the employee may collect. */
export interface OfficeArticle {
  /** Picture address. */
  ArticlePic: string
  ArticleName: string
  ArticleNum: number | string
}

export interface CompanyCulture {
  CompanyIntroduction: string
  Vision: string
  Mission: string
  /** The values, spelt as the server spells the field. */
  Vaule: string
}

export interface Regulation {
  RegulationName: string
  Description: string
  /** Number of attached files. */
  Attachment: number
}

export interface Benefit {
  BenefitName: string
  BenefitDescription: string
}

export interface OfficeEnvironment {
  /** Picture address. */
  EnvironmentPic: string
  EnvironmentName: string
}

/** A kind of onboarding document and how many files of it the employee must upload. */
export interface Material {
  MaterialName: string
  MustFill: ServerFlag
  MustFillNum: number | string
  Description: string
}

/** The grid query that asks for the guide record of one employee. */
export type EmpGuideQuery = {
  AppCode: 'PSN03020'
  InterCode: 'EmpGuide'
  search: false
  nd: number
  rows: number
  page: number
  sortColName: string
  sortDirection: 'asc'
  NewFilter: { EmpID: ServerId | undefined }
}

/** The fixed request stamp of the guide record's grid query. */
const EMP_GUIDE_ND = 1655889598276

/** `currentEmpId` is read at each `getEmpGuide` call, so it follows the signed-in user. */
export function createGuideApi(client: FormClient, currentEmpId: () => ServerId | undefined) {
  const post =
    <R>(action: string) =>
    (fields?: EmptyFields, options: RequestOptions = {}) =>
      client.post<R>(`${GUIDE}/${action}`, fields, options)

  return {
    /** The welcome letter as plain text. */
    getWelcomeHtml: post<ReplyEnvelope<string>>('GetWelcomeLetter'),
    /** The employee's post and its responsibilities. */
    getPostBaseInfo: post<ReplyEnvelope<PostInfoRow[]>>('GetPostBaseInfo'),
    /** The employee's superior and colleagues. */
    getTeamInfo: post<ReplyEnvelope<TeamInfo>>('GetTeamInfo'),
    /** The office supplies the employee may collect. */
    getOfficeArticle: post<ReplyEnvelope<OfficeArticle[]>>('GetOfficeArticle'),
    /** The company introduction, vision, mission and values; the first row counts. */
    getCulture: post<ReplyEnvelope<CompanyCulture[]>>('GetCulture'),
    /** Pictures of the offices. */
    getOfficeEnvironment: post<ReplyEnvelope<OfficeEnvironment[]>>('GetOfficeEnvironment'),
    /** The company's benefits. */
    getBenefit: post<ReplyEnvelope<Benefit[]>>('GetBenefit'),
    /** The company's rules and regulations. */
    getRulesRegulation: post<ReplyEnvelope<Regulation[]>>('GetRulesRegulation'),
    /** The onboarding documents to upload. */
    getMaterial: post<ReplyEnvelope<Material[]>>('GetMaterial'),
    /** Marks a guide step done. */
    updateGuideProgress: (step: GuideStep, options: RequestOptions = {}) =>
      client.post<ReplyEnvelope>(`${GUIDE}/ChangeGuideProgress`, { Type: step }, options),
    /** The signed-in employee's guide record, as the first grid row; the argument is ignored. */
    getEmpGuide: (_fields?: unknown, options: RequestOptions = {}) => {
      const query: EmpGuideQuery = {
        AppCode: 'PSN03020',
        InterCode: 'EmpGuide',
        search: false,
        nd: EMP_GUIDE_ND,
        rows: 50,
        page: 1,
        sortColName: 'Code',
        sortDirection: 'asc',
        NewFilter: { EmpID: currentEmpId() },
      }
      return client.post<GridReply<GuideProgress>>(`${GUIDE}/GetNewFilterItem`, query, options)
    },
  }
}

export type GuideApi = ReturnType<typeof createGuideApi>

export const {
  getWelcomeHtml,
  getPostBaseInfo,
  getTeamInfo,
  getOfficeArticle,
  getCulture,
  getOfficeEnvironment,
  getBenefit,
  getRulesRegulation,
  getMaterial,
  updateGuideProgress,
  getEmpGuide,
}: GuideApi = createGuideApi(http, () => useStore().userInfo.EmpID)
