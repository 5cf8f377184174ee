/*
 * Opens the announcement detail page in a mounted, signed-in app and checks both what it shows and
 * what it posts. The harness is mounted anew before each test and kept in `app`, which the helpers
 * read, so they work only once a test has begun. A test builds an address, lets the page settle,
 * then compares it with the announcements in `app.state` and the requests recorded for `DETAIL`.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { useStore } from '@/store'
import { loadPages, mountSignedIn, urlOf } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { datetimeFormat } from '@/util/date'

// The list page is loaded too because the test of the back button starts from it.
await loadPages('/announcement/announcementDetail', '/announcement/announcementList')

const DETAIL = '/Api/MobileAT003Api/LoadLogDetail'

let app: PageHarness

const page = () => app.wrapper.find('.announcement-detail')
const text = (selector: string) => page().find(selector).text()
/**
 * The id 1 gives `item=%7B%22id%22%3A1%7D`; the page reads it back as JSON.
 */
const itemUrl = (id: number | string) => `/announcement/announcementDetail?item=${encodeURIComponent(JSON.stringify({ id }))}`
const idOf = (title: string) => {
  const announcement = app.state.announcements.announcements.find((candidate) => candidate.Title === title)
  // Without this error an unknown title would give the id undefined, which JSON leaves out, and
  // the page would be opened with `{}`.
  if (!announcement) throw new Error(`No announcement ${title}`)
  return announcement.ID
}

async function openDetail(url: string): Promise<void> {
  await app.open(url)
  // The root element may take longer to appear than the one second `waitFor` allows by default.
  await vi.waitFor(() => expect(page().exists()).toBe(true), { timeout: 15000 })
  await app.settle()
}

beforeEach(async () => {
  app = await mountSignedIn()
})

it('loads the announcement for the signed-in user and shows it with its files and their pictures', async () => {
  await openDetail(itemUrl(idOf('年中团建活动报名')))
  // Comparing the whole array also proves that the detail is asked for once. `RowID` is text,
  // whatever type the id had in the address.
  expect(app.postedTo(DETAIL).map((request) => request.body)).toEqual([{ RowID: String(idOf('年中团建活动报名')), UserCode: 'e1001' }])
  await vi.waitFor(() => expect(text('.announcement-detail__title')).toBe('年中团建活动报名'))
  expect(text('.van-nav-bar__title')).toBe('通知详情')
  const created = app.state.announcements.announcements.find((announcement) => announcement.Title === '年中团建活动报名')?.CreateTime ?? ''
  // The first ten characters of the creation time are its date; 92 is the view count.
  expect(text('.announcement-detail__meta')).toBe(`罗丹 ${created.slice(0, 10)} 92`)
  expect(page().find('.announcement-detail__content').html()).toContain('<span style="color: rgb(18, 148, 243)">')
  const files = page().findAll('.announcement-detail__file')
  expect(files.map((file) => [file.find('.announcement-detail__name').text(), file.find('.announcement-detail__size').text()])).toEqual([
    ['活动报名表.xlsx', '12.0 KB'],
    ['去年活动现场.JPEG', '1.8 MB'],
  ])
  expect(files.map((file) => file.find('.announcement-detail__icon').attributes('src'))).toEqual([
    expect.stringMatching(/file_2\.png$/),
    expect.stringMatching(/file_5\.png$/),
  ])
  expect(files[0].find('.announcement-detail__download').attributes('src')).toMatch(/download-icon\.png$/)
})

it('shows a pdf with the general file picture', async () => {
  await openDetail(itemUrl(idOf('年度健康体检安排')))
  await vi.waitFor(() => expect(page().findAll('.announcement-detail__file')).toHaveLength(1))
  expect(page().find('.announcement-detail__icon').attributes('src')).toMatch(/file_1\.png$/)
})

