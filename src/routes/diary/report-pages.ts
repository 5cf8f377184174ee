/**
 * The paging both report lists share: a page is read from a grid reply; any other reply is an
 * error, told once the request still counts, and from then on the empty list says the data
 * came back wrong. A request that got no answer changes nothing.
 */
import { reactive } from 'vue'
import { useI18n } from '@/static/locale'
import { usePagedList } from '@/util/paged-list'
import type { PagedList } from '@/util/paged-list'
import { callOutcome, showFailure } from '@/util/server-call'
import type { CallFailure } from '@/util/server-call'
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

export function useReportPages<Row>(ask: (page: number) => Promise<GridPage<Row>>): ReportPages<Row> {
  const { t } = useI18n()
  const errorpage = reactive({ desc: t('zanWuShuJu'), type: 4 })
  /** The failure of the page request that ended last, for the page to tell once it knows the request still counts. */
  let listFailure: CallFailure | undefined

  const list = usePagedList<Row>(async (page) => {
    const outcome = await callOutcome<GridPage<Row>>(ask(page), isGridReply)
    if (!outcome.ok) {
      listFailure = outcome
      throw new Error(outcome.message)
    }
    return pageOf(outcome.reply, page)
  })

  async function load(start: () => ReturnType<typeof list.query>): Promise<void> {
    listFailure = undefined
    const outcome = await start()
    // Set by the fetcher while the request ran.
    const failure = listFailure as CallFailure | undefined
    if (outcome !== 'failed' || !failure) return
    showFailure(failure)
    if (failure.answered) Object.assign(errorpage, { desc: t('shuJuFanHuiCuoWu'), type: 1 })
  }

  return { list, errorpage, refresh: () => load(() => list.query()), loadMore: () => load(() => list.loadMore()) }
}
