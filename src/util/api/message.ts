/** The notifications. One function per action, posting its fields through the form client. */
import type { EmptyFields, Notice, ServerId } from '@/types/core'
import { http } from '../request'
import type { FormClient, ReplyEnvelope } from '../request/types'
import { registryCalls } from './define'

export function createMessageApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    // MobileMsgApi
    /** The user's notices. */
    getAllNotifications: post<EmptyFields, ReplyEnvelope<Notice[]>>('/Api/MobileMsgApi/GetAllNotifications'),
    /** Marks a notice read. */
    saveViewRecords: post<{ ID: ServerId }>('/Api/MobileMsgApi/SaveViewRecords'),
  }
}

export const messageApi = createMessageApi(http)
