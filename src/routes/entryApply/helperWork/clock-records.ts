/** The punches of a programme as the helper pages list them: the caller's own, by host kind. */
import type { HostKind } from '@/platform/messenger-kit'
import type { HelperClockRecord } from '@/types/hire'
import { hireApi } from '@/util/api/hire'
import type { Purpose } from '@/util/page-call'
import { clockRecordsOf } from './helper-rules'

/** The records of a successful reply, asked for as `records` of the page; none, with the failure told, otherwise. */
export async function loadClockRecords(records: Purpose, hostKind: HostKind, MstID: string, openid: string): Promise<HelperClockRecord[]> {
  const call = hostKind === 1 ? hireApi.getHelperClockData_WX({ MstID, openid }, { custom: { toast: true } }) : hireApi.getHelperClockData({ MstID }, { custom: { toast: true } })
  const reply = await records.take(call)
  return reply ? clockRecordsOf(reply.data) : []
}
