/*
 * Checks the API registries by running them against a fake form client that keeps every post in an
 * array. The area factories are merged into one object, and two tables of names and paths drive
 * the generic cases: each function must exist once, post its fields to its path, hand on its
 * options and return the client's own promise. Separate cases cover the functions that pick their
 * path or default fields from their arguments, refuse a bad path segment or ignore options. A
 * fresh client and registry are built before each test, so the recorded posts belong to that test
 * alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FormClient, RequestFields, RequestOptions } from '../request/types'
import { createAddressBookApi } from './address-book'
import { createAnnouncementApi } from './announcement'
import { createAppraisalApi } from './appraisal'
import { createAttendanceApi } from './attendance'
import { createCanteenApi } from './canteen'
import { createDiaryApi } from './diary'
import { createDormApi } from './dorm'
import { createFeedbackApi } from './feedback'
import { createHireApi } from './hire'
import { createApi as createAccountApi } from './index'
import { createMeetingApi } from './meeting'
import { createMessageApi } from './message'
import { createProjectServiceApi } from './project-service'
import { createQueryApi } from './query'
import { createReportApi } from './report'
import { createVisitorApi } from './visitor'
import { createWelfareApi } from './welfare'
import { createWorkflowApi } from './workflow'

/**
 * The list feeds both the merged object and the count of names per area. A new area has to be
 * added here and to the cast in `createApi`: without the first its functions are absent at run
 * time, without the second the typed calls below don't know them.
 */
const AREAS = [
  createAccountApi, createQueryApi, createReportApi, createWorkflowApi, createMessageApi, createAnnouncementApi, createAddressBookApi,
  createFeedbackApi, createAttendanceApi, createAppraisalApi, createDiaryApi, createHireApi, createCanteenApi, createWelfareApi,
  createMeetingApi, createProjectServiceApi, createVisitorApi, createDormApi,
] as const

/** Every registry of the app on one client, as one object. */
function createApi(client: FormClient) {
  // Object.assign lets a later area silently replace a function of the same name from an earlier
  // one, so the merged object can't show a clash; the test that adds up the key counts per area
  // does that. Spreading a mapped array also loses the separate types, which is why the
  // intersection is spelled out by hand.
  return Object.assign({}, ...AREAS.map((area) => area(client))) as ReturnType<typeof createAccountApi> &
    ReturnType<typeof createQueryApi> & ReturnType<typeof createReportApi> & ReturnType<typeof createWorkflowApi> &
    ReturnType<typeof createMessageApi> & ReturnType<typeof createAnnouncementApi> & ReturnType<typeof createAddressBookApi> &
    ReturnType<typeof createFeedbackApi> & ReturnType<typeof createAttendanceApi> & ReturnType<typeof createAppraisalApi> &
    ReturnType<typeof createDiaryApi> & ReturnType<typeof createHireApi> & ReturnType<typeof createCanteenApi> &
    ReturnType<typeof createWelfareApi> & ReturnType<typeof createMeetingApi> & ReturnType<typeof createProjectServiceApi> &
    ReturnType<typeof createVisitorApi> & ReturnType<typeof createDormApi>
}

/**
 * Taken from the merged factory, so the typed calls in the cases below are checked against the
 * real signatures of the registries.
 */
type Api = ReturnType<typeof createApi>

/**
 * One recorded call. The values are kept by reference and not copied, so tests can ask whether the
 * very same options object or promise came through.
 */
interface Posted {
  path: string
  fields: RequestFields | undefined
  options: RequestOptions | undefined
  /**
   * The exact promise handed back to the registry function, kept for an identity check against
   * what that function returns to its caller.
   */
  result: Promise<unknown>
}

/** A form client that records every post and answers each with its own promise. */
function recordingClient() {
  // The client and the test share this one array: posts made later show up in it without fetching
  // it again.
  const posted: Posted[] = []
  const client: FormClient = {
    post<R>(path: string, fields?: RequestFields, options?: RequestOptions): Promise<R> {
      // Each post gets a new promise, so an identity check can't pass by accident with the promise
      // of another call. The cast is needed because the reply type R exists only at compile time.
      const result = Promise.resolve<unknown>({ success: true, path }) as Promise<R>
      // Recording happens synchronously, before the promise is returned, so a test can look at
      // `posted` right after the call without awaiting anything.
      posted.push({ path, fields, options, result })
      return result
    },
    // FormClient requires a `get`. A registry function that used it would leave no entry in
    // `posted` and receive a rejected promise, so the path checks would fail for it.
    get: () => Promise.reject(new Error('the registry never reads with GET')),
  }
  return { client, posted }
}

/** Calls a registry function by name with loosely typed arguments. */
function invoke(api: Api, name: string, args: unknown[]): unknown {
  // The cast lets names come from a table as plain strings, at the price of type checking. A name
  // that the registry lacks gives undefined here, and Reflect.apply then throws a TypeError, which
  // fails the case.
  return Reflect.apply(api[name as keyof Api], api, args)
}

