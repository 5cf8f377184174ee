/** The feedback: lists, types, submission and detail. One function per action, posting its fields through the form client. */
import type { FeedbackDetailQuery, FeedbackDetailReply, FeedbackKind, FeedbackListQuery, FeedbackRow, FeedbackSave } from '@/types/center'
import type { GridReply, SaveReply } from '@/types/core'
import { http } from '../request'
import type { FormClient } from '../request/types'
import { registryCalls } from './define'

export function createFeedbackApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    // MobileFeedback01Api
    /** The user's feedback without a reply. */
    getNoResponseList: post<FeedbackListQuery, GridReply<FeedbackRow>>('/Api/MobileFeedback01Api/GetNoResponseList'),
    /** The user's feedback with a reply. */
    getRepliedList: post<FeedbackListQuery, GridReply<FeedbackRow>>('/Api/MobileFeedback01Api/GetRepliedList'),
    /** Sends a feedback. */
    optionAdd: post<FeedbackSave, SaveReply>('/Api/MobileFeedback01Api/Add'),
    /** The feedback kinds; the server answers with a bare list. */
    getBaseDataList: post<{ type: string }, FeedbackKind[]>('/Api/MobileFeedback01Api/GetBaseDataList'),
    /** One feedback with its photos and replies. */
    optionGetDataByPk: post<FeedbackDetailQuery, FeedbackDetailReply>('/Api/MobileFeedback01Api/GetDataByPk'),
  }
}

export const feedbackApi = createFeedbackApi(http)
