/** The address book: departments, employees and the 360 view. One function per action, posting its fields through the form client. */
import type { CompanyContents, CompanyQuery, DeptContents, DeptQuery } from '@/types/center'
import type { DeptNode, EmployeeEntry, EmptyFields, ServerId } from '@/types/core'
import type { TablesReply } from '@/types/services'
import { http } from '../request'
import type { FormClient, ReplyEnvelope, RequestOptions } from '../request/types'
import { registryCalls } from './define'

/** One action, two replies: the companies for department 0 of level 0, a department's contents otherwise. */
interface DeptAndEmpList {
  (fields: CompanyQuery, options?: RequestOptions): Promise<ReplyEnvelope<CompanyContents>>
  (fields: DeptQuery, options?: RequestOptions): Promise<ReplyEnvelope<DeptContents>>
}

export function createAddressBookApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    // MobilAddressBookApi
    /** The flat department tree. */
    getDepartmentTree: post<EmptyFields, ReplyEnvelope<DeptNode[]>>('/Api/MobilAddressBookApi/GetDepartmentTree'),
    /** The child departments and employees of a department; for department 0 of level 0, the user's companies. */
    getDeptAndEmpList: post<DeptQuery>('/Api/MobilAddressBookApi/GetDeptAndEmpList') as DeptAndEmpList,
    /** The tables of an employee's 360 view. */
    getEmpAddressBook: post<{ EmpID: ServerId }, TablesReply>('/Api/MobilAddressBookApi/GetEmpAddressBook'),
    /** The employees matching a search text. */
    searchEmpData: post<{ SearchFilter: string }, ReplyEnvelope<EmployeeEntry[]>>('/Api/MobilAddressBookApi/SearchEmpData'),
  }
}

export const addressBookApi = createAddressBookApi(http)
