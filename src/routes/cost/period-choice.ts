/**
 * The pay period the fee pages show: the server's period list, the chosen period and the
 * picker's state. The first period is chosen when the list comes; a choice hands the page its
 * period, whose load the page makes the latest of its purpose.
 */
import { ref } from 'vue'
import type { LookupEntry } from '@/types/core'
import { api } from '@/util'
import type { CallOutcome, PageCalls } from '@/util/page-call'
import { isRecord } from '@/util/record'

function isPeriod(entry: unknown): entry is LookupEntry {
  return isRecord(entry) && (typeof entry.Key === 'string' || typeof entry.Key === 'number') && typeof entry.Value === 'string'
}

/** The periods of a reply that reports `success`; undefined for any other reply. */
export function periodListOf(reply: Record<string, unknown>): LookupEntry[] | undefined {
  return reply.success && Array.isArray(reply.periodList) ? reply.periodList.filter(isPeriod) : undefined
}

/** What a page does for a chosen period. */
export type PeriodLoader = (period: LookupEntry) => unknown

export function usePeriodChoice(calls: PageCalls, loadFor: PeriodLoader) {
  const periods = ref<LookupEntry[]>([])
  /** The chosen period; none until the list has come. */
  const selectMonth = ref<LookupEntry>()
  const pickerShown = ref(false)

  function choose(period: LookupEntry): void {
    selectMonth.value = period
    pickerShown.value = false
    loadFor(period)
  }

  /** Reads the period list and chooses its first period. */
  async function loadPeriods(): Promise<CallOutcome<LookupEntry[]>> {
    const outcome = await calls.call(api.getPeriod(), periodListOf)
    if (outcome.ok) {
      periods.value = outcome.value
      const [first] = outcome.value
      if (first) choose(first)
    }
    return outcome
  }

  /** The picker opens once there are periods to choose from. */
  function openPicker(): void {
    if (periods.value.length > 0) pickerShown.value = true
  }

  return { periods, selectMonth, pickerShown, loadPeriods, choose, openPicker }
}