/** Every registry name, its path, and the arguments that come before the fields. */
const REGISTRY: [name: string, path: string, leading?: unknown[]][] = [
  // MobileAuthApi
  ['getFrameType', '/Api/MobileAuthApi/GetFrameType'],
  ['changePsw', '/Api/MobileAuthApi/ChangePsw'],
  ['getPeriod', '/Api/MobileAuthApi/GetPeriod'],
  ['getMainMenu', '/Api/MobileAuthApi/GetMainMenu'],
  ['getMySign', '/Api/MobileAuthApi/GetSignature'],
  ['CreateMySign', '/Api/MobileAuthApi/SetSignature'],
  ['opMobileAuthApi', '/Api/MobileAuthApi/GetUserMenuHabit', ['GetUserMenuHabit']],
  ['isLogin', '/Api/MobileAuthApi/IsLogin'],
  ['logout', '/Api/MobileAuthApi/Logout'],
  ['getPendingCnt', '/Api/MobileAuthApi/GetPendingCnt', ['WF001']],
  ['getAppInfo', '/Api/MobileAuthApi/GetAppInfo'],
  ['getSysParams', '/Api/MobileAuthApi/GetSysParams'],
  ['plamExp', '/Api/MobileAuthApi/PlamExp'],
  ['selfQuery', '/Api/MobileAuthApi/SelfQuery'],
  ['getSMSCode', '/Api/MobileAuthApi/GetSMSCode'],
  ['getEmpPhone', '/Api/MobileAuthApi/GetEmpPhone'],
  ['getJsapiTicket', '/Api/MobileAuthApi/GetJsapiTicket'],
  ['getDDJsapiTicket', '/Api/MobileAuthApi/GetDDJsapiTicket'],
  ['isOneLogin', '/Api/MobileAuthApi/IsOneLogin'],
  ['checkChangePwd', '/Api/MobileAuthApi/CheckChangePwd'],
  ['getPhoneBook', '/Api/MobileAuthApi/CheckUseRole'],
  ['loginMobile', '/Api/MobileAuthApi/LoginMobile'],
  ['modifySign', '/Api/MobileAuthApi/ModifySign'],
  ['getVisitorList', '/Api/MobileAuthApi/GetVisitorList'],
  ['getVisitorRqCode', '/Api/MobileAuthApi/GetVisitorRqCode'],
  ['getSignPhotoStr', '/Api/MobileAuthApi/GetSignPhotoStr'],
  ['getWxJsapiTicket', '/Api/MobileAuthApi/GetWXJsapiTicket'],
  ['getBaseData', '/Api/MobileAuthApi/GetDropDownListItems'],
  // MobileQueryApi
  ['getControllerQueryData', '/Api/MobileQueryApi/GetControllerQueryData'],
  ['appQryData', '/Api/MobileQueryApi/GetAppQryData'],
  ['opPersonData', '/Api/MobileQueryApi/GetAppInfo2', [2]],
  ['opPAppEdit', '/Api/MobileQueryApi/AppEdit'],
  // MobileCQ0010Api
  ['getRemunerationBoard', '/Api/MobileCQ0010Api/GetRemunerationBoard'],
  ['getRecruitmentOverview', '/Api/MobileCQ0010Api/GetRecruitmentOverview'],
  ['getTalentFlow', '/Api/MobileCQ0010Api/GetTalentFlow'],
  ['getTalentStructure', '/Api/MobileCQ0010Api/GetTalentStructure'],
  ['getAnalyseReport', '/Api/MobileCQ0010Api/GetAnalyseReport'],
  // MobileWF005Api
  ['getFlows', '/Api/MobileWF005Api/GetFlows'],
  ['postCmd', '/Api/MobileWF005Api/PostCmd'],
  ['addFlows', '/Api/MobileWF005Api/Add'],
  ['flowModeSave', '/Api/MobileWF005Api/PostCmdBasic'],
  // MobileWF001Api
  ['optBat', '/Api/MobileWF001Api/GetOptBat'],
  // MobileWF006Api
  ['getAllType', '/Api/MobileWF006Api/GetAllType'],
  // MobileMsgApi
  ['getAllNotifications', '/Api/MobileMsgApi/GetAllNotifications'],
  ['saveViewRecords', '/Api/MobileMsgApi/SaveViewRecords'],
  // MobileAT003Api
  ['getNotify', '/Api/MobileAT003Api/LoadLog'],
  ['getNotifyDetail', '/Api/MobileAT003Api/LoadLogDetail'],
  // MobilAddressBookApi
  ['getDepartmentTree', '/Api/MobilAddressBookApi/GetDepartmentTree'],
  ['getDeptAndEmpList', '/Api/MobilAddressBookApi/GetDeptAndEmpList'],
  ['getEmpAddressBook', '/Api/MobilAddressBookApi/GetEmpAddressBook'],
  ['searchEmpData', '/Api/MobilAddressBookApi/SearchEmpData'],
  // MobileFeedback01Api
  ['getNoResponseList', '/Api/MobileFeedback01Api/GetNoResponseList'],
  ['getRepliedList', '/Api/MobileFeedback01Api/GetRepliedList'],
  ['optionAdd', '/Api/MobileFeedback01Api/Add'],
  ['getBaseDataList', '/Api/MobileFeedback01Api/GetBaseDataList'],
  ['optionGetDataByPk', '/Api/MobileFeedback01Api/GetDataByPk'],
  // MobileATD1103Api
  ['getMst', '/Api/MobileATD1103Api/GetMst'],
  ['shifts', '/Api/MobileATD1103Api/findShiftAndRecordByEmp'],
  ['addClockRecord', '/Api/MobileATD1103Api/Add'],
  ['getRecordAdd', '/Api/MobileATD1103Api/GetRecordAdd'],
  ['postAdd', '/Api/MobileATD1103Api/Add'],
  ['saveAttSetting', '/Api/MobileATD1103Api/MobilePunchSetting'],
  ['getDormUtilityBill', '/Api/MobileATD1103Api/GetDormUtilityBill'],
  // MobileATD17Api
  ['queryMonthly', '/Api/MobileATD17Api/GetATDMonthReport'],
  ['monthlySign', '/Api/MobileATD17Api/ConfirmPay'],
  ['getMonthlySign', '/Api/MobileATD17Api/GetAtdSignature'],
  // WeChatApi
  ['getKqPeriod', '/Api/WeChatApi/GetKqPeriod'],
  ['getQueryMenu', '/Api/WeChatApi/GetQueryMenu'],
  ['getPayPeriod', '/Api/WeChatApi/GetPayPeriod'],
  ['queryPay', '/Api/WeChatApi/T11QueryPay'],
  ['queryKq', '/Api/WeChatApi/QueryKq'],
  ['getDingCan', '/Api/WeChatApi/GetDingCan'],
  ['certainSign', '/Api/WeChatApi/ConfirmPay'],
  ['getSalarySign', '/Api/WeChatApi/GetPaySignature'],
  ['isSignature', '/Api/WeChatApi/IsSignature'],
  ['kwAppSignatureDownload', '/Api/WeChatApi/QYSAppSignatureDownload'],
  // DEZevez01010Api
  ['onMobileFaceReader', '/Api/DEZevez01010Api/OnMobileFaceReader'],
  // MobilePSN2033Api
  ['mySocialSecurity', '/Api/MobilePSN2033Api/GetDataOfReportMobile'],
  // MobilePA5010Api
  ['getAppraisal', '/Api/MobilePA5010Api/GetAppraisal'],
  ['getAppraisalEmp', '/Api/MobilePA5010Api/GetAppraisalEmp'],
  ['getAppraisalEmpList', '/Api/MobilePA5010Api/GetAppraisalEmpList'],
  ['getAppraisalEmpProcessedNum', '/Api/MobilePA5010Api/GetAppraisalEmpProcessedNum'],
  ['getAppraisersDetail', '/Api/MobilePA5010Api/GetAppraisersDetail'],
  ['getComment', '/Api/MobilePA5010Api/Comment'],
  ['getAppraisalApprove', '/Api/MobilePA5010Api/AppraisalApprove'],
  ['getSignature', '/Api/MobilePA5010Api/GetSignature'],
  ['getAppraisalInterview', '/Api/MobilePA5010Api/GetAppraisalInterview'],
  ['getButtonRole', '/Api/MobilePA5010Api/GetButtonRole'],
  ['submitScore', '/Api/MobilePA5010Api/Score'],
  ['createComment', '/Api/MobilePA5010Api/CreateComment'],
  ['agree', '/Api/MobilePA5010Api/Agree'],
  ['back', '/Api/MobilePA5010Api/Back'],
  ['backNodeEmp', '/Api/MobilePA5010Api/BackNodeEmp'],
  ['getLevel', '/Api/MobilePA5010Api/GetLevel'],
  ['appraisalComplain', '/Api/MobilePA5010Api/AppraisalComplain'],
  ['appraisalInterview', '/Api/MobilePA5010Api/AppraisalInterview'],
  ['getMyAppraisal', '/Api/MobilePA5010Api/GetMyAppraisal'],
  ['getAppraisalIndex', '/Api/MobilePA5010Api/GetAppraisalIndex'],
  ['getAppraisalDept', '/Api/MobilePA5010Api/GetAppraisalDept'],
  ['getDeptAppraisersDetail', '/Api/MobilePA5010Api/GetDeptAppraisersDetail'],
  ['getDeptComment', '/Api/MobilePA5010Api/DeptComment'],
  ['getDeptSignature', '/Api/MobilePA5010Api/GetDeptSignature'],
  ['submitDeptScore', '/Api/MobilePA5010Api/DeptScore'],
  ['createDeptComment', '/Api/MobilePA5010Api/CreateDeptComment'],
  ['getDeptAppraisalIndex', '/Api/MobilePA5010Api/GetDeptAppraisalIndex'],
  // MobileOP01Api
  ['diaryAdd', '/Api/MobileOP01Api/Add'],
  ['diaryEdit', '/Api/MobileOP01Api/Edit'],
  ['diaryDelete', '/Api/MobileOP01Api/Delete'],
  ['getNewsContent', '/Api/MobileOP01Api/GetNewsContent'],
  ['getDiaryList', '/Api/MobileOP01Api/GetMst'],
  ['getDiaryStatList', '/Api/MobileOP01Api/GetDataOfReport'],
  ['pushWorkReport', '/Api/MobileOP01Api/PushWorkReport'],
  ['getCommentList', '/Api/MobileOP01Api/GetCommentList'],
  ['saveComment', '/Api/MobileOP01Api/SaveComment'],
  ['getContent', '/Api/MobileOP01Api/GetContent'],
  ['delReply', '/Api/MobileOP01Api/DeleteCommentByID'],
  // MobileHIRE993Api
  ['getProcessDataByTypeCode', '/Api/MobileHIRE993Api/GetProcessDataByTypeCode'],
  ['getResumeByProcessTypeCode', '/Api/MobileHIRE993Api/GetResumeByProcessTypeCode'],
  ['getPostPostingData', '/Api/MobileHIRE993Api/GetPostPostingData'],
  ['getResumeBasicInformation', '/Api/MobileHIRE993Api/GetResumeBasicInformation'],
  ['getResumeLabelInformation', '/Api/MobileHIRE993Api/GetResumeLabelInformation'],
  ['getCandidateDetails', '/Api/MobileHIRE993Api/GetCandidateDetails'],
  ['getResumeAttachment', '/Api/MobileHIRE993Api/GetResumeAttachment'],
  ['getInterviewRecordByResumeId', '/Api/MobileHIRE993Api/GetInterviewRecordByResumeId'],
  ['getOfficeRecord', '/Api/MobileHIRE993Api/GetOfficeRecord'],
  ['getInterviewDetailsById', '/Api/MobileHIRE993Api/GetInterviewDetailsById'],
  ['saveInterviewAssessment', '/Api/MobileHIRE993Api/SaveInterviewAssessment'],
  ['eliminateCandidate', '/Api/MobileHIRE993Api/EliminateCandidate'],
  ['editState', '/Api/MobileHIRE993Api/EditState'],
  ['getProcessInfo', '/Api/MobileHIRE993Api/GetProcessInfo'],
  ['offerPreview', '/Api/MobileHIRE993Api/OfferPreview'],
  // MobileHIRE989Api
  ['getAllJob', '/Api/MobileHIRE989Api/GetAllJob'],
  ['getPushInJob', '/Api/MobileHIRE989Api/GetPushInJob'],
  ['getRecruitJob', '/Api/MobileHIRE989Api/GetRecruitJob'],
  ['getPostDetails', '/Api/MobileHIRE989Api/GetPostDetails'],
  ['getCandidateList', '/Api/MobileHIRE989Api/GetCandidateList'],
  ['getQRCode', '/Api/MobileHIRE989Api/GetQRCode'],
  // MobileHIRENEW08Api
  ['getCalardeList', '/Api/MobileHIRENEW08Api/GetCalardeList'],
  // MobileHIRE940Api
  ['getOcrIdCard', '/Api/MobileHIRE940Api/GetOcrIdCard'],
  ['getDeptAndPost', '/Api/MobileHIRE940Api/GetDeptAndPost'],
  ['getResume', '/Api/MobileHIRE940Api/GetResume'],
  ['getStatement', '/Api/MobileHIRE940Api/GetStatement'],
  ['getIdNumber', '/Api/MobileHIRE940Api/GetIdNumber'],
  ['scaddedit', '/Api/MobileHIRE940Api/Edit', ['Edit']],
  ['scedit', '/Api/MobileHIRE940Api/GetEdit'],
  ['getEntryLogo', '/Api/MobileHIRE940Api/GetEntryLogo'],
  // HIRE1000Api
  ['bindHelper', '/Api/HIRE1000Api/bindHelper'],
  ['getBindHelper', '/Api/HIRE1000Api/getBindHelper'],
  ['updateEmpHelper', '/Api/HIRE1000Api/UpdateEmpHelper'],
  ['getHelperInfo', '/Api/HIRE1000Api/GetHelperInfo'],
  ['doCancel', '/Api/HIRE1000Api/DoCancel'],
  ['getHelperInfo_WX', '/Api/HIRE1000Api/GetHelperInfo_WX'],
  ['updateEmpHelper_WX', '/Api/HIRE1000Api/UpdateEmpHelper_WX'],
  ['doCancel_WX', '/Api/HIRE1000Api/DoCancel_WX'],
  ['helperClockIn', '/Api/HIRE1000Api/helperClockIn'],
  ['helperClockIn_WX', '/Api/HIRE1000Api/helperClockIn_WX'],
  ['getHelperClockData', '/Api/HIRE1000Api/getHelperClockData'],
  ['getHelperClockData_WX', '/Api/HIRE1000Api/GetHelperClockData_WX'],
  // MobilePSN03020Api
  ['getGuideStatus', '/Api/MobilePSN03020Api/HasGuide'],
  // MobileBM002Api
  ['getMobileWeekMenu', '/Api/MobileBM002Api/GetMobileWeekMenu'],
  ['getHalls', '/Api/MobileBM002Api/GetHalls'],
  ['getMeals', '/Api/MobileBM002Api/GetMeals'],
  ['comitOrder', '/Api/MobileBM002Api/Add'],
  ['getOrderRecord', '/Api/MobileBM002Api/OrderingRecord'],
  ['CancelOrder', '/Api/MobileBM002Api/CancelReservation'],
  ['queryDefaultMeal', '/Api/MobileBM002Api/OrderFood'],
  ['getDefaultMeal', '/Api/MobileBM002Api/GainOrderFood'],
  // MobileBM005Api
  ['scanQRCodeDining', '/Api/MobileBM005Api/ScanQRCodeDining'],
  ['getMealRecord', '/Api/MobileBM005Api/GetMealRecord'],
  ['getLastMealRecord', '/Api/MobileBM005Api/GetLastMealRecord'],
  ['getHallAndMealInfo', '/Api/MobileBM005Api/GetHallAndMealInfo'],
  ['getAllDiningHallInfo', '/Api/MobileBM005Api/GetAllDiningHallInfo'],
  ['saveMealRecord', '/Api/MobileBM005Api/SaveMealRecord'],
  // MobileAFF02060APi
  ['welfareList', '/Api/MobileAFF02060APi/getAppWelfareList'],
  ['welfareDetail', '/Api/MobileAFF02060APi/getAppWelfareDetail'],
  ['getAccountMoney', '/Api/MobileAFF02060APi/GetAccountMoney'],
  ['welfareDetailSave', '/Api/MobileAFF02060APi/Save'],
  ['wALLOrderList', '/Api/MobileAFF02060APi/GetALLOrderList'],
  ['addOrUpdateShippingAddress', '/Api/MobileAFF02060APi/AddOrUpdateShippingAddress'],
  ['getShippingAddress', '/Api/MobileAFF02060APi/GetShippingAddress'],
  ['deleteRostering', '/Api/MobileAFF02060APi/DeleteRostering'],
  ['updateOrderAddress', '/Api/MobileAFF02060APi/UpdateOrderAddress'],
  ['revokeWO', '/Api/MobileAFF02060APi/revoke'],
  ['getQrCode', '/Api/MobileAFF02060APi/GetQrCode'],
  ['getOrderDetail', '/Api/MobileAFF02060APi/GetOrderDetail'],
  // MobileMeeting005Api
  ['getMeetingMst', '/Api/MobileMeeting005Api/GetMst'],
  ['MeetingAdd', '/Api/MobileMeeting005Api/Add'],
  ['MeetingEdit', '/Api/MobileMeeting005Api/Edit'],
  ['MeetingDel', '/Api/MobileMeeting005Api/Delete'],
  // MobileMeeting007Api
  ['getMeettingRoom', '/Api/MobileMeeting007Api/GetMeettingRoom'],
  ['registerMeetingAdd', '/Api/MobileMeeting007Api/Add'],
  ['getAppointmentRecordByDate', '/Api/MobileMeeting007Api/getAppointmentRecordByDate'],
  ['getNeedApproveMeeting', '/Api/MobileMeeting007Api/GetNeedApproveMeeting'],
  ['approveAppointmentRoom', '/Api/MobileMeeting007Api/ApproveAppointmentRoom'],
  ['getMeettingDataByPk', '/Api/MobileMeeting007Api/GetDataByPk'],
  ['getApplyMeetingRecord', '/Api/MobileMeeting007Api/GetApplyMeetingRecord'],
  ['registerMeetingEdit', '/Api/MobileMeeting007Api/Edit'],
  ['delApplyMeetingRecord', '/Api/MobileMeeting007Api/Delete'],
  // MobileSM08Api
  ['getSignData', '/Api/MobileSM08Api/GetMst'],
  ['getServiceSheetDetails', '/Api/MobileSM08Api/GetServiceSheetDetails'],
  ['saveServiceSignature', '/Api/MobileSM08Api/SaveServiceSignature'],
  ['getServiceInfoData', '/Api/MobileSM08Api/GetServiceInfoData'],
  ['getServiceTypeData', '/Api/MobileSM08Api/GetServiceTypeData'],
  ['addServiceData', '/Api/MobileSM08Api/Add'],
  // VIS2020Api
  ['testcheck', '/Api/VIS2020Api/CheckData'],
  ['getSysEmp', '/Api/VIS2020Api/GetSysEmp'],
  ['getSubVisDataList', '/Api/VIS2020Api/GetVisInfoByVis'],
  ['addVisInfoV3', '/Api/VIS2020Api/AddVisInfoV3'],
  ['mobileAddBooking', '/Api/VIS2020Api/MobileAddBooking'],
  // Mobile<code>Api
  ['loadMA', '/Api/MobileWF001Api/LoadMA', ['WF001']],
  ['loadForm', '/Api/MobileWF002Api/LoadForm', ['WF002']],
  ['oaEdit', '/Api/MobileWF005Api/Edit', ['WF005']],
  ['oaDelete', '/Api/MobileWF005Api/Delete', ['WF005']],
  ['sendAdd', '/Api/MobileotApi/SendAdd', ['ot']],
  ['execCmd', '/Api/MobileWF006Api/ExecCmd', ['WF006']],
  // path from the caller
  ['comPost', '/Api/MobileWF005Api/JudgeSend', ['/Api/MobileWF005Api/JudgeSend']],
  // outside /Api/
  ['delFiles', '/app/DeleteFile'],
  ['delAttachment', '/AppAttachment/Delete'],
]

