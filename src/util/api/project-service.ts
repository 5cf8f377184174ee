/** Project services: orders, signatures and new orders. One function per action, posting its fields through the form client. */
import type { EmptyFields, GridQuery, GridReply, RecordSave } from '@/types/core'
import type { ServiceInfoData, ServiceOrderRow, ServiceSheet, ServiceSheetKey, ServiceSignature, ServiceTypeData } from '@/types/services'
import { http } from '../request'
import type { FormClient, ReplyEnvelope } from '../request/types'
import { registryCalls } from './define'

export function createProjectServiceApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    // MobileSM08Api
    /** The project service orders. */
    getSignData: post<GridQuery, GridReply<ServiceOrderRow>>('/Api/MobileSM08Api/GetMst'),
    /** The tables of a service order. */
    getServiceSheetDetails: post<ServiceSheetKey, ReplyEnvelope<ServiceSheet>>('/Api/MobileSM08Api/GetServiceSheetDetails'),
    /** Stores the customer's signature and rating of an order. */
    saveServiceSignature: post<ServiceSignature>('/Api/MobileSM08Api/SaveServiceSignature'),
    /** The service statistics. */
    getServiceInfoData: post<EmptyFields, ReplyEnvelope<ServiceInfoData>>('/Api/MobileSM08Api/GetServiceInfoData'),
    /** The service statistics by type. */
    getServiceTypeData: post<EmptyFields, ReplyEnvelope<ServiceTypeData>>('/Api/MobileSM08Api/GetServiceTypeData'),
    /** Adds a service order. */
    addServiceData: post<RecordSave>('/Api/MobileSM08Api/Add'),
  }
}

export const projectServiceApi = createProjectServiceApi(http)
