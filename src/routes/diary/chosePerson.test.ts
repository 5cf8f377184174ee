import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages('/diary/chosePerson', '/diary/diaryIndex')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const PUSH = '/Api/MobileOP01Api/PushWorkReport'
const LOOKUP = '/Api/MobileAuthApi/GetPeriod'
const ROUTE = 'diary/chosePerson'

let app: PageHarness

afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.useRealTimers()
})

/** 张伟's report that is saved but not published yet. */
const UNPUBLISHED = 5006

async function openPage(): Promise<void> {
  app = await mountSignedIn()
  await app.open(`/diary/chosePerson?id=${UNPUBLISHED}&type=add`)
}

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const tags = () => page().findAll('.chose-person__tag').map((tag) => tag.text())

/** Opens the look-up, ticks the colleagues named, and confirms. */
async function choose(...names: string[]): Promise<void> {
  await page().find('.form-row__line').trigger('click')
  await app.settle()
  const rows = () => page().findAll('.f-open-window__row')
  await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
  for (const name of names) {
    const row = rows().find((candidate) => candidate.text() === name)
    if (!row) throw new Error(`No colleague ${name}`)
    await row.trigger('click')
  }
  await page().find('.f-open-window__confirm').trigger('click')
  await app.settle()
}

const publish = async () => {
  await page().find('.chose-person__publish').trigger('click')
  await app.settle()
}

describe('recipients', () => {
  it('asks the colleague list, shows the chosen ones as tags, and publishes to them', async () => {
    await openPage()
    expect(page().find('.van-nav-bar__title').text()).toBe('选择接收人')
    await choose('王强', '陈静')
    expect(app.postedTo(LOOKUP)[0].body).toMatchObject({ InterCode: 'HR_News_Emp', Filter: '', id: '' })
    expect(tags()).toEqual(['王强', '陈静'])
    expect((page().find('.form-row__line input').element as HTMLInputElement).value).toBe('王强,陈静')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await publish()
    expect(app.postedTo(PUSH).map((request) => request.body)).toEqual([{ NewsID: String(UNPUBLISHED), EmpIDList: '1003,1004' }])
    expect(shownMessages()).toEqual(['操作成功'])
    expect(app.state.diary.reports.find((report) => report.NewsID === UNPUBLISHED)?.published).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(getCurrentPages().map((live) => live.route)).toEqual([ROUTE, 'diary/diaryIndex'])
  })

  it('publishes once and opens one list however often "发布" is tapped while it publishes or before the list opens', async () => {
    await openPage()
    await choose('陈静')
    let answer = (_reply: unknown) => undefined as void
    app.answer(PUSH, () => new Promise((resolve) => (answer = resolve)))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await publish()
    await publish()
    answer({ success: true })
    await app.settle()
    await vi.advanceTimersByTimeAsync(50)
    await publish()
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(app.postedTo(PUSH)).toHaveLength(1)
    expect(getCurrentPages().map((live) => live.route)).toEqual([ROUTE, 'diary/diaryIndex'])
  })

  it('keeps the tags when the look-up is confirmed with nobody ticked', async () => {
    await openPage()
    await choose('陈静')
    await choose()
    expect(tags()).toEqual(['陈静'])
    await publish()
    expect(app.postedTo(PUSH)[0].body).toEqual({ NewsID: String(UNPUBLISHED), EmpIDList: '1004' })
  })

  it('publishing with nobody chosen sends an empty list and tells the refusal; the page stays', async () => {
    await openPage()
    await publish()
    expect(app.postedTo(PUSH)[0].body).toEqual({ NewsID: String(UNPUBLISHED), EmpIDList: '' })
    expect(shownMessages()).toEqual(['请选择接收人'])
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })

  it('tells a publish that got no answer', async () => {
    await openPage()
    app.answer(PUSH, () => Promise.reject(new TypeError('Failed to fetch')))
    await publish()
    expect(shownMessages()).toEqual(['网络异常，请刷新重试'])
  })

  it('"取消发布" opens the list at once and posts nothing', async () => {
    await openPage()
    await page().find('.chose-person__cancel').trigger('click')
    await app.settle()
    expect(app.postedTo(PUSH)).toHaveLength(0)
    expect(getCurrentPages().at(-1)?.route).toBe('diary/diaryIndex')
  })
})
