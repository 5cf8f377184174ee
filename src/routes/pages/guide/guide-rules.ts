/**
 * The rules of the new-employee guide: its six steps and their done marks, what the
 * information pages take of the content replies, and when the materials page may be left.
 */
import type { UploadEntry } from '@/components/file-upload/upload-entry'
import { isGiven, serverText } from '@/util/server-value'
import type { UploadFields } from '@/util/upload'
import type { GuideProgress, GuideStep, Material, PostInfoRow, Regulation, TeamInfo, TeamMember } from '@/util/guide-api'

/** One step row of the hub. */
export interface GuideStepRow {
  step: GuideStep
  title: string
  /** The page the row opens; step 1 shows the welcome letter instead. */
  url?: string
  /** A Vant icon. */
  icon: string
}

export const GUIDE_STEPS: readonly GuideStepRow[] = [
  { step: 1, title: '欢迎信', icon: 'envelop-o' },
  { step: 2, title: '岗位信息', url: '/pages/guide/postInfo', icon: 'manager-o' },
  { step: 3, title: '办公用品', url: '/pages/guide/officeSupplies', icon: 'bag-o' },
  { step: 4, title: '入职材料', url: '/pages/guide/materialItem', icon: 'description-o' },
  { step: 5, title: '入职培训', url: '/oltrain/index', icon: 'video-o' },
  { step: 6, title: '企业文化', url: '/pages/guide/enterpriseCulture', icon: 'flag-o' },
]

/** The text under a step's title; the welcome letter's names the company, when its name is known. */
export function stepDescription(step: GuideStep, companyName: string): string {
  switch (step) {
    case 1:
      return `欢迎加入${companyName}大家庭`
    case 2:
      return '查看岗位信息与团队成员'
    case 3:
      return '查看可领取办公用品'
    case 4:
      return '上传入职材料相关附件'
    case 5:
      return '企业入职培训课程'
    case 6:
      return '文化与制度学习'
  }
}

/** A server switch that is on: given, and not the text "0". */
const isOn = (flag: unknown): boolean => isGiven(flag) && flag !== '0'

export type DoneMarks = Record<GuideStep, boolean>

export const NO_MARKS: DoneMarks = { 1: false, 2: false, 3: false, 4: false, 5: false, 6: false }

/** The done marks of a guide record: a step is done when its flag is a true value ("0" is not). */
export function doneMarks(record: Partial<GuideProgress>): DoneMarks {
  return { 1: isOn(record.p1), 2: isOn(record.p2), 3: isOn(record.p3), 4: isOn(record.p4), 5: isOn(record.p5), 6: isOn(record.p6) }
}

/** The post of the post information: its first row, or blanks without one. */
export function postOf(rows: readonly Partial<PostInfoRow>[]): Pick<PostInfoRow, 'PostName' | 'DepartmentName' | 'PostGradeName' | 'PositionDesc'> {
  const [first = {}] = rows
  return {
    PostName: serverText(first.PostName),
    DepartmentName: serverText(first.DepartmentName),
    PostGradeName: serverText(first.PostGradeName),
    PositionDesc: serverText(first.PositionDesc),
  }
}

/** The superior to show: only one with a name. */
export function superiorOf(team: TeamInfo | undefined): TeamMember | undefined {
  const superior = team?.superior
  return superior && serverText(superior.NAME).trim() !== '' ? superior : undefined
}

/** A rule shows an arrow when it has more than one attachment. */
export function showsArrow(rule: Partial<Regulation>): boolean {
  return Number(rule.Attachment) > 1
}

/** The least number of files an item asks for; a missing or unreadable number asks for none. */
export function requiredFiles(material: Partial<Material>): number {
  const count = Number(material.MustFillNum)
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0
}

/** An item's title: its name with the count it asks for when it is required, else "(选填)". */
export function materialTitle(material: Partial<Material>): string {
  const name = serverText(material.MaterialName)
  return isOn(material.MustFill) ? `${name}(必填${serverText(material.MustFillNum)})` : `${name}(选填)`
}

/** The picture kinds the materials take, and their largest size in MB. */
export const MATERIAL_FORMATS: readonly string[] = ['png', 'jpg', 'jpeg', 'gif']
export const MATERIAL_SIZE_MB = 100

/** The fields sent with every material file, in this order. */
export function materialFields(guideId: string | number): UploadFields {
  return [
    ['ReceiptCode', 'EmpGuide'],
    ['AppCode', 'PSN03020'],
    ['InterCode', 'EmpGuide'],
    ['OriNo', guideId],
    ['OriSNo', '0'],
  ]
}

/** The part a material file travels under. */
export const materialPart = (fileName: string): string => `files[${fileName}]`

/** An item and the files chosen for it on this visit. */
export interface MaterialFiles {
  material: Partial<Material>
  files: readonly UploadEntry[]
}

/** Files count once the server has taken them. */
export const countedFiles = (files: readonly UploadEntry[]): number => files.filter((entry) => entry.type === 'success').length

/** Why the page may not be left yet: the first item with too few taken files; undefined when every item has enough. */
export function leaveRefusal(items: readonly MaterialFiles[]): string | undefined {
  const short = items.find(({ material, files }) => countedFiles(files) < requiredFiles(material))
  if (!short) return undefined
  return `请上传${serverText(short.material.MaterialName)}文件,必填${requiredFiles(short.material)}项`
}
