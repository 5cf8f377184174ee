/*
 * Plays scripted sequences of starts and replies against `usePagedList` and compares the state
 * left at the end, then feeds single replies to `keywordListPage`. The player answers requests by
 * hand, in whatever order the script gives, so a late reply, a failure or the end of the page can
 * fall between any two starts. Each case gets its own list, calls and requests, so no state passes
 * from one to the next. The second table needs no player, as `keywordListPage` computes its page
 * from its arguments alone.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createPageCalls } from './page-call'
import { keywordListPage, usePagedList } from './paged-list'
import type { LoadStatus, PageOutcome, PageResult } from './paged-list'

/** A start, the page's end, or the reply to the request at a position (0 the first sent): rows, the last page, or no reply at all. */
type Step = 'query' | 'more' | 'end' | { reply: number; rows: number; last?: boolean; emptied?: boolean } | { fail: number }

/**
 * The state after the last step. Comparing all of it makes a case fail on one request too many, or
 * on a start that ended where it should still hang.
 */
interface Expected {
  /** The pages asked for, in order. */
  asked: number[]
  /** The rows shown, as "page.row". */
  rows: string[]
  status: LoadStatus
  PageIndex: number
  /** What each start ended with, in the order of the starts; `pending` while its reply is awaited. */
  outcomes: (PageOutcome | 'pending')[]
}

/**
 * Runs the steps one at a time on a fresh list. A reply step names its request by position in
 * `pending`, so `{ reply: 2 }` before a third request has been sent throws instead of passing
 * quietly.
 */
async function play(steps: readonly Step[]): Promise<Expected> {
  // Grows by one entry for each call of the fetcher and is never shortened, so positions stay
  // valid and the pages in it double as `asked`.
  const pending: { page: number; settle: (result: PageResult<string> | undefined) => void }[] = []
  const calls = createPageCalls()
  // The calls are passed in so that the `end` step ends the very ones this list settles its
  // requests through.
  const list = usePagedList<string>(
    (page) =>
      new Promise((resolve, reject) => {
        // No result stands for a request that fails in transport, the only way a `PageFetcher`
        // rejects.
        pending.push({ page, settle: (result) => (result ? resolve(result) : reject(new TypeError('Failed to fetch'))) })
      }),
    calls,
  )
  const outcomes: (PageOutcome | 'pending')[] = []
  const start = (started: Promise<PageOutcome>) => {
    // `push` returns the new length, so one less is this start's own slot; outcomes stay in the
    // order of the starts even when a later start ends first.
    const position = outcomes.push('pending') - 1
    // Not awaited: the start's reply may come in a later step, and a replaced start never settles,
    // so waiting here would hang the case.
    void started.then((outcome) => (outcomes[position] = outcome))
  }
  for (const step of steps) {
    if (step === 'end') calls.end()
    else if (step === 'query') start(list.query())
    else if (step === 'more') start(list.loadMore())
    else if ('fail' in step) pending[step.fail].settle(undefined)
    else {
      // Rows are named after the page that was asked for, so `1.2` is the second row of page 1,
      // and a row taken from the wrong reply shows up by its name.
      const { page } = pending[step.reply]
      pending[step.reply].settle({ rows: Array.from({ length: step.rows }, (_, row) => `${page}.${row + 1}`), last: step.last, emptied: step.emptied })
    }
    // Lets the reply pass through the list before the next step; otherwise a `more` right after a
    // reply could still find the status `loading` and end as `busy`.
    await flushPromises()
  }
  return {
    asked: pending.map((request) => request.page),
    rows: list.rows.value,
    status: list.status.value,
    PageIndex: list.PageIndex.value,
    outcomes,
  }
}