/** Calls that the pages need beyond the registry table. */
const ADDITIONS: [name: string, path: string][] = [
  ['uploadPhotoV3', '/Api/VIS2020Api/UploadPhotoV3'],
  // MobileDORM4030Api
  ['getDormList', '/Api/MobileDORM4030Api/DormList'],
  ['getDormDetail', '/Api/MobileDORM4030Api/DormDetail'],
  ['saveDorm', '/Api/MobileDORM4030Api/Save'],
]

/**
 * Shared by all table cases and compared by content, including the nested record. A registry
 * function that added, dropped or renamed a field would no longer match.
 */
const FIELDS = { EmpID: 7, Mst: { Title: 'x' } }
/**
 * Compared by identity, so even an equal copy fails. It holds no `sourceUrl`, because that option
 * would send `getPeriod` to another path than the one in its table row.
 */
const OPTIONS: RequestOptions = { custom: { toast: false, showLoading: false }, timeout: 5000 }

describe('api', () => {
  // Both variables are assigned again before each test; the cases read them only inside their
  // bodies, after that assignment.
  let posted: Posted[]
  let api: Api

  // Starting from an empty record is what allows the cases to expect exactly one post, or none at
  // all.
  beforeEach(() => {
    const recording = recordingClient()
    posted = recording.posted
    api = createApi(recording.client)
  })

  // Ties the tables to the code in both directions: a function without a row fails, and so does a
  // row without a function. Anyone who adds a registry function must therefore add a row as well.
  it('offers exactly the table names and the additions, each in one registry', () => {
    const names = [...REGISTRY, ...ADDITIONS].map(([name]) => name)
    // Fixes the size of the main table, so removing a row together with its function still fails
    // until this number is changed on purpose. The four additions are not part of it.
    expect(REGISTRY).toHaveLength(218)
    // A set drops repeats, so a name listed twice, in one table or across both, makes the set
    // smaller than the list.
    expect(new Set(names).size).toBe(names.length)
    // Both sides are sorted because the order of the areas differs from the order of the rows. The
    // copy keeps `names` itself unsorted.
    expect(Object.keys(api).sort()).toEqual([...names].sort())
    const client = recordingClient().client
    // Counts the keys area by area, before any merging. If two areas both defined `getMst`, the
    // merged object would still hold 222 names and pass the check above, but this sum would be
    // 223.
    expect(AREAS.reduce((count, area) => count + Object.keys(area(client)).length, 0)).toBe(names.length)
  })

  // Leading arguments go before the fields: the row of `opPersonData` carries [2], so the call
  // becomes opPersonData(2, FIELDS, OPTIONS) and must reach GetAppInfo2. Rows without a third
  // element fall back to an empty list.
  it.each([...REGISTRY, ...ADDITIONS])('%s posts the fields to %s', (name, path, leading = []) => {
    invoke(api, name, [...leading, FIELDS, OPTIONS])
    // Comparing the whole list, not just its first entry, also proves that a single post was made.
    // Options are left out of the comparison, so `getPhoneBook`, which drops them, can stay in
    // this table.
    expect(posted.map((call) => [call.path, call.fields])).toEqual([[path, FIELDS]])
  })

  // `getPhoneBook` is filtered out because it passes no options to the client, and it has its own
  // test further down. The unused path parameter only keeps `leading` in its position within the
  // row.
  it.each([...REGISTRY, ...ADDITIONS].filter(([name]) => name !== 'getPhoneBook'))(
    '%s posts once, hands the options on and returns the client promise',
    (name, _path, leading = []) => {
      const returned = invoke(api, name, [...leading, FIELDS, OPTIONS])
      expect(posted).toHaveLength(1)
      // Identity matters here: a function that spread the options into a new object would pass a
      // comparison by content but fail this one.
      expect(posted[0]?.options).toBe(OPTIONS)
      // Requires the client's own promise. An async wrapper or an added `then` would create a new
      // promise and fail, even if it settled with the same value.
      expect(returned).toBe(posted[0]?.result)
    },
  )

  // The default belongs to the options parameter only. Missing fields stay undefined and are not
  // turned into an empty object, so the client can tell "no fields" from "no entries".
  it('gives an empty options object when the caller passes none', () => {
    api.getFlows()
    expect(posted).toEqual([expect.objectContaining({ path: '/Api/MobileWF005Api/GetFlows', fields: undefined, options: {} })])
  })

  // Functions whose path or fields depend on their arguments, called through their real types. For
  // `getPeriod`, InterCode "HR_Period" is filled in only when the fields are undefined, so an
  // explicit {} stays {}. A non-empty `sourceUrl` replaces the path, while an empty one falls back
  // to GetPeriod. `getPendingCnt` takes a first argument, either a code or a record, that appears
  // in neither the path nor the fields.
  it.each<[string, (api: Api) => unknown, string, RequestFields | undefined, RequestOptions]>([
    ['getPeriod without arguments', (a) => a.getPeriod(), '/Api/MobileAuthApi/GetPeriod', { InterCode: 'HR_Period' }, {}],
    ['getPeriod with an empty body', (a) => a.getPeriod({}), '/Api/MobileAuthApi/GetPeriod', {}, {}],
    [
      'getPeriod with an empty sourceUrl',
      (a) => a.getPeriod({ InterCode: 'sys_UserCode' }, { sourceUrl: '' }),
      '/Api/MobileAuthApi/GetPeriod',
      { InterCode: 'sys_UserCode' },
      { sourceUrl: '' },
    ],
    [
      'getPeriod with a sourceUrl',
      (a) => a.getPeriod({ InterCode: 'Area', Filter: '11' }, { sourceUrl: '/Api/MobileAuthApi/GetDropDownListItems2' }),
      '/Api/MobileAuthApi/GetDropDownListItems2',
      { InterCode: 'Area', Filter: '11' },
      { sourceUrl: '/Api/MobileAuthApi/GetDropDownListItems2' },
    ],
    [
      'getPeriod with a sourceUrl and no fields',
      (a) => a.getPeriod(undefined, { sourceUrl: '/Api/Other/List' }),
      '/Api/Other/List',
      { InterCode: 'HR_Period' },
      { sourceUrl: '/Api/Other/List' },
    ],
    ['opPersonData with 3', (a) => a.opPersonData(3, { MenuCode: 'MY0090' }), '/Api/MobileQueryApi/GetAppInfo3', { MenuCode: 'MY0090' }, {}],
    ['getPendingCnt with a code', (a) => a.getPendingCnt('WF001', {}), '/Api/MobileAuthApi/GetPendingCnt', {}, {}],
    ['getPendingCnt with a record first', (a) => a.getPendingCnt({ FlowCode: 'WF002' }, {}), '/Api/MobileAuthApi/GetPendingCnt', {}, {}],
    ['sendAdd with "leave"', (a) => a.sendAdd('leave', { AppCode: 'ATD05' }), '/Api/MobileleaveApi/SendAdd', { AppCode: 'ATD05' }, {}],
    ['oaDelete with "WF005"', (a) => a.oaDelete('WF005', { TaskId: 9 }), '/Api/MobileWF005Api/Delete', { TaskId: 9 }, {}],
    ['loadMA with "WF001"', (a) => a.loadMA('WF001', { PageIndex: 1 }), '/Api/MobileWF001Api/LoadMA', { PageIndex: 1 }, {}],
    ['comPost outside /Api/', (a) => a.comPost('/app/Notify02Upload', { MstID: '' }), '/app/Notify02Upload', { MstID: '' }, {}],
    ['scaddedit with "Add"', (a) => a.scaddedit('Add', { Mst: {} }), '/Api/MobileHIRE940Api/Add', { Mst: {} }, {}],
    [
      'opMobileAuthApi with an action',
      (a) => a.opMobileAuthApi('SaveUserMenuHabit', { Menu1: 'MY0010' }),
      '/Api/MobileAuthApi/SaveUserMenuHabit',
      { Menu1: 'MY0010' },
      {},
    ],
  ])('%s', (_case, act, path, fields, options) => {
    // The result is not awaited: the recording client stores the call before it returns.
    act(api)
    // Only the named properties are compared, since each record also holds a promise that the
    // table can't predict. The surrounding list still demands exactly one post.
    expect(posted).toEqual([expect.objectContaining({ path, fields, options })])
  })

  // `getPeriod` reads `sourceUrl` to choose its path but must not consume it.
  it('keeps sourceUrl in the options it hands on', () => {
    const options: RequestOptions = { sourceUrl: '/Api/MobileAFF02060APi/GetArea', custom: { toast: true } }
    api.getPeriod({ InterCode: 'Area' }, options)
    // The two checks complement each other. This one rules out a copy; the next, against a
    // separate literal, rules out a change in place, such as deleting `sourceUrl` from the
    // caller's object, which an identity check can't notice.
    expect(posted[0]?.options).toBe(options)
    expect(posted[0]?.options).toEqual({ sourceUrl: '/Api/MobileAFF02060APi/GetArea', custom: { toast: true } })
  })

  it('getPhoneBook takes no options, so the client defaults apply', () => {
    // Going through `invoke` allows a second argument to be passed without the type checker
    // objecting. It must vanish: the client has to see undefined, not the given object and not the
    // {} that the shared `post` helper would supply.
    invoke(api, 'getPhoneBook', [{}, { custom: { showLoading: false } }])
    expect(posted).toEqual([expect.objectContaining({ path: '/Api/MobileAuthApi/CheckUseRole', fields: {}, options: undefined })])
  })

  // Two names lead to one server action, so the path can't tell a punch from a notice. What
  // distinguishes them is the body, here ReceiptCode and AppCode "ATD1101" against "Notify02", and
  // it must arrive unaltered.
  it('postAdd and addClockRecord reach the same action, told apart by their bodies', () => {
    const punch = {
      ReceiptCode: 'ATD1101',
      AppCode: 'ATD1101',
      MstInterCode: 'Mst',
      Mst: { Time: '2024/05/06 08:59:07', Remark: '31.2,121.5', UserAddress: '', DevicePurposeID: '3', workRemark: '' },
    }
    // The `as const` marks keep the literal types. In a separate variable these values would
    // otherwise widen to string and no longer fit a parameter that accepts only the exact codes.
    const notice = {
      ReceiptCode: 'Notify02' as const,
      AppCode: 'Notify02' as const,
      MstInterCode: 'Mst' as const,
      EditType: '0' as const,
      Mst: {
        ID: '',
        Status: 1,
        Title: 'Holiday',
        NotifyTypeID: 2,
        DistributeRange: 1,
        DeptIDs: '',
        RoleIDs: '',
        PositionIDs: '',
        UserIDs: '',
        NoticeContent: '<p>x</p>',
      },
    }
    api.addClockRecord(punch)
    api.postAdd(notice)
    expect(posted.map((call) => call.path)).toEqual(['/Api/MobileATD1103Api/Add', '/Api/MobileATD1103Api/Add'])
    // The records keep the order of the calls, so this also shows that neither body ended up under
    // the other call.
    expect(posted.map((call) => call.fields)).toEqual([punch, notice])
  })

  // Spellings that look like slips but are part of the address, such as "Mobil" without an e,
  // "APi", or actions that start in lower case. Correcting one would change the path that is
  // posted. `getQrCode` and `getQRCode` differ only in case and belong to different controllers,
  // so they must not be merged.
  it.each([
    ['getDepartmentTree', '/Api/MobilAddressBookApi/GetDepartmentTree'],
    ['welfareList', '/Api/MobileAFF02060APi/getAppWelfareList'],
    ['revokeWO', '/Api/MobileAFF02060APi/revoke'],
    ['bindHelper', '/Api/HIRE1000Api/bindHelper'],
    ['helperClockIn_WX', '/Api/HIRE1000Api/helperClockIn_WX'],
    ['getHelperClockData_WX', '/Api/HIRE1000Api/GetHelperClockData_WX'],
    ['shifts', '/Api/MobileATD1103Api/findShiftAndRecordByEmp'],
    ['getAppointmentRecordByDate', '/Api/MobileMeeting007Api/getAppointmentRecordByDate'],
    ['getQrCode', '/Api/MobileAFF02060APi/GetQrCode'],
    ['getQRCode', '/Api/MobileHIRE989Api/GetQRCode'],
  ])('%s keeps the server spelling %s', (name, path) => {
    // No arguments are passed, since only the path counts. If nothing was posted, the optional
    // access below gives undefined and the comparison fails with a plain message.
    invoke(api, name, [])
    expect(posted[0]?.path).toBe(path)
  })

  // Each value breaks the rule of letters, digits and underscores in its own way: slashes and
  // dots, a question mark, a fragment sign, or no character at all, which fails because the
  // pattern asks for at least one. Placed in a path, "../../Other" could lead to another address
  // than the intended controller.
  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['a list code that climbs out', (a) => a.loadMA('../../Other', { PageIndex: 1 })],
    ['a list code that carries a query', (a) => a.loadForm('WF001Api/Delete?x=', { Mst: {} })],
    ['a form key with a slash', (a) => a.sendAdd('leave/x', {})],
    ['an empty code', (a) => a.execCmd('', { Mst: {}, FuncName: 'APP_ExecCmd' })],
    ['an action with a fragment', (a) => a.opMobileAuthApi('GetUserMenuHabit#', {})],
    ['an action with a dot segment', (a) => a.scaddedit('..', {})],
  ])('refuses %s without posting', async (_case, act) => {
    // The refusal must come as a rejected promise, not as a synchronous throw, so callers handle
    // it like any failed request. The text is matched as a part of the message, which goes on with
    // the refused segment.
    await expect(act(api)).rejects.toThrow('Invalid path segment')
    // Shows that the check runs before the client is called, not after.
    expect(posted).toEqual([])
  })

  // The registry doesn't interpret outcomes. Judging a reply with `success: false` is left to the
  // client and the caller.
  it('hands a failed reply and a transport failure back as the client gives them', async () => {
    const failure = new Error('timeout')
    // This client chooses the outcome by path: an action ending in IsLogin resolves with a failed
    // reply, and any other post rejects. It replaces the recording client for this test, so a
    // second registry is built on it.
    const client: FormClient = {
      post: <R>(path: string) =>
        (path.endsWith('IsLogin') ? Promise.resolve({ success: false, err: 'expired' }) : Promise.reject(failure)) as Promise<R>,
      get: () => Promise.reject(new Error('unused')),
    }
    const failing = createApi(client)
    // A reply that reports failure still resolves, with its content untouched; the registry must
    // not turn it into a rejection.
    await expect(failing.isLogin()).resolves.toEqual({ success: false, err: 'expired' })
    // Checks for the same Error object, so wrapping it in a new error would fail even with an
    // equal message.
    await expect(failing.getMainMenu()).rejects.toBe(failure)
  })
})
