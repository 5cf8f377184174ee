/**
 * A list that loads page by page: the rows so far, the page asked for last and the state of
 * the load-more bar. One page request of the current query runs at a time; a new query goes
 * back to page 1 at once, and the reply of the query it replaced never comes back; nor does any
 * reply once the page has ended. A request that fails in transport leaves the bar ready to ask
 * for the same page again.
 */
import { ref, shallowRef } from 'vue'
import type { Ref, ShallowRef } from 'vue'
import { usePageCalls } from './page-call'
import type { PageCalls } from './page-call'

/** `loadmore`: a further page may follow; `loading`: a page request is in flight; `nomore`: the last page has come. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/** What one page gave. An empty page ends the paging and leaves the rows as they were. */
export interface PageResult<Row> {
  rows: Row[]
  /** No page follows this one, however many rows it has. */
  last?: boolean
  /** The server holds no rows of the query any more: the rows taken so far go too. */
  emptied?: boolean
}

/**
 * How a start ended: `taken` (its reply is shown), `busy` (a page is in flight, nothing sent),
 * `finished` (the last page had come, nothing sent), `failed` (no reply came). A start that a
 * newer query replaced never ends.
 */
export type PageOutcome = 'taken' | 'busy' | 'finished' | 'failed'

/** Asks for one page of the current query, counting from 1; rejects when no reply comes. */
export type PageFetcher<Row> = (pageIndex: number) => Promise<PageResult<Row>>

export interface PagedList<Row> {
  /** The rows of the pages taken so far, in order; a page that adds or removes rows sets a new list. */
  rows: ShallowRef<Row[]>
  /** The page asked for last. */
  PageIndex: Readonly<Ref<number>>
  status: Readonly<Ref<LoadStatus>>
  /** A new query: no rows, page 1 sent at once. */
  query(): Promise<PageOutcome>
  /** The page after the last one taken, unless one is in flight or the last has come. */
  loadMore(): Promise<PageOutcome>
}

/** The list of the page whose setup calls this (its calls end with it), or of the `calls` given. */
export function usePagedList<Row>(fetchPage: PageFetcher<Row>, calls: PageCalls = usePageCalls()): PagedList<Row> {
  const rows = shallowRef<Row[]>([])
  const PageIndex = ref(1)
  const status = ref<LoadStatus>('loadmore')
  /** Pages of the current query taken so far. */
  let taken = 0
  /** Only the reply to the latest request counts. */
  const pages = calls.latest()

  async function request(page: number): Promise<PageOutcome> {
    PageIndex.value = page
    status.value = 'loading'
    let result: PageResult<Row>
    try {
      result = await pages.settle(fetchPage(page))
    } catch {
      PageIndex.value = Math.max(taken, 1)
      status.value = 'loadmore'
      return 'failed'
    }
    taken = page
    if (result.emptied) rows.value = []
    else if (result.rows.length > 0) rows.value = page > 1 ? [...rows.value, ...result.rows] : result.rows
    status.value = result.rows.length > 0 && !result.last ? 'loadmore' : 'nomore'
    return 'taken'
  }

  return {
    rows,
    PageIndex,
    status,
    query() {
      taken = 0
      rows.value = []
      return request(1)
    },
    async loadMore() {
      if (status.value === 'loading') return 'busy'
      if (status.value === 'nomore') return 'finished'
      return request(taken + 1)
    },
  }
}

/** A count the server sends as a number or as digits. */
function countOf(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : undefined
}

/**
 * Page `pageIndex` of a keyword list's reply: its `data` rows read by `readRow`, none when
 * `totalrecords` is 0, the last once `pageIndex` has reached `totalpages`. Undefined for a
 * reply that lacks one of the three or holds a row that `readRow` cannot read.
 */
export function keywordListPage<Row>(reply: Record<string, unknown>, pageIndex: number, readRow: (row: unknown) => Row | undefined): PageResult<Row> | undefined {
  const records = countOf(reply.totalrecords)
  const pages = countOf(reply.totalpages)
  if (records === undefined || pages === undefined || !Array.isArray(reply.data)) return undefined
  const rows: Row[] = []
  for (const row of records > 0 ? reply.data : []) {
    const read = readRow(row)
    if (read === undefined) return undefined
    rows.push(read)
  }
  return { rows, last: pageIndex >= pages }
}
