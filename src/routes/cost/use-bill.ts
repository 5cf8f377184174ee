/**
 * The state of a utility bill page: the period choice and the cards of the chosen period's
 * bill. A choice empties the cards at once, and only the latest choice's reply fills them.
 * The reading list, which the bill pages lead to, is fetched ahead when the page is created.
 */
import { ref } from 'vue'
import { preloadPage } from '@/platform/nav'
import type { LookupEntry } from '@/types/core'
import { usePageCalls } from '@/util/page-call'
import type { MessageRule } from '@/util/page-call'
import type { BillItem, BillSource } from './bill-rules'
import { billItemsOf } from './bill-rules'
import { READING_LIST_PAGE } from './cost-tabs'
import { FAILURE_MS } from './fee-messages'
import { usePeriodChoice } from './period-choice'

/** The call of a period's bill; undefined when the period cannot be asked for. */
export type BillRequest = (period: LookupEntry) => Promise<unknown> | undefined

export function useBill(source: BillSource, request: BillRequest, texts: MessageRule) {
  const calls = usePageCalls()
  const bills = calls.latest()
  const itemData = ref<BillItem[]>([])
  const readBill = billItemsOf(source)

  async function loadBill(period: LookupEntry): Promise<void> {
    itemData.value = []
    const call = request(period)
    if (!call) {
      bills.drop()
      return
    }
    const outcome = await bills.call(call, readBill)
    if (outcome.ok) itemData.value = outcome.value
    else calls.report(outcome, texts, FAILURE_MS)
  }

  const choice = usePeriodChoice(calls, loadBill)

  async function start(): Promise<void> {
    const outcome = await choice.loadPeriods()
    if (!outcome.ok) calls.report(outcome, texts, FAILURE_MS)
  }

  void start()
  preloadPage({ url: READING_LIST_PAGE }).catch(() => undefined)
  return { itemData, ...choice }
}
