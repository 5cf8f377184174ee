/** Visitors: booking, companions and photos. One function per action, posting its fields through the form client. */
import type { RecordSave, ServerRow } from '@/types/core'
import type { CompanionQuery, HostQuery, VisitorCheck } from '@/types/services'
import { http } from '../request'
import type { FormClient, ReplyEnvelope } from '../request/types'
import { registryCalls } from './define'

export function createVisitorApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    // VIS2020Api
    /** Checks a visitor's entry. */
    testcheck: post<VisitorCheck>('/Api/VIS2020Api/CheckData'),
    /** The hosts matching a search text. */
    getSysEmp: post<HostQuery, ReplyEnvelope<ServerRow[]>>('/Api/VIS2020Api/GetSysEmp'),
    /** A visitor's earlier companions. */
    getSubVisDataList: post<CompanionQuery, ReplyEnvelope<{ accompanyingPerson: ServerRow[] }>>('/Api/VIS2020Api/GetVisInfoByVis'),
    /** Stores a visitor's data. */
    addVisInfoV3: post<RecordSave>('/Api/VIS2020Api/AddVisInfoV3'),
    /** Books a visit. */
    mobileAddBooking: post<RecordSave>('/Api/VIS2020Api/MobileAddBooking'),
    /** Uploads a visitor's photo. */
    uploadPhotoV3: post('/Api/VIS2020Api/UploadPhotoV3'),
  }
}

export const visitorApi = createVisitorApi(http)
