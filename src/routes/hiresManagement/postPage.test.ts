/*
 * Drives the post list screen through a mounted app and checks both what it shows and what it
 * posts. The page modules are loaded once, then each test gets a newly mounted, signed-in app and
 * a new message watch in two shared variables that the helpers read when they are called. The
 * helpers turn the rendered cards into plain objects and the recorded posts into request bodies,
 * so a test acts, waits for the app to settle and compares whole values. One group reaches the
 * screen through the recruitment home with its search field, while the last test opens it directly
 * as a page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MockInstance } from 'vitest'
import type * as ui from '@/platform/ui'
import { holdReplies, loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BAD_REPLIES, messages, replaceReply, topPage, watchMessages } from '@/test/page-support'

await loadPages(
  '/hiresManagement/index',
  '/hiresManagement/postDetail',
  '/hiresManagement/postPage',
)

const HIRE989 = '/Api/MobileHIRE989Api'
const LISTS = { all: `${HIRE989}/GetAllJob`, recruit: `${HIRE989}/GetRecruitJob`, pushIn: `${HIRE989}/GetPushInJob` }

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>

const screen = () => app.wrapper.find('.post-page')
/**
 * Gives undefined when no tab has exactly this text; tap turns that into an error.
 */
const listButton = (text: string) => screen().findAll('.post-page__lists .screen-tabs__tab').find((button) => button.text() === text)
const cards = () =>
  screen()
    .findAll('.post-card')
    .map((card) => ({
      name: card.find('.post-card__name').text(),
      wanted: card.find('.post-card__wanted').text(),
      salary: card.find('.post-card__salary').text(),
      tags: card.findAll('.post-card__tag').map((tag) => tag.text()),
      who: card.find('.post-card__who').text(),
      flag: card.find('.post-card__flag').text(),
    }))
const names = () => cards().map((card) => card.name)
const bodiesTo = (path: string) => app.postedTo(path).map(({ body }) => body)

/**
 * Throws on a missing element, so a wrong selector fails at the tap and not at a later
 * expectation. The settling afterwards lets the requests and rendering set off by the click finish
 * before the caller looks at the screen.
 */
async function tap(element: { trigger(event: string): Promise<void> } | undefined): Promise<void> {
  if (element === undefined) throw new Error('nothing to tap')
  await element.trigger('click')
  await app.settle()
}

/**
 * The complete body of a list request. Only the code and the filter vary between lists; page 1
 * with 9999 rows asks for the list in one go, and toEqual also fails on a field added to the body.
 */
const gridRequest = (AppCode: string, NewFilter: Record<string, string>) => ({
  AppCode, InterCode: 'Mst', search: 'false', sortColName: 'ID', sortDirection: 'asc', rows: '9999', page: '1', NewFilter,
})

beforeEach(async () => {
  toasts = watchMessages()
  app = await mountSignedIn()
})

