/** The address book: departments, employees and the 360 view. One function per action, posting its fields through the form client. */
import type { DeptContents, DeptQuery } from '@/types/center'
import type { DeptNode, EmployeeEntry, EmptyFields, ServerId } from '@/types/core'
import type { TablesReply } from '@/types/services'
import { http } from '../request'
import type { FormClient, ReplyEnvelope } from '../request/types'
import { registryCalls } from './define'

export function createAddressBookApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    // MobilAddressBookApi
    /** The flat department tree. */
    getDepartmentTree: post<EmptyFields, ReplyEnvelope<DeptNode[]>>('/Api/MobilAddressBookApi/GetDepartmentTree'),
    /** The child departments and employees of a department. */
    getDeptAndEmpList: post<DeptQuery, ReplyEnvelope<DeptContents>>('/Api/MobilAddressBookApi/GetDeptAndEmpList'),
    /** The tables of an employee's 360 view. */
    getEmpAddressBook: post<{ EmpID: ServerId }, TablesReply>('/Api/MobilAddressBookApi/GetEmpAddressBook'),
    /** The employees matching a search text. */
    searchEmpData: post<{ SearchFilter: string }, ReplyEnvelope<EmployeeEntry[]>>('/Api/MobilAddressBookApi/SearchEmpData'),
  }
}

export const addressBookApi = createAddressBookApi(http)
