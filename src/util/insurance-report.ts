/**
 * The social insurance report that the social security and the provident fund pages read:
 * the request for a period and the signed-in employee, the rows each page shows, the totals,
 * the rates and the look of each card.
 */
import type { InsuranceItem, SocialSecurityQuery } from '@/types/attendance'
import type { LookupEntry, ServerValue, WebUser } from '@/types/core'
import { percentText, sumText } from './decimal'

/** An identity field of the store's user, or the fallback when the user record lacks it. */
function userField(value: ServerValue | undefined, fallback: ServerValue): ServerValue {
  return value === undefined || value === null || value === '' ? fallback : value
}

/** The report request for `period`, with the identity fields of the signed-in employee. */
export function socialSecurityQuery(period: LookupEntry, user: Partial<WebUser>): SocialSecurityQuery {
  return {
    nodeid: '',
    n_level: 0,
    AppCode: 'PSN2033',
    InterCode: 'Report',
    AppType: 256,
    search: false,
    nd: 1645500535676,
    rows: 50,
    page: '1',
    sortColName: 'ID',
    sortDirection: 'asc',
    DeptFilter: '',
    AdvFilter: '',
    Report: {
      Monthid: period.Key,
      RangeType: 1,
      EmpStatus: userField(user.EmpStatus, 0),
      EmpID: userField(user.EmpID, ''),
      EmpName: userField(user.EmpName, ''),
      UseCode: userField(user.UseCode, ''),
      EmpCode: userField(user.EmpCode, ''),
      EmpDeptName: userField(user.EmpDeptName, ''),
      EmpStatusID: userField(user.EmpStatusID, ''),
      PeriodID: period.Key,
      PeriodName: period.Value,
      EmpStatusData: 0,
      InsuredType: 0,
      InsuredQueryType: 1,
      pageindex: 1,
      pagesize: 65535,
      sort: 'EmpID',
    },
  }
}

/** The scheme's name: the `typename` of the last row shown, empty when none is. */
function schemeOf(rows: readonly InsuranceItem[]): string {
  return rows.at(-1)?.typename ?? ''
}

/** What the social security page shows: every item but the fund's, with the two totals. */
export interface SocialView {
  itemData: InsuranceItem[]
  personalTtotal: string
  unitTotal: string
  programaName: string
}

/** `fundName`: the provident fund's name in the user's language, as the server names its rows. */
export function socialView(rows: readonly InsuranceItem[], fundName: string): SocialView {
  const itemData = rows.filter((row) => row.item !== fundName)
  return {
    itemData,
    personalTtotal: sumText(itemData.map((row) => row.personpayment)),
    unitTotal: sumText(itemData.map((row) => row.companypayment)),
    programaName: schemeOf(itemData),
  }
}

/** What the provident fund page shows: the fund's rows alone. */
export function fundView(rows: readonly InsuranceItem[], fundName: string): Pick<SocialView, 'itemData' | 'programaName'> {
  const itemData = rows.filter((row) => row.item === fundName)
  return { itemData, programaName: schemeOf(itemData) }
}

/** A share's rate in its brackets: a hundred times the fraction with two decimals, then "%". */
export function rateText(rate: ServerValue | undefined): string {
  return `${percentText(rate)}%`
}

/** The pictures of the cards. */
export type CardPicture = 'shengyu' | 'yanglao' | 'shiye' | 'yiliao' | 'gongshang' | 'gongjijin'

/** A card's header band and picture; a card without picture shows its shares alone. */
export interface CardLook {
  band: 'l-orrange' | 'l-yello' | 'l-purpose' | 'l-blue' | 'l-green' | 'l-pink'
  picture?: CardPicture
}

const SOCIAL_LOOKS: readonly CardLook[] = [
  { band: 'l-orrange', picture: 'shengyu' },
  { band: 'l-yello', picture: 'yanglao' },
  { band: 'l-purpose', picture: 'shiye' },
  { band: 'l-blue', picture: 'yiliao' },
  { band: 'l-green', picture: 'gongshang' },
]

/** The social security card at `index`: by position, every five again, whatever the item. */
export function socialCardLook(index: number): CardLook {
  return SOCIAL_LOOKS[index % SOCIAL_LOOKS.length]
}

/** The provident fund card at `index`: the first pink with the fund's picture, the others blue. */
export function fundCardLook(index: number): CardLook {
  return index === 0 ? { band: 'l-pink', picture: 'gongjijin' } : { band: 'l-blue' }
}
