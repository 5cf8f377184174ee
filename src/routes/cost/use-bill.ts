/**
 * The state of a utility bill page: the period choice and the cards of the chosen period's
 * bill. A choice empties the cards at once, and only the latest choice's reply fills them.
 * The reading list, which the bill pages lead to, is fetched ahead when the page is created.
 */
import { ref } from 'vue'
import { preloadPage } from '@/platform/nav'
import type { LookupEntry } from '@/types/core'
import { outcomeOf } from '@/util/call-outcome'
import type { BillItem, BillSource } from './bill-rules'
import { billItemsOf } from './bill-rules'
import { reportFailure } from './call-failure'
import type { FailureTexts } from './call-failure'
import { READING_LIST_PAGE } from './cost-tabs'
import { usePeriodChoice } from './period-choice'

/** The call of a period's bill; undefined when the period cannot be asked for. */
export type BillRequest = (period: LookupEntry) => Promise<unknown> | undefined

export function useBill(source: BillSource, request: BillRequest, texts: FailureTexts) {
  const itemData = ref<BillItem[]>([])
  const readBill = billItemsOf(source)

  async function loadBill(period: LookupEntry, isLatest: () => boolean): Promise<void> {
    itemData.value = []
    const call = request(period)
    if (!call) return
    const outcome = await outcomeOf(call, readBill)
    if (!isLatest()) return
    if (outcome.ok) itemData.value = outcome.value
    else reportFailure(outcome, texts)
  }

  const choice = usePeriodChoice(loadBill)

  async function start(): Promise<void> {
    const outcome = await choice.loadPeriods()
    if (!outcome.ok) reportFailure(outcome, texts)
  }

  void start()
  preloadPage({ url: READING_LIST_PAGE }).catch(() => undefined)
  return { itemData, ...choice }
}
