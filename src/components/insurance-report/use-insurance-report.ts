/**
 * What the social security and the provident fund pages share: the periods, the chosen one,
 * and the report of the chosen period for the signed-in employee, handed to the page's view.
 */
import { ref } from 'vue'
import { useI18n } from '@/static/locale'
import { useStore } from '@/store'
import type { InsuranceItem } from '@/types/attendance'
import type { LookupEntry } from '@/types/core'
import { api } from '@/util'
import { attendanceApi } from '@/util/api/attendance'
import { replyFailureText, successfulReply, transportFailureText } from '@/util/call-failure'
import { socialSecurityQuery } from '@/util/insurance-report'
import { showMessage } from '@/util/message'
import { isRecord } from '@/util/record'

export function useInsuranceReport(showRows: (rows: InsuranceItem[]) => void) {
  const { t } = useI18n()
  const store = useStore()

  /** The periods of the `HR_Period` list; the first is chosen at load. */
  const periods = ref<LookupEntry[]>([])
  const selectMonth = ref<LookupEntry>()
  /** Number of the latest report request: a slower reply for a period chosen before never shows. */
  let latestRequest = 0

  function reportFailure(error: unknown): void {
    const text = transportFailureText(error, t)
    if (text) showMessage(text)
  }

  async function getPeriodData(): Promise<void> {
    const reply = await successfulReply(api.getPeriod(), t)
    if (!reply) return
    periods.value = Array.isArray(reply.periodList) ? reply.periodList.filter(isRecord) : []
    selectMonth.value = periods.value[0]
    await getData()
  }

  /** Reads the chosen period's report; a failed or unreadable reply leaves the shown report as it is. */
  async function getData(): Promise<void> {
    const period = selectMonth.value
    if (!period) return
    const request = ++latestRequest
    let reply
    try {
      reply = await attendanceApi.mySocialSecurity(socialSecurityQuery(period, store.userInfo))
    } catch (error) {
      if (request === latestRequest) reportFailure(error)
      return
    }
    if (request !== latestRequest) return
    if (!isRecord(reply) || !Array.isArray(reply.griddata)) {
      showMessage(replyFailureText(reply, t, { fallback: 'shuJuFanHuiCuoWu' }))
      return
    }
    showRows(reply.griddata.filter(isRecord))
  }

  async function monthSelect(period: LookupEntry): Promise<void> {
    selectMonth.value = period
    await getData()
  }

  return { periods, selectMonth, getPeriodData, getData, monthSelect }
}