describe('usePagedList', () => {
  // In the failed-page case one page is taken, so the failure sets `PageIndex` back to 1 and the
  // next `more` asks for 1 + 1 = 2 again, giving `asked` [1, 2, 2]. Where a query is replaced, its
  // start stays `pending` to the end.
  it.each<[string, Step[], Expected]>([
    ['a first page shows its rows, more may follow', ['query', { reply: 0, rows: 2 }], { asked: [1], rows: ['1.1', '1.2'], status: 'loadmore', PageIndex: 1, outcomes: ['taken'] }],
    [
      'a short page does not end the paging; the next page is appended',
      ['query', { reply: 0, rows: 1 }, 'more', { reply: 1, rows: 1 }],
      { asked: [1, 2], rows: ['1.1', '2.1'], status: 'loadmore', PageIndex: 2, outcomes: ['taken', 'taken'] },
    ],
    [
      'a start while a page is in flight sends nothing',
      ['query', 'more', 'more', { reply: 0, rows: 1 }],
      { asked: [1], rows: ['1.1'], status: 'loadmore', PageIndex: 1, outcomes: ['taken', 'busy', 'busy'] },
    ],
    [
      'an empty page ends the paging and keeps the rows',
      ['query', { reply: 0, rows: 2 }, 'more', { reply: 1, rows: 0 }, 'more'],
      { asked: [1, 2], rows: ['1.1', '1.2'], status: 'nomore', PageIndex: 2, outcomes: ['taken', 'taken', 'finished'] },
    ],
    [
      'a later page that says the query has no rows any more empties the list',
      ['query', { reply: 0, rows: 2 }, 'more', { reply: 1, rows: 0, last: true, emptied: true }, 'more'],
      { asked: [1, 2], rows: [], status: 'nomore', PageIndex: 2, outcomes: ['taken', 'taken', 'finished'] },
    ],
    ['a page that says it is the last ends the paging', ['query', { reply: 0, rows: 3, last: true }, 'more'], { asked: [1], rows: ['1.1', '1.2', '1.3'], status: 'nomore', PageIndex: 1, outcomes: ['taken', 'finished'] }],
    [
      'a new query goes back to page 1 and replaces the rows',
      ['query', { reply: 0, rows: 1 }, 'more', { reply: 1, rows: 1 }, 'query', { reply: 2, rows: 1 }],
      { asked: [1, 2, 1], rows: ['1.1'], status: 'loadmore', PageIndex: 1, outcomes: ['taken', 'taken', 'taken'] },
    ],
    [
      'the reply of a replaced query is dropped, even when it comes last',
      ['query', { reply: 0, rows: 1 }, 'more', 'query', { reply: 2, rows: 2 }, { reply: 1, rows: 3 }],
      { asked: [1, 2, 1], rows: ['1.1', '1.2'], status: 'loadmore', PageIndex: 1, outcomes: ['taken', 'pending', 'taken'] },
    ],
    [
      'a new query empties the rows at once',
      ['query', { reply: 0, rows: 2 }, 'query'],
      { asked: [1, 1], rows: [], status: 'loading', PageIndex: 1, outcomes: ['taken', 'pending'] },
    ],
    [
      'a failed page leaves the bar ready to ask for it again',
      ['query', { reply: 0, rows: 1 }, 'more', { fail: 1 }, 'more', { reply: 2, rows: 1 }],
      { asked: [1, 2, 2], rows: ['1.1', '2.1'], status: 'loadmore', PageIndex: 2, outcomes: ['taken', 'failed', 'taken'] },
    ],
    ['a failed first page is asked for again as page 1', ['query', { fail: 0 }, 'more', { reply: 1, rows: 1 }], { asked: [1, 1], rows: ['1.1'], status: 'loadmore', PageIndex: 1, outcomes: ['failed', 'taken'] }],
    [
      'the failure of a replaced query changes nothing',
      ['query', 'query', { reply: 1, rows: 1 }, { fail: 0 }],
      { asked: [1, 1], rows: ['1.1'], status: 'loadmore', PageIndex: 1, outcomes: ['pending', 'taken'] },
    ],
    [
      'a reply after the page has ended changes nothing',
      ['query', { reply: 0, rows: 1 }, 'more', 'end', { reply: 1, rows: 2 }],
      { asked: [1, 2], rows: ['1.1'], status: 'loading', PageIndex: 2, outcomes: ['taken', 'pending'] },
    ],
  ])('%s', async (_case, steps, expected) => {
    expect(await play(steps)).toEqual(expected)
  })
})

describe('keywordListPage', () => {
  // Reads strings only, so the 7 in `['a', 7]` makes the whole page undefined rather than dropping
  // one row.
  const readRow = (row: unknown) => (typeof row === 'string' ? row : undefined)

  // The page is the last once its index reaches the count: 1 of 2 is not, 2 of '2' is, and 3 of 2
  // is as well. Counts may come as digits, but 1.5 is refused.
  it.each<[string, Record<string, unknown>, number, PageResult<string> | undefined]>([
    ['a first page of two', { data: ['a', 'b'], totalrecords: 4, totalpages: 2 }, 1, { rows: ['a', 'b'], last: false }],
    ['the last page', { data: ['c'], totalrecords: '3', totalpages: '2' }, 2, { rows: ['c'], last: true }],
    ['a page past the last', { data: [], totalrecords: 3, totalpages: 2 }, 3, { rows: [], last: true }],
    ['no records, whatever the rows', { data: ['stale'], totalrecords: 0, totalpages: 0 }, 1, { rows: [], last: true }],
    ['no count of records', { data: ['a'], totalpages: 1 }, 1, undefined],
    ['no count of pages', { data: ['a'], totalrecords: 1 }, 1, undefined],
    ['a count that is no whole number', { data: ['a'], totalrecords: 1.5, totalpages: 1 }, 1, undefined],
    ['rows that are no list', { data: 'a', totalrecords: 1, totalpages: 1 }, 1, undefined],
    ['a row that cannot be read', { data: ['a', 7], totalrecords: 2, totalpages: 1 }, 1, undefined],
  ])('reads %s', (_case, reply, pageIndex, page) => {
    expect(keywordListPage(reply, pageIndex, readRow)).toEqual(page)
  })
})
