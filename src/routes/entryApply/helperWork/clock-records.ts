/** The punches of a programme as the helper pages list them: the caller's own, by host kind. */
import type { HostKind } from '@/platform/messenger-kit'
import type { HelperClockRecord } from '@/types/hire'
import { hireApi } from '@/util/api/hire'
import { callOutcome, showFailure } from '@/util/server-call'
import { clockRecordsOf } from './helper-rules'

/** The records of a successful reply; none, with the failure told, otherwise. */
export async function loadClockRecords(hostKind: HostKind, MstID: string, openid: string): Promise<HelperClockRecord[]> {
  const call = hostKind === 1 ? hireApi.getHelperClockData_WX({ MstID, openid }, { custom: { toast: true } }) : hireApi.getHelperClockData({ MstID }, { custom: { toast: true } })
  const outcome = await callOutcome(call)
  if (outcome.ok) return clockRecordsOf(outcome.reply.data)
  showFailure(outcome)
  return []
}
