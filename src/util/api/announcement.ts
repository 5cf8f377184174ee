/** The announcements: list, detail and publishing. One function per action, posting its fields through the form client. */
import type { Announcement, AnnouncementDetailQuery, AnnouncementDetailReply, AnnouncementQuery, AnnouncementSave } from '@/types/workflow'
import { http } from '../request'
import type { FormClient, ReplyEnvelope } from '../request/types'
import { registryCalls } from './define'

export function createAnnouncementApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    // MobileAT003Api
    /** The announcements matching a keyword. */
    getNotify: post<AnnouncementQuery, ReplyEnvelope<Announcement[]>>('/Api/MobileAT003Api/LoadLog'),
    /** One announcement with its files. */
    getNotifyDetail: post<AnnouncementDetailQuery, AnnouncementDetailReply>('/Api/MobileAT003Api/LoadLogDetail'),
    // MobileATD1103Api (the announcement save)
    /** Publishes an announcement; shares its action with `addClockRecord`. */
    postAdd: post<AnnouncementSave>('/Api/MobileATD1103Api/Add'),
  }
}

export const announcementApi = createAnnouncementApi(http)