it('renders a hostile body without its script, handlers or javascript link', async () => {
  await openDetail(itemUrl(idOf('关于警惕钓鱼邮件和诈骗短信的安全提醒')))
  const content = () => page().find('.announcement-detail__content')
  // The checks below look for things that are absent, so they mean something only once the body is
  // shown.
  await vi.waitFor(() => expect(content().text()).toContain('点击领取补贴'))
  expect(content().find('script').exists()).toBe(false)
  // As `name=value` text, one pattern finds a handler by its start, as in `onclick=`, and a script
  // address anywhere in the value.
  const attributes = content()
    .findAll('*')
    .flatMap((element) => [...element.element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`))
  expect(attributes.filter((attribute) => /^on|javascript:/i.test(attribute))).toEqual([])
  expect(content().find('a').attributes('href')).toBeUndefined()
  expect(content().find('img').attributes('src')).toBeUndefined()
  expect(content().find('strong').text()).toBe('凡是要求输入账号密码的链接，一律不要点击。')
})

it('previews the body being written with its author and today, without a count or files, and asks for nothing', async () => {
  // The body reaches the preview through the store; only title and author travel in the address.
  useStore().saveNewsContent('<p>明天<b>停电</b></p><img src=x onerror="alert(1)">')
  // Unencoded, the "&" and "#" of this title would cut the query short.
  const preview = JSON.stringify({ Title: 'A&B #1 = 2', Name: '张伟' })
  await openDetail(`/announcement/announcementDetail?preview=${encodeURIComponent(preview)}`)
  await vi.waitFor(() => expect(text('.announcement-detail__title')).toBe('A&B #1 = 2'))
  expect(text('.van-nav-bar__title')).toBe('公告预览')
  // `textContent` is read directly because `text()` trims, and the blank left by the missing count
  // is part of the expectation.
  expect((page().find('.announcement-detail__meta').element.textContent ?? '')).toBe(`张伟 ${datetimeFormat(new Date(), 'date')} `)
  expect(page().find('.announcement-detail__content').html()).toContain('<p>明天<b>停电</b></p><img>')
  expect(page().find('.announcement-detail__files').exists()).toBe(false)
  expect(app.postedTo(DETAIL)).toEqual([])
})

it.each([
  ['a refused reply', itemUrl(1), true],
  ['an item without an id', `/announcement/announcementDetail?item=${encodeURIComponent('{"ID":9001}')}`, false],
  ['an item that is no JSON', '/announcement/announcementDetail?item=%7B', false],
])('leaves the page empty for %s', async (_case, url, asked) => {
  await openDetail(url)
  // The id 1 is sent and refused; the other two items yield an empty id, so no request goes out.
  expect(app.postedTo(DETAIL)).toHaveLength(asked ? 1 : 0)
  expect(page().find('.announcement-detail__article').exists()).toBe(false)
  expect(page().find('.announcement-detail__files').exists()).toBe(false)
  expect(text('.announcement-detail__back')).toBe('返回')
})

it('goes back one page with "返回"', async () => {
  await app.open('/announcement/announcementList')
  // Opened on top of the list, so that there is a page to go back to.
  await navigateTo({ url: itemUrl(idOf('食堂菜单调整通知')) })
  await vi.waitFor(() => expect(page().exists()).toBe(true), { timeout: 15000 })
  await app.settle()
  await page().find('.announcement-detail__back').trigger('click')
  await app.settle()
  expect(getCurrentPages().map((entry) => entry.route)).toEqual(['announcement/announcementList'])
})

it('shows nothing when the detail cannot be reached', async () => {
  // Taken before the stub replaces it; otherwise the stub would call itself for the other
  // requests.
  const demoFetch = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    new URL(urlOf(input)).pathname === DETAIL ? Promise.reject(new TypeError('Failed to fetch')) : demoFetch(input, init),
  )
  await openDetail(itemUrl(idOf('食堂菜单调整通知')))
  expect(page().find('.announcement-detail__article').exists()).toBe(false)
})
