/** The query controller: manager queries and the personal archive. One function per action, posting its fields through the form client. */
import type { ArchiveQuery, ArchiveReplies, ArchiveSave, AreaQuery, AreaQueryReply, ManagerQuery, ManagerQueryReply } from '@/types/center'
import { http } from '../request'
import type { FormClient, RequestOptions } from '../request/types'
import { registryCalls } from './define'

export function createQueryApi(client: FormClient) {
  const { post, postTo } = registryCalls(client)
  return {
    // MobileQueryApi
    /** The rows of a manager query. */
    getControllerQueryData: post<ManagerQuery, ManagerQueryReply>('/Api/MobileQueryApi/GetControllerQueryData'),
    /** The summary and detail figures of an archive area. */
    appQryData: post<AreaQuery, AreaQueryReply>('/Api/MobileQueryApi/GetAppQryData'),
    /** Archive records: `n` from 1 to 4 picks the action GetAppInfo1 to GetAppInfo4. */
    opPersonData: <N extends keyof ArchiveReplies>(n: N, fields?: ArchiveQuery, options: RequestOptions = {}) =>
      postTo<ArchiveQuery, ArchiveReplies[N]>((digits) => `/Api/MobileQueryApi/GetAppInfo${digits}`)(String(n), fields, options),
    /** Saves the records of an archive area. */
    opPAppEdit: post<ArchiveSave>('/Api/MobileQueryApi/AppEdit'),
  }
}

export const queryApi = createQueryApi(http)
