/** Dormitory meter readings: the dormitories of a period, a dormitory's meters and their save. One function per action, posting its fields through the form client. */
import type { DormDetailQuery, DormListQuery, DormRow, DormSave, MeterRecord } from '@/types/services'
import { http } from '../request'
import type { FormClient, ReplyEnvelope } from '../request/types'
import { registryCalls } from './define'

export function createDormApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    // MobileDORM4030Api
    /** The dormitories of a period with their reading counts. */
    getDormList: post<DormListQuery, ReplyEnvelope<DormRow[]>>('/Api/MobileDORM4030Api/DormList'),
    /** The meters of a dormitory in a period with their readings. */
    getDormDetail: post<DormDetailQuery, ReplyEnvelope<MeterRecord[]>>('/Api/MobileDORM4030Api/DormDetail'),
    /** Saves the readings of a dormitory's meters. */
    saveDorm: post<DormSave>('/Api/MobileDORM4030Api/Save'),
  }
}

export const dormApi = createDormApi(http)
