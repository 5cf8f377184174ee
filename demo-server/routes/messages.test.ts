// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Notice } from '../../src/types/core.ts'
import { createDemoApp, SESSION_COOKIE } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { seedNotices } from './messages.ts'

/**
 * Drives the notification routes through an app held in memory and checks the seed data on its
 * own. demo() builds fresh state, plants sessions straight into it and returns helpers that send
 * form posts through app.fetch with the matching cookie. The date and ordering tests pass
 * seedNotices a fixed moment, so their results do not depend on the clock. The read-mark tests
 * list notices before and after a post and compare the two, which makes GetAllNotifications the
 * witness for SaveViewRecords.
 */
const MSG = 'http://127.0.0.1:8787/Api/MobileMsgApi'

/** A demo server with one open session per given employee. */
function demo(...signedIn: number[]) {
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  // Signing in is skipped: the key planted here has to equal the cookie value that post builds,
  // such as session-1001.
  for (const empId of signedIn) state.sessions.set(`session-${empId}`, empId)
  const post = async (action: string, empId: number | undefined, body = '') => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    // Passing undefined sends no cookie at all, which is how the test without a session is made.
    if (empId !== undefined) headers.Cookie = `${SESSION_COOKIE}=session-${empId}`
    const response = await app.fetch(new Request(`${MSG}/${action}`, { method: 'POST', headers, body }))
    return { status: response.status, body: (await response.json()) as { success: boolean; err: string; data?: Notice[] } }
  }
  // Each call parses a new JSON reply, so a list taken earlier stays as it was when the server
  // later changes IsRead.
  const list = async (empId: number) => (await post('GetAllNotifications', empId)).body.data ?? []
  return { state, post, list }
}

const unreadIds = (notices: readonly Notice[]) => notices.filter((notice) => notice.IsRead === 0).map((notice) => notice.ID)

describe('seeded notices', () => {
  // Months count from 0 here, so the first moment is 10 March 2026 and its payslip is February's.
  // The newest notice is 18 minutes old: 00:10 gives 23:52 of the day before. January has to step
  // back into December of the previous year.
  it.each([
    ['a morning', new Date(2026, 2, 10, 9, 0), '2026-03-10 08:42', '2026年2月工资条已发布', '2026-03-09 10:05'],
    ['just after midnight', new Date(2026, 2, 10, 0, 10), '2026-03-09 23:52', '2026年2月工资条已发布', '2026-03-09 10:05'],
    ['early January', new Date(2026, 0, 1, 12, 0), '2026-01-01 11:42', '2025年12月工资条已发布', '2025-12-31 10:05'],
  ])('date every notice relative to the moment of seeding: %s', (_case, now, newest, payslip, payslipTime) => {
    const [first, , pay] = seedNotices(now).get(1001) ?? []
    expect(first.PushTime).toBe(newest)
    expect(pay).toMatchObject({ Title: payslip, PushTime: payslipTime, MsgType: 0 })
  })

  it.each([new Date(2026, 2, 10, 9, 0), new Date(2026, 2, 10, 0, 5), new Date(2026, 5, 30, 23, 59)])(
    'keeps each list newest first and every ID unique (%s)',
    (now) => {
      const lists = [...seedNotices(now).values()]
      for (const notices of lists) {
        // Push times are zero-padded from year down to minute, so sorting them as text also sorts
        // them by time.
        const times = notices.map((notice) => notice.PushTime)
        // The copy matters because sort and reverse change an array in place, which would make it
        // equal to itself.
        expect(times).toEqual([...times].sort().reverse())
      }
      const ids = lists.flat().map((notice) => notice.ID)
      expect(new Set(ids).size).toBe(ids.length)
    },
  )

  it('gives the demo account read and unread notices, workflow ones among them, and leaves 陈静 without any', () => {
    const notices = seedNotices()
    const own = notices.get(1001) ?? []
    expect(unreadIds(own)).toHaveLength(5)
    expect(own.some((notice) => notice.IsRead === 1)).toBe(true)
    // List order is newest first: two requests still waiting, then two older outcomes already
    // read.
    expect(own.filter((notice) => notice.MsgType === 1).map((notice) => notice.IsRead)).toEqual([0, 0, 1, 1])
    // The employee must be present with an empty list; a missing entry would give undefined and
    // fail.
    expect(notices.get(1004)).toEqual([])
  })
})

describe('GetAllNotifications', () => {
  it.each([
    [1001, 12],
    [1002, 3],
    [1004, 0],
  ])("answers employee %i's own notices", async (empId, count) => {
    const { state, post } = demo(empId)
    const reply = await post('GetAllNotifications', empId)
    expect(reply).toEqual({ status: 200, body: { success: true, err: '', data: state.notices.get(empId) } })
    expect(reply.body.data).toHaveLength(count)
  })

  // The notice handler itself would answer an empty list, so this refusal has to come before it
  // runs.
  it('answers 302 without a session', async () => {
    const { post } = demo()
    expect(await post('GetAllNotifications', undefined)).toEqual({ status: 302, body: { success: false, err: '登录已失效' } })
  })
})

describe('SaveViewRecords', () => {
  it('marks the notice read for its employee, so the next list counts one unread fewer', async () => {
    const { post, list } = demo(1001, 1002)
    // The first unread ID gets marked, and the rest must come back in the same order.
    const [first, ...rest] = unreadIds(await list(1001))
    const others = await list(1002)

    expect(await post('SaveViewRecords', 1001, `ID=${first}`)).toEqual({ status: 200, body: { success: true, err: '' } })
    expect(unreadIds(await list(1001))).toEqual(rest)
    expect(await list(1002)).toEqual(others)
  })

  it('keeps an already read notice read', async () => {
    const { post, list } = demo(1001)
    const readOne = (await list(1001)).find((notice) => notice.IsRead === 1)
    // If the seed held no read notice, the ID sent would be the text "undefined" and this line
    // would fail.
    expect((await post('SaveViewRecords', 1001, `ID=${readOne?.ID}`)).body.success).toBe(true)
    expect((await list(1001)).find((notice) => notice.ID === readOne?.ID)?.IsRead).toBe(1)
  })

  // Bodies are functions because the first case needs an ID from the list of the demo created
  // inside the test.
  it.each([
    ["another employee's notice", async (list: (empId: number) => Promise<Notice[]>) => `ID=${unreadIds(await list(1002))[0]}`],
    ['an unknown ID', async () => 'ID=99999'],
    ['no ID', async () => ''],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const { post, list } = demo(1001, 1002)
    const before = [await list(1001), await list(1002)]
    expect((await post('SaveViewRecords', 1001, await body(list))).body).toEqual({ success: false, err: '通知不存在' })
    expect([await list(1001), await list(1002)]).toEqual(before)
  })
})
