/*
 * Plays the user of the recruitment home: taps on stages, tags and bottom tabs, typed keywords and
 * the post filter, each checked against what is drawn and the bodies posted. Opening the page
 * already sends one request for the tags and one for the candidates, so the counts in the tests
 * start from one, not zero. Bad or late replies are put in place with `replaceReply` or
 * `holdReplies` before the action that sends the request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MockInstance } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import type * as ui from '@/platform/ui'
import { holdReplies, loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BAD_REPLIES, messages, replaceReply, topPage, watchMessages } from '@/test/page-support'

// Awaited at module level, so the pages are there before the first `app.open`. Besides the home
// these are the places the tests end up: behind the back button, on a candidate, and on the list
// standing alone.
await loadPages(
  '/hiresManagement/index',
  '/pages/index/index',
  '/hiresManagement/personDetail',
  '/hiresManagement/personPage',
)

const HIRE993 = '/Api/MobileHIRE993Api'
/**
 * Each path serves twice: to pick out the posted bodies, and to name the request whose reply is
 * replaced or held.
 */
const TAGS = `${HIRE993}/GetProcessDataByTypeCode`
const CANDIDATES = `${HIRE993}/GetResumeByProcessTypeCode`
const POSTINGS = `${HIRE993}/GetPostPostingData`
const ALL_JOBS = '/Api/MobileHIRE989Api/GetAllJob'

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>

/**
 * These lookups are functions because `app` has no value yet when they are defined, and because a
 * wrapper found before a reply may stand for an element that is gone after it.
 */
const page = () => app.wrapper.find('.recruitment-home')
const search = () => page().find('.recruitment-home__search input')
/**
 * Compares the whole text; without a match it gives undefined, which `tap` turns into an error.
 */
const stageButton = (text: string) => page().findAll('.screen-tabs__tab').find((button) => button.text() === text)
const tagTexts = () => page().findAll('.person-page__tag').map((tag) => tag.text())
const activeTag = () => page().find('.person-page__tag--active').text()
const names = () => page().findAll('.candidate-card__name').map((name) => name.text())
const cardOf = (name: string) => page().findAll('.candidate-card').find((card) => card.find('.candidate-card__name').text() === name)
const emptyText = () => page().find('.person-page__list .hv-errorpage').text()
const bodiesTo = (path: string) => app.postedTo(path).map((request) => request.body)
const lastBody = (path: string) => bodiesTo(path).at(-1)
const popup = () => app.wrapper.find('.post-filter')

/**
 * Settles after the click, so that what the tap set off has run before the next check. It accepts
 * undefined so that an index into `findAll` can be passed straight in; a missing element then
 * fails here, not at some later expectation.
 */
async function tap(element: { trigger(event: string): Promise<void> } | undefined): Promise<void> {
  if (element === undefined) throw new Error('nothing to tap')
  await element.trigger('click')
  await app.settle()
}

/**
 * `setValue` replaces the text in one go, so a call stands for one keystroke to the page, however
 * many characters it has.
 */
async function type(text: string): Promise<void> {
  await search().setValue(text)
  await app.settle()
}

async function openFilter(): Promise<void> {
  await tap(page().find('.person-page__filter'))
}

// The messages are watched before mounting, so one shown while the page opens is caught as well
// and would upset the exact lists the failure tests compare.
beforeEach(async () => {
  toasts = watchMessages()
  app = await mountSignedIn()
  await app.open('/hiresManagement/index')
})

