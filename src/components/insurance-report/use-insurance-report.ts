/**
 * What the social security and the provident fund pages share: the periods, the chosen one,
 * and the report of the chosen period for the signed-in employee, handed to the page's view.
 * Only the reply for the period asked for last is shown.
 */
import { ref } from 'vue'
import { useStore } from '@/store'
import type { InsuranceItem } from '@/types/attendance'
import type { GridReply, LookupEntry } from '@/types/core'
import { api } from '@/util'
import { attendanceApi } from '@/util/api/attendance'
import { socialSecurityQuery } from '@/util/insurance-report'
import { usePageCalls } from '@/util/page-call'
import { isRecord } from '@/util/record'

/** The report's rows: a reply without `griddata` is not taken, whatever its `success` says. */
function reportRows(reply: GridReply<InsuranceItem>): InsuranceItem[] | undefined {
  return Array.isArray(reply.griddata) ? reply.griddata.filter(isRecord) : undefined
}

export function useInsuranceReport(showRows: (rows: InsuranceItem[]) => void) {
  const store = useStore()
  const calls = usePageCalls()
  const report = calls.latest()

  /** The periods of the `HR_Period` list; the first is chosen at load. */
  const periods = ref<LookupEntry[]>([])
  const selectMonth = ref<LookupEntry>()

  async function getPeriodData(): Promise<void> {
    const reply = await calls.take(api.getPeriod())
    if (!reply) return
    periods.value = Array.isArray(reply.periodList) ? reply.periodList.filter(isRecord) : []
    selectMonth.value = periods.value[0]
    await getData()
  }

  /** Reads the chosen period's report; a failed or unreadable reply leaves the shown report as it is. */
  async function getData(): Promise<void> {
    const period = selectMonth.value
    if (!period) return
    const rows = await report.take(attendanceApi.mySocialSecurity(socialSecurityQuery(period, store.userInfo)), reportRows)
    if (rows) showRows(rows)
  }

  async function monthSelect(period: LookupEntry): Promise<void> {
    selectMonth.value = period
    await getData()
  }

  return { periods, selectMonth, getPeriodData, getData, monthSelect }
}
