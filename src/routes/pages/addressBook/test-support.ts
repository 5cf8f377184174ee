/** The paths of the address book's calls, and the live page of a route, as its page tests read them. */
import type { PageHarness } from '@/test/page-harness'

export const BOOK = '/Api/MobilAddressBookApi'
export const TREE = `${BOOK}/GetDepartmentTree`
export const CONTENTS = `${BOOK}/GetDeptAndEmpList`
export const SEARCH = `${BOOK}/SearchEmpData`
export const PERSON = `${BOOK}/GetEmpAddressBook`
export const PARAMS = '/Api/MobileAuthApi/GetSysParams'

/** The live page of a route. */
export const layer = (app: PageHarness, route: string) => app.wrapper.find(`[data-route="${route}"]`)
