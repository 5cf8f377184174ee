/** The decision-support boards and their reports. One function per action, posting its fields through the form client. */
import type { AnalyseReport, ReportBoard } from '@/types/center'
import type { EmptyFields } from '@/types/core'
import { http } from '../request'
import type { FormClient, ReplyEnvelope } from '../request/types'
import { registryCalls } from './define'

export function createReportApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    // MobileCQ0010Api
    /** The remuneration board. */
    getRemunerationBoard: post<EmptyFields, ReplyEnvelope<ReportBoard>>('/Api/MobileCQ0010Api/GetRemunerationBoard'),
    /** The recruitment overview board. */
    getRecruitmentOverview: post<EmptyFields, ReplyEnvelope<ReportBoard>>('/Api/MobileCQ0010Api/GetRecruitmentOverview'),
    /** The talent-flow board. */
    getTalentFlow: post<EmptyFields, ReplyEnvelope<ReportBoard>>('/Api/MobileCQ0010Api/GetTalentFlow'),
    /** The talent-structure board. */
    getTalentStructure: post<EmptyFields, ReplyEnvelope<ReportBoard>>('/Api/MobileCQ0010Api/GetTalentStructure'),
    /** One report of a board's report buttons. */
    getAnalyseReport: post<{ ReportTypeCode: string }, ReplyEnvelope<AnalyseReport>>('/Api/MobileCQ0010Api/GetAnalyseReport'),
  }
}

export const reportApi = createReportApi(http)
