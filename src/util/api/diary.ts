/** The daily and weekly work reports. One function per action, posting its fields through the form client. */
import type { GridReply, SaveReply } from '@/types/core'
import type { CommentRemoval, CommentThread, WorkReport, WorkReportComment, WorkReportContentReply, WorkReportKey, WorkReportListQuery, WorkReportPush, WorkReportQuery, WorkReportRemoval, WorkReportReply, WorkReportSave, UnwrittenQuery, UnwrittenRow } from '@/types/diary'
import { http } from '../request'
import type { FormClient, ReplyEnvelope } from '../request/types'
import { registryCalls } from './define'

export function createDiaryApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    // MobileOP01Api
    /** Saves a new work report. */
    diaryAdd: post<WorkReportSave, SaveReply>('/Api/MobileOP01Api/Add'),
    /** Saves a changed work report. */
    diaryEdit: post<WorkReportSave>('/Api/MobileOP01Api/Edit'),
    /** Deletes a work report. */
    diaryDelete: post<WorkReportRemoval>('/Api/MobileOP01Api/Delete'),
    /** The full text of a work report. */
    getNewsContent: post<WorkReportQuery, WorkReportReply>('/Api/MobileOP01Api/GetNewsContent'),
    /** A page of work reports. */
    getDiaryList: post<WorkReportListQuery, GridReply<WorkReport>>('/Api/MobileOP01Api/GetMst'),
    /** The not-written statistics. */
    getDiaryStatList: post<UnwrittenQuery, GridReply<UnwrittenRow>>('/Api/MobileOP01Api/GetDataOfReport'),
    /** Sends a work report to its recipients. */
    pushWorkReport: post<WorkReportPush>('/Api/MobileOP01Api/PushWorkReport'),
    /** The comment threads of a work report. */
    getCommentList: post<WorkReportKey, ReplyEnvelope<CommentThread[]>>('/Api/MobileOP01Api/GetCommentList'),
    /** Adds a comment or a reply. */
    saveComment: post<WorkReportComment>('/Api/MobileOP01Api/SaveComment'),
    /** A work report's body and who has read it. */
    getContent: post<WorkReportKey, WorkReportContentReply>('/Api/MobileOP01Api/GetContent'),
    /** Deletes a comment or a reply. */
    delReply: post<CommentRemoval>('/Api/MobileOP01Api/DeleteCommentByID'),
  }
}

export const diaryApi = createDiaryApi(http)
