/** Attendance and pay: clock-in, check-in points, shifts, monthly reports, payslips, face enrolment, social security and dormitory bills. One function per action, posting its fields through the form client. */
import type { AttendancePeriod, AttendanceQuery, CheckInPoint, ClockRecord, ContractSignReply, DocumentSignature, FaceEnrolment, InsuranceItem, PayDocumentQuery, PayDocumentReply, PayPeriod, PeriodQuery, PunchSetting, QueryMenuItem, SelfQueryReply, ShiftsReply, SignStateReply, SignedDocumentReply, SocialSecurityQuery } from '@/types/attendance'
import type { EmptyFields, GridQuery, GridReply, SaveReply, ServerRow } from '@/types/core'
import type { UtilityBillQuery } from '@/types/services'
import { http } from '../request'
import type { FormClient, ReplyEnvelope } from '../request/types'
import { registryCalls } from './define'

export function createAttendanceApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    // MobileATD1103Api
    /** A grid of attendance records. */
    getMst: post<GridQuery, GridReply>('/Api/MobileATD1103Api/GetMst'),
    /** Today's shift segments and punches. */
    shifts: post<{ Date: string }, ShiftsReply>('/Api/MobileATD1103Api/findShiftAndRecordByEmp'),
    /** Records a punch; shares its action with `postAdd`. */
    addClockRecord: post<ClockRecord, SaveReply>('/Api/MobileATD1103Api/Add'),
    /** The check-in points. */
    getRecordAdd: post<EmptyFields, ReplyEnvelope<CheckInPoint[]>>('/Api/MobileATD1103Api/GetRecordAdd'),
    /** Saves a check-in point. */
    saveAttSetting: post<PunchSetting>('/Api/MobileATD1103Api/MobilePunchSetting'),
    /** The dormitory utility bill of a period. */
    getDormUtilityBill: post<UtilityBillQuery, ReplyEnvelope<ServerRow[]>>('/Api/MobileATD1103Api/GetDormUtilityBill'),
    // MobileATD17Api
    /** The monthly attendance report of a period. */
    queryMonthly: post<PayDocumentQuery, PayDocumentReply>('/Api/MobileATD17Api/GetATDMonthReport'),
    /** Signs the monthly attendance report. */
    monthlySign: post<DocumentSignature>('/Api/MobileATD17Api/ConfirmPay'),
    /** The signature state of the monthly attendance report. */
    getMonthlySign: post<PeriodQuery, SignStateReply>('/Api/MobileATD17Api/GetAtdSignature'),
    // WeChatApi
    /** The attendance periods, newest first. */
    getKqPeriod: post<EmptyFields, ReplyEnvelope<AttendancePeriod[]>>('/Api/WeChatApi/GetKqPeriod'),
    /** The self-service query menu. */
    getQueryMenu: post<{ Category: number }, ReplyEnvelope<QueryMenuItem[]>>('/Api/WeChatApi/GetQueryMenu'),
    /** The pay periods. */
    getPayPeriod: post<EmptyFields, ReplyEnvelope<PayPeriod[]>>('/Api/WeChatApi/GetPayPeriod'),
    /** The payslip of a period. */
    queryPay: post<PayDocumentQuery, PayDocumentReply>('/Api/WeChatApi/T11QueryPay'),
    /** An attendance query for a period. */
    queryKq: post<AttendanceQuery, SelfQueryReply>('/Api/WeChatApi/QueryKq'),
    /** The meal query. */
    getDingCan: post<EmptyFields>('/Api/WeChatApi/GetDingCan'),
    /** Signs the payslip. */
    certainSign: post<DocumentSignature>('/Api/WeChatApi/ConfirmPay'),
    /** The signature state of the payslip. */
    getSalarySign: post<PeriodQuery, SignStateReply>('/Api/WeChatApi/GetPaySignature'),
    /** The e-contract signing page of a payslip. */
    isSignature: post<PeriodQuery, ContractSignReply>('/Api/WeChatApi/IsSignature'),
    /** The download link of a signed e-contract. */
    kwAppSignatureDownload: post<PeriodQuery, SignedDocumentReply>('/Api/WeChatApi/QYSAppSignatureDownload'),
    // DEZevez01010Api
    /** Enrols the user's face. */
    onMobileFaceReader: post<FaceEnrolment>('/Api/DEZevez01010Api/OnMobileFaceReader'),
    // MobilePSN2033Api
    /** The social security and provident fund report. */
    mySocialSecurity: post<SocialSecurityQuery, GridReply<InsuranceItem>>('/Api/MobilePSN2033Api/GetDataOfReportMobile'),
  }
}

export const attendanceApi = createAttendanceApi(http)
