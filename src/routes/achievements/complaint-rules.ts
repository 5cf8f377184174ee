/**
 * The complaint about a result: what the page reads from its address, the request it files
 * and the upload of its pictures.
 */
import type { PageQuery } from '@/platform/nav'
import type { AppraisalComplaint, AppraisalLevel } from '@/types/appraisal'
import type { ServerId } from '@/types/core'
import type { UploadRequest } from '@/util/upload'

export interface ComplaintQuery {
  PerformanceDevelomentID: string
  EmpID: string
  Score: string
}

export function readComplaintQuery(query: PageQuery): ComplaintQuery {
  return { PerformanceDevelomentID: query.pid ?? '', EmpID: query.empid ?? '', Score: query.score ?? '' }
}

/** The level shown before one is chosen. */
export const NO_LEVEL: AppraisalLevel = { RuleLevelName: '请输入', ID: '', KPILevelID: '' }

/** The complaint's own fields; a level the server sends cannot replace them. */
const OWN_FIELDS = new Set(['Reason', 'HopeLev', 'PerformanceDevelomentID', 'CreateTime', 'EmpID', 'Score'])

/** The reason, the hoped-for level's id, the appraisal and the result, then the chosen level's fields in their order. */
export function complaintSave(reason: string, query: ComplaintQuery, level: AppraisalLevel): AppraisalComplaint {
  const levelFields = Object.entries(level).filter(([field]) => !OWN_FIELDS.has(field))
  return {
    Reason: reason,
    HopeLev: level.ID,
    PerformanceDevelomentID: query.PerformanceDevelomentID,
    CreateTime: '',
    EmpID: query.EmpID,
    Score: query.Score,
    ...Object.fromEntries(levelFields),
  }
}

/** All pictures in one request, numbered by their place in the list: files[0], files[1], … */
export function complaintPictures(baseURL: string, query: ComplaintQuery, me: ServerId, pictures: readonly File[]): UploadRequest {
  return {
    url: `${baseURL}AppAttachment/Upload`,
    fields: [
      ['ReceiptCode', 'Mobile5010'],
      ['AppCode', 'Mobile5010'],
      ['InterCode', 'Mst'],
      ['OriNo', query.PerformanceDevelomentID],
      ['OriSNo', me],
    ],
    files: pictures.map((file, position) => ({ name: `files[${position}]`, file, fileName: file.name })),
  }
}