describe('the recruitment home', () => {
  it('opens on the candidates of the first tag of screening, with its bars', () => {
    expect(page().find('.van-nav-bar__title').text()).toBe('招聘管理')
    expect(search().attributes('placeholder')).toBe('搜索姓名/手机号/邮箱')
    expect(page().findAll('.page-tabbar__item').map((item) => [item.text(), item.attributes('aria-selected')])).toEqual([
      ['候选人员', 'true'],
      ['招聘岗位', 'false'],
      ['面试日程', 'false'],
    ])
    // A stage loads in two steps, its tags first and then the candidates of the first tag; the
    // test of a stage without tags shows that the second step depends on the first.
    expect(bodiesTo(TAGS)).toEqual([{ TypeCode: '1' }])
    expect(tagTexts()).toEqual(['简历筛选(8)', '部门初筛(5)'])
    expect(activeTag()).toBe('简历筛选(8)')
    expect(bodiesTo(CANDIDATES)).toEqual([{ MstType: 'CS01', OtherData: '', OutPostID: '' }])
    expect(names()).toEqual(['林晓峰', '黄思雨', '郑浩然', '吴佳琪', '冯子豪', '蒋雅婷', '韩宇航', '杨梦琪'])
  })

  it('goes back to the home tab', async () => {
    await tap(page().find('.van-nav-bar__left'))
    // Compares the whole stack: the recruitment home is gone, not left under the home tab.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index'])
  })

  // Rounding up would turn 64.3 into 65. The last row has no age and drops one separator with it,
  // so two bars never meet.
  it.each([
    ['黄思雨', '73', ['女', '|', '26', '|', '本科']],
    ['韩宇航', '72', ['男', '|', '29', '|', '本科']],
    ['冯子豪', '0', ['男', '|', '35', '|', '本科']],
    ['蒋雅婷', '78', ['女', '|', '本科']],
  ])('shows %s with the score rounded up and the profile separated', (name, score, parts) => {
    const card = cardOf(name)
    expect(card?.find('.candidate-card__score').text()).toBe(score)
    expect(card?.findAll('.candidate-card__profile span').map((part) => part.text())).toEqual(parts)
  })

  it('opens a candidate with the card but its photo, an employer with "&" whole', async () => {
    await tap(cardOf('吴佳琪'))
    const { route, options } = topPage()
    expect(route).toBe('hiresManagement/personDetail')
    // The card travels as JSON in a single option. An "&" left bare in the employer's name would
    // cut the JSON short and start a second option, hence the look at the keys before the card is
    // parsed.
    expect(Object.keys(options)).toEqual(['itemObj'])
    expect(app.wrapper.find('.person-detail__name').text()).toBe('吴佳琪')
    expect(JSON.parse(options.itemObj)).toEqual({ ID: 9004, Name: '吴佳琪', Post: '人力资源专员', Sex: '女', Age: '24', Degree: '大专', School: '星河贸易&物流有限公司', TheScore: 64.3 })
  })

  it('loads the tags of a tapped stage, again on the same stage, and the candidates of a tapped tag', async () => {
    await tap(stageButton('面试'))
    expect(lastBody(TAGS)).toEqual({ TypeCode: '2' })
    expect(tagTexts()).toEqual(['部门面试(4)', 'HR面试(3)'])
    expect(lastBody(CANDIDATES)).toMatchObject({ MstType: 'MS01' })
    await tap(page().findAll('.person-page__tag')[1])
    expect(activeTag()).toBe('HR面试(3)')
    expect(lastBody(CANDIDATES)).toMatchObject({ MstType: 'MS02' })
    expect(names()).toEqual(['邓可馨', '曹文博', '彭雨菲'])
    await tap(stageButton('面试'))
    // Opening, the tap on the stage and the second tap make three loads. Tapping the active stage
    // reloads it and returns to its first tag, unlike a tap on the active bottom tab.
    expect(bodiesTo(TAGS)).toEqual([{ TypeCode: '1' }, { TypeCode: '2' }, { TypeCode: '2' }])
    expect(activeTag()).toBe('部门面试(4)')
  })

  it('counts the matches of a keyword on the active tag only', async () => {
    await type('黄')
    expect(lastBody(CANDIDATES)).toEqual({ MstType: 'CS01', OtherData: '黄', OutPostID: '' })
    expect(names()).toEqual(['黄思雨'])
    // The active tag's 8 gives way to the number of matches, 1; the other tag keeps the 5 it had.
    expect(tagTexts()).toEqual(['简历筛选(1)', '部门初筛(5)'])
    await type('nobody@')
    expect(names()).toEqual([])
    expect(tagTexts()).toEqual(['简历筛选(0)', '部门初筛(5)'])
    expect(emptyText()).toBe('暂无简历筛选人员')
  })

  it('drops the reply of a replaced keystroke, its count too', async () => {
    const held = holdReplies(CANDIDATES)
    // Every mobile number begins with 1: the first keystroke matches the whole tag.
    await type('1')
    await type('林')
    expect(held.map(({ fields }) => fields.OtherData)).toEqual(['1', '林'])
    // The replies come back in reverse. If the older one counted, the list would grow to the whole
    // tag and the count would go from 1 back to 8.
    held[1].release()
    await app.settle()
    expect(names()).toEqual(['林晓峰'])
    held[0].release()
    await app.settle()
    expect(names()).toEqual(['林晓峰'])
    expect(tagTexts()).toEqual(['简历筛选(1)', '部门初筛(5)'])
  })

  it('asks for no candidates of a stage without tags, neither after a keyword', async () => {
    replaceReply(TAGS, { success: true, data: [] })
    await tap(stageButton('录用'))
    expect(tagTexts()).toEqual([])
    expect(names()).toEqual([])
    // With no tag to name, the text names the stage; the empty search above names the tag.
    expect(emptyText()).toBe('暂无录用简历数据')
    await type('林')
    // The one request is that of the opening. A keyword alone sends nothing while there is no tag
    // to supply `MstType`.
    expect(bodiesTo(CANDIDATES)).toHaveLength(1)
    expect(emptyText()).toBe('暂无录用简历数据')
  })

  it('keeps the chosen post across stages and tags, until "不限岗位"; a tap outside reloads with it', async () => {
    await openFilter()
    expect(bodiesTo(POSTINGS)).toEqual([{ PostName: '' }])
    expect(popup().findAll('.post-filter__row')).toHaveLength(8)
    await popup().find('.post-filter__search input').setValue('开发')
    await app.settle()
    expect(lastBody(POSTINGS)).toEqual({ PostName: '开发' })
    const rows = popup().findAll('.post-filter__row')
    expect(rows.map((row) => row.find('.post-filter__name').text())).toEqual(['Java开发工程师', '前端开发工程师'])
    expect(rows[0].find('.post-filter__wanted').text()).toBe('招聘3人')
    expect(rows[0].findAll('.post-filter__counts span').map((count) => count.text())).toEqual(['初筛:3人', '面试:1人', '淘汰:4人'])

    await tap(rows[0])
    expect(lastBody(CANDIDATES)).toEqual({ MstType: 'CS01', OtherData: '', OutPostID: '501' })
    expect(names()).toEqual(['林晓峰', '郑浩然'])
    await tap(stageButton('面试'))
    expect(lastBody(CANDIDATES)).toMatchObject({ MstType: 'MS01', OutPostID: '501' })
    await tap(page().findAll('.person-page__tag')[1])
    expect(lastBody(CANDIDATES)).toMatchObject({ MstType: 'MS02', OutPostID: '501' })

    await openFilter()
    expect(lastBody(POSTINGS)).toEqual({ PostName: '开发' })
    // Counted before the tap, since the reload sends the same tag and post as the request before
    // it and the last body could not tell the two apart.
    const asked = bodiesTo(CANDIDATES).length
    await tap(app.wrapper.find('.van-overlay'))
    expect(bodiesTo(CANDIDATES)).toHaveLength(asked + 1)
    expect(lastBody(CANDIDATES)).toMatchObject({ MstType: 'MS02', OutPostID: '501' })

    await openFilter()
    await tap(popup().find('.post-filter__any'))
    // Only the post is cleared; the tag chosen earlier, `MS02`, stays.
    expect(lastBody(CANDIDATES)).toEqual({ MstType: 'MS02', OtherData: '', OutPostID: '' })
    expect(names()).toEqual(['邓可馨', '曹文博', '彭雨菲'])
  })

  it('starts each screen afresh on a switch, with the keyword kept', async () => {
    await type('林')
    await tap(stageButton('面试'))
    await openFilter()
    await tap(popup().findAll('.post-filter__row')[0])
    expect(lastBody(CANDIDATES)).toMatchObject({ MstType: 'MS01', OtherData: '林', OutPostID: '501' })

    await tap(page().findAll('.page-tabbar__item')[1])
    expect(search().attributes('placeholder')).toBe('搜索岗位名称')
    expect(search().element).toHaveProperty('value', '林')
    expect(lastBody(ALL_JOBS)).toMatchObject({ NewFilter: { Name: '林', zpstate: '1' } })

    await tap(page().findAll('.page-tabbar__item')[2])
    // This screen has no search field, yet the keyword must outlast it: the candidates are asked
    // for with it again below.
    expect(search().exists()).toBe(false)

    await tap(page().findAll('.page-tabbar__item')[0])
    expect(search().attributes('placeholder')).toBe('搜索姓名/手机号/邮箱')
    // The screen was left on stage 2 with post 501 and comes back on stage 1 without a post. The
    // tag reads 1, not 8, because the kept keyword is applied at once.
    expect(lastBody(TAGS)).toEqual({ TypeCode: '1' })
    expect(page().find('.screen-tabs__tab--active').text()).toBe('初筛')
    expect(activeTag()).toBe('简历筛选(1)')
    expect(lastBody(CANDIDATES)).toEqual({ MstType: 'CS01', OtherData: '林', OutPostID: '' })
  })

  it('does nothing on a tap on the tab already active', async () => {
    await tap(page().findAll('.page-tabbar__item')[0])
    expect(bodiesTo(TAGS)).toHaveLength(1)
  })

  it.each(BAD_REPLIES)('tells of %s from the tags and keeps the candidates shown', async (_case, reply, message) => {
    replaceReply(TAGS, reply)
    await tap(stageButton('面试'))
    // The exact list also proves that the failure is told once, not twice.
    expect(messages(toasts)).toEqual([message])
    expect(tagTexts()).toEqual([])
    expect(names()).toHaveLength(8)
  })

  it.each(BAD_REPLIES)('tells of %s from the candidates and leaves the list empty', async (_case, reply, message) => {
    replaceReply(CANDIDATES, reply)
    await tap(page().findAll('.person-page__tag')[1])
    expect(messages(toasts)).toEqual([message])
    expect(names()).toEqual([])
    // A failed load leaves the tag's 5 alone; it does not become 0 although the list is empty.
    expect(tagTexts()).toEqual(['简历筛选(8)', '部门初筛(5)'])
  })

  // The filter's list is the shared one-reply list, which still tells an error status as wrong data.
  it.each(BAD_REPLIES)('tells of %s from the post filter', async (_case, reply, message) => {
    replaceReply(POSTINGS, reply)
    await openFilter()
    expect(messages(toasts)).toEqual([message])
    expect(popup().findAll('.post-filter__row')).toEqual([])
  })

  it('stands alone as the page of the candidates, without a keyword', async () => {
    await app.open('/hiresManagement/personPage')
    expect(app.wrapper.find('.recruitment-home').exists()).toBe(false)
    expect(app.wrapper.find('.van-nav-bar').exists()).toBe(false)
    // `OtherData` is left out here, where the home sends an empty text. Taking the last body skips
    // the request of the home opened in `beforeEach`.
    expect(bodiesTo(CANDIDATES).at(-1)).toEqual({ MstType: 'CS01', OutPostID: '' })
    expect(app.wrapper.findAll('.candidate-card')).toHaveLength(8)
  })
})
