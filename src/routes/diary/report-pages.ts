/**
 * The paging both report lists share: a page is read from a grid reply; any other reply is an
 * error, told once the request still counts, and from then on the empty list says the data
 * came back wrong. A request that got no answer changes nothing.
 */
import { reactive } from 'vue'
import { useI18n } from '@/static/locale'
import { usePageCalls } from '@/util/page-call'
import { usePagedList } from '@/util/paged-list'
import type { PagedList } from '@/util/paged-list'
import { isGridReply, pageOf } from './diary-list'
import type { GridPage } from './diary-list'

export interface ReportPages<Row> {
  list: PagedList<Row>
  /** What the empty list shows. */
  errorpage: { desc: string; type: number }
  /** Page 1 of the current filter. */
  refresh(): Promise<void>
  /** The page after the last one taken. */
  loadMore(): Promise<void>
}

class PageNotTaken extends Error {}

export function useReportPages<Row>(ask: (page: number) => Promise<GridPage<Row>>): ReportPages<Row> {
  const { t } = useI18n()
  const calls = usePageCalls()
  /** A page of a replaced filter never comes back. */
  const pages = calls.latest()
  const errorpage = reactive({ desc: t('zanWuShuJu'), type: 4 })

  const list = usePagedList<Row>(async (page) => {
    const outcome = await pages.call(ask(page), (reply) => (isGridReply(reply) ? reply : undefined))
    if (!outcome.ok) {
      calls.report(outcome)
      if (outcome.answered) Object.assign(errorpage, { desc: t('shuJuFanHuiCuoWu'), type: 1 })
      throw new PageNotTaken()
    }
    return pageOf(outcome.value, page)
  }, calls)

  return {
    list,
    errorpage,
    refresh: async () => void (await list.query()),
    loadMore: async () => void (await list.loadMore()),
  }
}
