/**
 * A list of the welfare shop that loads page by page (the plans, the orders): one page
 * request at a time, a new search back to page 1, the reply of a replaced search void, a
 * refused or unanswered page told to the user and asked for again at the next bottom.
 */
import { ref } from 'vue'
import { stopPullDownRefresh } from '@/platform/nav'
import { usePageCalls } from '@/util/page-call'
import { keywordListPage, usePagedList } from '@/util/paged-list'
import { isRecord } from '@/util/record'

/** Why the last page asked for did not come: refused (or unusable), or not answered. */
export type ListFailure = 'refused' | 'unanswered'

class PageNotTaken extends Error {}

export function useShopList<Row>(fetchPage: (PageIndex: number) => Promise<unknown>, readRow: (row: unknown) => Row | undefined) {
  const calls = usePageCalls()
  /** A page of a replaced search never comes back. */
  const pages = calls.latest()
  const failure = ref<ListFailure>()
  const list = usePagedList<Row>(async (PageIndex) => {
    const outcome = await pages.call(fetchPage(PageIndex), (reply) =>
      isRecord(reply) && reply.success ? keywordListPage(reply, PageIndex, readRow) : undefined,
    )
    stopPullDownRefresh()
    if (!outcome.ok) {
      calls.report(outcome)
      failure.value = outcome.answered ? 'refused' : 'unanswered'
      // The helper keeps the page that was asked for open to ask again.
      throw new PageNotTaken()
    }
    failure.value = undefined
    return outcome.value
  }, calls)

  return {
    rows: list.rows,
    status: list.status,
    failure,
    /** Empties the list and loads page 1 of the search as it stands now. */
    reload: list.query,
    /** The next page, unless one is on its way or the last has come. */
    loadMore: list.loadMore,
  }
}