describe('the post lists', () => {
  describe('as the second screen of the recruitment home', () => {
    const search = () => app.wrapper.find('.recruitment-home__search input')

    beforeEach(async () => {
      await app.open('/hiresManagement/index')
      // Index 1 is the second item of the tab bar; the list requests counted below start with this
      // tap.
      await tap(app.wrapper.findAll('.page-tabbar__item')[1])
    })

    it('opens on all posts, each with its salary, tags, person and flag', () => {
      // An array of one body also proves that opening the screen asks just once.
      expect(bodiesTo(LISTS.all)).toEqual([gridRequest('HIRE989', { Name: '', zpstate: '1' })])
      expect(screen().find('.screen-tabs__tab--active').text()).toBe('全部岗位')
      expect(cards().slice(0, 4)).toEqual([
        { name: 'Java开发工程师', wanted: '招聘3人', salary: '15k~25k', tags: ['本科', '3年', '深圳', '全职'], who: '周杰', flag: '' },
        { name: '前端开发工程师', wanted: '招聘2人', salary: '12k~20k', tags: ['本科', '3年', '深圳', '全职'], who: '周杰', flag: '内推' },
        { name: '人力资源专员', wanted: '招聘1人', salary: '6k~9k', tags: ['大专', '广州', '全职'], who: '张伟', flag: '内招' },
        { name: '销售经理', wanted: '招聘5人', salary: '10k', tags: ['3年', '上海', '全职'], who: '刘洋', flag: '内推' },
      ])
      expect(cards().slice(6)).toEqual([
        { name: '周末客服', wanted: '招聘4人', salary: '0k~5k', tags: ['高中', '广州', '兼职'], who: '陈静', flag: '' },
        { name: '行政助理实习生', wanted: '招聘2人', salary: '0k', tags: ['本科', '实习生'], who: '陈静', flag: '内招' },
      ])
    })

    it.each([
      ['内招岗位', LISTS.recruit, 'HIRERA03', ['人力资源专员', '财务会计', '行政助理实习生']],
      ['内推岗位', LISTS.pushIn, 'HIRERA02', ['前端开发工程师', '销售经理']],
    ])('lists %s with its own call and code, and a keyword reloads that list', async (text, path, code, shown) => {
      // The tap sends the first request of this list with an empty Name, and typing sends the next
      // to the same path. The full list keeps its single request from the opening, which shows
      // that the keyword did not go there.
      await tap(listButton(text))
      expect(bodiesTo(path)).toEqual([gridRequest(code, { Name: '', zpstate: '1' })])
      expect(names()).toEqual(shown)
      await search().setValue('专员')
      await app.settle()
      expect(bodiesTo(path).at(-1)).toEqual(gridRequest(code, { Name: '专员', zpstate: '1' }))
      expect(screen().find('.screen-tabs__tab--active').text()).toBe(text)
      expect(bodiesTo(LISTS.all)).toHaveLength(1)
    })

    it('reloads the active list on a tap on it', async () => {
      await tap(listButton('全部岗位'))
      // One request comes from opening the screen and one from the tap on the tab that is already
      // active.
      expect(bodiesTo(LISTS.all)).toHaveLength(2)
    })

    it('shows "暂无内招岗位" for a list without posts, all posts too', async () => {
      await search().setValue('没有这个岗位')
      await app.settle()
      expect(names()).toEqual([])
      expect(screen().find('.hv-errorpage').text()).toBe('暂无内招岗位')
    })

    it('drops the reply of a replaced keystroke', async () => {
      // Replies are held before typing, and the app settles after each keystroke so that each one
      // sends its own request. Releasing held[1] first shows the two matches for "工程师"; the older
      // held[0] then arrives last and must not replace them.
      const held = holdReplies(LISTS.all)
      await search().setValue('专')
      await app.settle()
      await search().setValue('工程师')
      await app.settle()
      held[1].release()
      await app.settle()
      expect(names()).toEqual(['Java开发工程师', '前端开发工程师'])
      held[0].release()
      await app.settle()
      expect(names()).toEqual(['Java开发工程师', '前端开发工程师'])
    })

    it('opens a tapped post', async () => {
      // Index 2 is the third card of the full list, the post with ID 503; the route option carries
      // that ID as text.
      await tap(screen().findAll('.post-card')[2])
      expect(topPage()).toEqual({ route: 'hiresManagement/postDetail', options: { id: '503' } })
      expect(app.wrapper.find('.post-detail__name').text()).toBe('人力资源专员')
    })

    it.each(BAD_REPLIES)('tells of %s and leaves the list empty', async (_case, reply, message) => {
      // The reply must be replaced before the tap, because the tap is what sends the request.
      replaceReply(LISTS.recruit, reply)
      await tap(listButton('内招岗位'))
      expect(messages(toasts)).toEqual([message])
      expect(names()).toEqual([])
    })
  })

  it('stands alone as a page of its own, without a keyword', async () => {
    await app.open('/hiresManagement/postPage')
    expect(app.wrapper.find('.recruitment-home__search').exists()).toBe(false)
    // The filter holds zpstate alone, whereas under the recruitment home it also carries a Name,
    // empty until something is typed.
    expect(bodiesTo(LISTS.all)).toEqual([gridRequest('HIRE989', { zpstate: '1' })])
    expect(names()).toHaveLength(8)
  })
})
