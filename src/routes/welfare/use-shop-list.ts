/**
 * A list of the welfare shop that loads page by page (the plans, the orders): one page
 * request at a time, a new search back to page 1, the reply of a replaced search dropped, a
 * refused or unanswered page told to the user and asked for again at the next bottom.
 */
import { ref } from 'vue'
import { stopPullDownRefresh } from '@/platform/nav'
import { outcomeOf } from '@/util/call-outcome'
import { reportFailure } from '@/util/call-failure'
import { keywordListPage, usePagedList } from '@/util/paged-list'
import { isAccepted } from '@/util/server-reply'

/** Why the last page asked for did not come: refused (or unusable), or not answered. */
export type ListFailure = 'refused' | 'unanswered'

class PageNotTaken extends Error {}

export function useShopList<Row>(fetchPage: (PageIndex: number) => Promise<unknown>, readRow: (row: unknown) => Row | undefined) {
  const failure = ref<ListFailure>()
  /** Counts the searches: a page of an earlier one has no say any more. */
  let search = 0

  const list = usePagedList<Row>(async (PageIndex) => {
    const asked = search
    const outcome = await outcomeOf(fetchPage(PageIndex), (reply) => (isAccepted(reply) ? keywordListPage(reply, PageIndex, readRow) : undefined))
    stopPullDownRefresh()
    if (asked !== search) throw new PageNotTaken()
    if (!outcome.ok) {
      reportFailure(outcome)
      failure.value = outcome.answered ? 'refused' : 'unanswered'
      // The helper keeps the page that was asked for open to ask again.
      throw new PageNotTaken()
    }
    failure.value = undefined
    return outcome.value
  })

  return {
    rows: list.rows,
    status: list.status,
    failure,
    /** Empties the list and loads page 1 of the search as it stands now. */
    reload() {
      search += 1
      return list.query()
    },
    /** The next page, unless one is on its way or the last has come. */
    loadMore: list.loadMore,
  }
}
