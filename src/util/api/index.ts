/**
 * The registry of the account controller's calls, which start-up, the sign-in pages and many
 * others make, and of the calls whose path the caller names. Each area's own calls live in a
 * registry beside it (./workflow, ./attendance, ...), so a page's chunk carries the calls it makes.
 */
import type { JsapiTicket, LoginQuery, LogoutQuery, MenuHabitReply, MenuTreeReply, PasswordChange, PasswordChangeReply, PasswordReset, PendingCountReply, RoleCheckReply, SignInReply, SmsCodeQuery, WxJsapiTicket } from '@/types/account'
import type { SelfQuery, SelfQueryReply } from '@/types/attendance'
import type { EmptyFields, GridReply, LookupQuery, LookupReply, ServerId, ServerValue, SysParamQuery, SysParamReply } from '@/types/core'
import type { QueryFrame } from '@/types/center'
import type { AttachmentRemoval } from '@/types/diary'
import type { DropDownQuery, DropDownReply, VisitListQuery, VisitSignatureReply } from '@/types/services'
import type { FormInfoQuery, FormInfoReply, FormulaQuery, TaskSignature } from '@/types/workflow'
import type { FormClient, ReplyEnvelope, RequestFields, RequestOptions } from '../request/types'
import { registryCalls } from './define'

const PERIOD_PATH = '/Api/MobileAuthApi/GetPeriod'

export function createApi(client: FormClient) {
  const { post, postTo } = registryCalls(client)
  return {
    // MobileAuthApi
    /** The filter definitions of a manager-query entry. */
    getFrameType: post<{ MenuCode: string }, ReplyEnvelope<QueryFrame[]>>('/Api/MobileAuthApi/GetFrameType'),
    /** Changes the password. */
    changePsw: post<PasswordChange, PasswordChangeReply>('/Api/MobileAuthApi/ChangePsw'),
    /** A look-up list; `sourceUrl` in the options replaces the path, no fields ask for the periods. */
    getPeriod: (fields?: LookupQuery, options: RequestOptions = {}) =>
      client.post<LookupReply>(options.sourceUrl || PERIOD_PATH, fields ?? { InterCode: 'HR_Period' }, options),
    /** The user's menu tree. */
    getMainMenu: post<EmptyFields, MenuTreeReply>('/Api/MobileAuthApi/GetMainMenu'),
    /** The stored signature of a workflow task. */
    getMySign: post<{ TaskID: ServerId }, ReplyEnvelope<string>>('/Api/MobileAuthApi/GetSignature'),
    /** Stores the signature of a workflow task. */
    CreateMySign: post<TaskSignature>('/Api/MobileAuthApi/SetSignature'),
    /** Any action of the account controller, named by the caller (the menu favourites). */
    opMobileAuthApi: postTo<RequestFields, MenuHabitReply>((action) => `/Api/MobileAuthApi/${action}`),
    /** Whether the sign-in is still valid. */
    isLogin: post<EmptyFields, SignInReply>('/Api/MobileAuthApi/IsLogin'),
    /** Signs the user off. */
    logout: post<LogoutQuery>('/Api/MobileAuthApi/Logout'),
    /** The to-do and draft counters; the first argument is ignored. */
    getPendingCnt: (_code: unknown, fields?: EmptyFields, options: RequestOptions = {}) =>
      client.post<PendingCountReply>('/Api/MobileAuthApi/GetPendingCnt', fields, options),
    /** The field definitions of a flow's form or of a detail row. */
    getAppInfo: post<FormInfoQuery, FormInfoReply>('/Api/MobileAuthApi/GetAppInfo'),
    /** A system parameter by `sysName`. */
    getSysParams: post<SysParamQuery, SysParamReply>('/Api/MobileAuthApi/GetSysParams'),
    /** Evaluates a field formula on the server. */
    plamExp: post<FormulaQuery, ReplyEnvelope<ServerValue>>('/Api/MobileAuthApi/PlamExp'),
    /** A self-service query for a period. */
    selfQuery: post<SelfQuery, SelfQueryReply>('/Api/MobileAuthApi/SelfQuery'),
    /** Sends an SMS code. */
    getSMSCode: post<SmsCodeQuery>('/Api/MobileAuthApi/GetSMSCode'),
    /** The mobile number of an account. */
    getEmpPhone: post<{ UserCode: string }, ReplyEnvelope<string>>('/Api/MobileAuthApi/GetEmpPhone'),
    /** The enterprise messenger's script-kit ticket. */
    getJsapiTicket: post<EmptyFields, ReplyEnvelope<JsapiTicket>>('/Api/MobileAuthApi/GetJsapiTicket'),
    /** The office messenger's script-kit ticket. */
    getDDJsapiTicket: post('/Api/MobileAuthApi/GetDDJsapiTicket'),
    /** Whether the user still has the default password (`success` 0). */
    isOneLogin: post<EmptyFields>('/Api/MobileAuthApi/IsOneLogin'),
    /** Resets the password with an SMS code. */
    checkChangePwd: post<PasswordReset>('/Api/MobileAuthApi/CheckChangePwd'),
    /** Which tabs the user may see; takes no options, so the client's defaults apply. */
    getPhoneBook: (fields?: EmptyFields) => client.post<RoleCheckReply>('/Api/MobileAuthApi/CheckUseRole', fields),
    /** Signs the user in. */
    loginMobile: post<LoginQuery, SignInReply>('/Api/MobileAuthApi/LoginMobile'),
    /** Stores the host's signature of a visit. */
    modifySign: post<RequestFields & { Autography: string }>('/Api/MobileAuthApi/ModifySign'),
    /** The visits to confirm. */
    getVisitorList: post<VisitListQuery, GridReply>('/Api/MobileAuthApi/GetVisitorList'),
    /** The visitor booking's code. */
    getVisitorRqCode: post<EmptyFields>('/Api/MobileAuthApi/GetVisitorRqCode'),
    /** The stored signature of a visit. */
    getSignPhotoStr: post<RequestFields, VisitSignatureReply>('/Api/MobileAuthApi/GetSignPhotoStr'),
    /** The official-account messenger's script-kit ticket. */
    getWxJsapiTicket: post<EmptyFields, ReplyEnvelope<WxJsapiTicket>>('/Api/MobileAuthApi/GetWXJsapiTicket'),
    /** A drop-down list by name. */
    getBaseData: post<DropDownQuery, DropDownReply>('/Api/MobileAuthApi/GetDropDownListItems'),
    // MobilePSN03020Api
    /** Whether the new-employee guide is on. */
    getGuideStatus: post<EmptyFields>('/Api/MobilePSN03020Api/HasGuide'),
    // Path from the caller
    /** Posts to the path given: the approver page's routing calls. */
    comPost: <R = ReplyEnvelope>(path: string, fields?: RequestFields, options: RequestOptions = {}) =>
      client.post<R>(path, fields, options),
    // Outside /Api/
    /** Removes an attachment of a work report or guide material. */
    delAttachment: post<AttachmentRemoval>('/AppAttachment/Delete'),
  }
}

/** The account controller's registry. */
export type Api = ReturnType<typeof createApi>
