/*
 * Mounts the signed-in app on a test harness, opens a post through the list page and checks the
 * request bodies, the rendered text and the messages. The app and the message spy are made anew
 * for each test, while the fake messenger kit and the picture stub are shared and cleaned up
 * afterwards. A reply has to be replaced or held before the step that requests it. The first group
 * covers the two tabs and their failures, the second the share card under the plain app, and the
 * third the same card with the messenger host switched on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { getSignature, useMessengerHost } from '@/platform/messenger-kit'
import { navigateTo } from '@/platform/nav'
import type * as ui from '@/platform/ui'
import defaultQrCode from '@/static/common/images/recruitment/share-qrcode.svg'
import { createFakeKit } from '@/test/messenger-kit-fake'
import { holdReplies, loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { BAD_REPLIES, messages, replaceReply, watchMessages } from '@/test/page-support'

// Runs once while the module loads, ahead of the tests. The list page is needed too, because
// openPost passes through it.
await loadPages('/hiresManagement/index', '/hiresManagement/postDetail')

/**
 * The stub encodes the card's name into the data URL, so a test can decode a saved file and tell
 * which card was drawn. vi.hoisted is needed because vi.mock is moved above the imports, and its
 * factory would otherwise reach this constant before it is set.
 */
const toPng = vi.hoisted(() => vi.fn(async (node: HTMLElement) => `data:image/png;base64,${Buffer.from(node.querySelector('.share-card__name')?.textContent ?? '').toString('base64')}`))
vi.mock('html-to-image', () => ({ toPng }))

const HIRE989 = '/Api/MobileHIRE989Api'
const DETAILS = `${HIRE989}/GetPostDetails`
const CANDIDATES = `${HIRE989}/GetCandidateList`
const QR_CODE = `${HIRE989}/GetQRCode`
const TICKET = '/Api/MobileAuthApi/GetJsapiTicket'
const NOT_OPEN = '功能暂无开放,敬请期待'

let app: PageHarness
let toasts: MockInstance<typeof ui.showToast>
/**
 * One kit serves the whole file. Tests compare its recorded configurations, shares and files as
 * complete lists, so they depend on the reset after each test.
 */
const kit = createFakeKit()

/**
 * These helpers are functions because the app is replaced before each test and the page redraws
 * after taps; a stored wrapper would go stale.
 */
const page = () => app.wrapper.find('.post-detail')
const texts = (selector: string) => page().findAll(selector).map((element) => element.text())
const bodiesTo = (path: string) => app.postedTo(path).map((request) => request.body)
const lastMessage = () => messages(toasts).at(-1)
/**
 * Matches the whole label and gives undefined when no tab has it, which tap turns into an error.
 */
const tab = (text: string) => page().findAll('.post-detail__tab').find((button) => button.text() === text)
/**
 * Counts an overlay as closed whether it was removed or merely hidden. The existence check comes
 * first because isVisible throws on an element that was not found.
 */
const overlayShown = () => page().find('.share-overlay').exists() && page().find('.share-overlay').isVisible()

async function tap(element: { trigger(event: string): Promise<void> } | undefined): Promise<void> {
  // Fails at the tap itself, so a missing tab is not mistaken for a tap without effect.
  if (element === undefined) throw new Error('nothing to tap')
  await element.trigger('click')
  // Callers assert right after a tap, so the waiting belongs here.
  await app.settle()
}

/** A post as the post list opens it. */
async function openPost(id = 502): Promise<void> {
  await app.open('/hiresManagement/index')
  await navigateTo({ url: `/hiresManagement/postDetail?id=${id}` })
  await app.settle()
}

async function openShareCard(): Promise<void> {
  // The share bar is absent from the recruitment tab, so the candidates tab has to be opened
  // first.
  await tap(tab('候选人员'))
  await tap(page().find('.post-detail__share'))
}

beforeEach(async () => {
  // The spy is in place before mounting, so a message shown during the mount is recorded as well.
  toasts = watchMessages()
  app = await mountSignedIn()
})

afterEach(() => {
  // Without this, host 2 from the messenger group would carry over into whichever test runs next.
  useMessengerHost(0)
  kit.reset()
  // Clears the recorded calls but keeps the stub's implementation, so the call counts start from
  // zero in each test.
  toPng.mockClear()
})

describe('the post', () => {
  it('shows the header, the recruitment facts and the description, and asks for the messenger ticket', async () => {
    await openPost()
    // The id travels through the page address, so the number 502 is posted as the text "502".
    expect(bodiesTo(DETAILS)).toEqual([{ AppCode: 'HIRE989', InterCode: 'Mst', Id: '502' }])
    expect(bodiesTo(TICKET)).toEqual([{}])
    expect(page().find('.van-nav-bar__title').text()).toBe('岗位详情')
    expect(page().find('.post-detail__published').text()).toMatch(/^发布于\d{4}-\d{2}-\d{2}$/)
    expect(page().find('.post-detail__name').text()).toBe('前端开发工程师')
    expect(page().find('.post-detail__badge').text()).toBe('内推')
    expect(page().find('.post-detail__salary').text()).toBe('12-20k')
    expect(texts('.post-detail__requirements span')).toEqual(['本科', '|', '3年', '|', '深圳', '|', '全职'])
    expect(texts('.post-section__title')).toEqual(['基本招聘信息', '岗位描述'])
    // The dates are checked by form alone; the other rows must match exactly.
    expect(texts('.post-section__row')).toEqual(['招聘人数2人', expect.stringMatching(/^招聘时间\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/), '用人部门研发中心', '对外部门深圳总部'])
    expect(texts('.post-section__line')).toEqual(['负责前端开发工程师岗位的日常工作；', '配合团队完成部门目标；', '参与流程改进与知识分享。'])
    expect(page().find('.post-detail__share').exists()).toBe(false)
    expect(messages(toasts)).toEqual([])
  })

  it('writes a salary without upper bound as 10-0k, and a separator before the years when the education is empty', async () => {
    await openPost(504)
    expect(page().find('.post-detail__salary').text()).toBe('10-0k')
    expect(texts('.post-detail__requirements span')).toEqual(['|', '3年', '|', '上海', '|', '全职'])
  })

  it('shows the description section under a post without rows, and a separator before the age of a candidate without sex', async () => {
    // An empty list with success is read as no rows, not as a refusal, so the facts section goes
    // while the heading of the description stays.
    replaceReply(DETAILS, { success: true, mst: [] })
    replaceReply(CANDIDATES, { success: true, griddata: [{ ID: 9100, Name: '林晓', JobName: '测试工程师', Sex: '', age: 24, DegreeName: '硕士', LatelyCompany: '明途', MatchedDegree: 80 }] })
    await openPost()
    expect(texts('.post-section__title')).toEqual(['岗位描述'])
    expect(texts('.post-section__line')).toEqual([])
    await tap(tab('候选人员'))
    expect(texts('.post-section__title')).toEqual([])
    // The empty sex adds no text, but the age after it is given, so the line opens with "|".
    expect(texts('.post-candidate__profile span')).toEqual(['|', '24', '|', '硕士'])
  })

  it('lists the candidates with the share bar, and blanks the header again on the way back', async () => {
    await openPost()
    await tap(tab('候选人员'))
    // The page's id goes in as OutPostID inside the filter, and the list is asked for as a single
    // page of up to 9999 rows.
    expect(bodiesTo(CANDIDATES)).toEqual([
      {
        AppCode: 'HIRE993',
        InterCode: 'Mst',
        search: 'false',
        sortColName: 'ID',
        sortDirection: 'asc',
        NewFilter: { Name: '', ApplicationDateStart: '', ApplicationDateEnd: '', OutPostID: '502', EmploymentStatus: '' },
        rows: '9999',
        page: '1',
      },
    ])
    expect(texts('.post-candidate__name')).toEqual(['黄思雨', '韩宇航', '高天宇', '曹文博', '董子轩'])
    expect(page().findAll('.post-candidate')[0].findAll('.post-candidate__profile span').map((part) => part.text())).toEqual(['女', '|', '26', '|', '本科'])
    expect(texts('.post-candidate__score')).toEqual(['73', '72', '91', '88', '85'])
    expect(page().find('.post-detail__share').text()).toBe('分 享 内 推')
    expect(page().find('.post-detail__name').text()).toBe('前端开发工程师')

    // Going back to the first tab requests the details again. Holding that reply makes the moment
    // in between visible, when the old name must already be gone.
    const held = holdReplies(DETAILS)
    await tap(tab('招聘信息'))
    expect(page().find('.post-detail__share').exists()).toBe(false)
    expect(page().find('.post-detail__name').text()).toBe('')
    held[0].release()
    await app.settle()
    expect(page().find('.post-detail__name').text()).toBe('前端开发工程师')
  })

  it.each([
    ['0', '', false],
    ['1', '内推', true],
    ['2', '内招', false],
  ])('with status %s shows the badge "%s" and scores %s', async (PostStatus, badge, scored) => {
    replaceReply(DETAILS, { success: true, mst: [{ JobName: '前端开发工程师', PostStatus, BeginSalary: 12, EndSalary: 20 }] })
    await openPost()
    // Reading the text of a missing badge would throw, so its absence is mapped to the empty
    // string the table expects.
    expect(page().find('.post-detail__badge').exists() ? page().find('.post-detail__badge').text() : '').toBe(badge)
    await tap(tab('候选人员'))
    expect(page().findAll('.post-candidate')).toHaveLength(5)
    // The status hides the scores alone; the five candidates stay listed.
    expect(page().findAll('.post-candidate__score')).toHaveLength(scored ? 5 : 0)
  })

  it('drops a reply of the tab that was left', async () => {
    await openPost()
    // The hold has to be set before the tap that sends the request. The reply then arrives when
    // the recruitment tab is showing again, and must neither add candidates nor disturb the
    // sections.
    const held = holdReplies(CANDIDATES)
    await tap(tab('候选人员'))
    await tap(tab('招聘信息'))
    held[0].release()
    await app.settle()
    expect(page().findAll('.post-candidate')).toHaveLength(0)
    expect(texts('.post-section__title')).toEqual(['基本招聘信息', '岗位描述'])
  })

  it.each([
    ['without success', {}],
    ['under a refusal', { success: false, err: '岗位已关闭' }],
  ])('shows the rows a reply holds %s, and says nothing', async (_case, envelope) => {
    const post = { JobName: '测试工程师', PostStatus: '1', BeginSalary: 9, EndSalary: 15, Responsibility: '编写用例' }
    const candidate = { ID: 9100, Name: '林晓', JobName: '测试工程师', Sex: '0', age: 24, DegreeName: '硕士', LatelyCompany: '明途', MatchedDegree: 80.5 }
    // The envelope is spread beside the rows, so the second case carries both an error text and a
    // record. The record wins and the error text is not shown.
    replaceReply(DETAILS, { ...envelope, mst: [post] })
    replaceReply(CANDIDATES, { ...envelope, griddata: [candidate] })
    await openPost()
    expect(page().find('.post-detail__name').text()).toBe('测试工程师')
    expect(page().find('.post-detail__salary').text()).toBe('9-15k')
    expect(texts('.post-section__line')).toEqual(['编写用例'])
    await tap(tab('候选人员'))
    expect(texts('.post-candidate__name')).toEqual(['林晓'])
    // The score is shown rounded: 80.5 becomes 81.
    expect(texts('.post-candidate__score')).toEqual(['81'])
    expect(messages(toasts)).toEqual([])
  })

  it.each(BAD_REPLIES)('tells of %s of the details', async (_case, reply, message) => {
    replaceReply(DETAILS, reply)
    await openPost()
    expect(lastMessage()).toBe(message)
    // A failed request leaves the same bare page as a post without rows: the description heading
    // with no lines under it.
    expect(texts('.post-section__title')).toEqual(['岗位描述'])
    expect(texts('.post-section__line')).toEqual([])
  })

  it.each(BAD_REPLIES)('tells of %s of the candidates', async (_case, reply, message) => {
    await openPost()
    // Replaced before the tap, since switching tabs is what sends the candidates request.
    replaceReply(CANDIDATES, reply)
    await tap(tab('候选人员'))
    expect(lastMessage()).toBe(message)
    expect(page().findAll('.post-candidate')).toHaveLength(0)
  })

  it('says nothing of a ticket it could not get', async () => {
    // The ticket is fetched in the background of the page, so its failure stays silent, unlike a
    // failure of the details or candidates.
    replaceReply(TICKET, { fails: new TypeError('Failed to fetch') })
    await openPost()
    expect(messages(toasts)).toEqual([])
  })
})

describe('the referral card in the app', () => {
  it('opens the card with the post\'s referral code and says sharing and saving are not open yet', async () => {
    await openPost()
    await openShareCard()
    // The key is spelled `ID` here, but `Id` in the details request.
    expect(bodiesTo(QR_CODE)).toEqual([{ ID: '502' }])
    expect(overlayShown()).toBe(true)
    expect(page().find('.share-card__name').text()).toBe('前端开发工程师')
    expect(page().find('.share-card__salary').text()).toBe('12-20k')
    expect(texts('.share-card__tag')).toEqual(['本科', '3年', '深圳', '全职'])
    expect(page().find('.share-card__publisher').text()).toBe('周杰')
    expect(page().find('.share-card__qrcode').attributes('src')).toMatch(/^data:image\/png;base64,/)

    await tap(page().find('.share-popup__messenger'))
    // The picture is drawn before the page answers that the feature is not open, so each of the
    // two buttons adds one call.
    expect(toPng).toHaveBeenCalledTimes(1)
    expect(toPng.mock.calls[0][0]).toBe(page().find('.share-card').element)
    expect(lastMessage()).toBe(NOT_OPEN)
    await tap(page().find('.share-popup__download'))
    expect(toPng).toHaveBeenCalledTimes(2)
    expect(lastMessage()).toBe(NOT_OPEN)
    expect(overlayShown()).toBe(true)

    // A tap on the overlay itself must not close it; the cancel button does.
    await tap(page().find('.share-overlay'))
    expect(overlayShown()).toBe(true)
    await tap(page().find('.share-popup__cancel'))
    expect(overlayShown()).toBe(false)
  })

  it('shows its own code picture when the server sends an empty one', async () => {
    await openPost(504)
    await openShareCard()
    expect(overlayShown()).toBe(true)
    // An empty code is no failure: the card still opens, with the bundled picture in its place.
    expect(page().find('.share-card__qrcode').attributes('src')).toBe(defaultQrCode)
  })

  it.each([
    ['a refusal', { success: false, msg: '仅内推岗位可分享' }, '仅内推岗位可分享'],
    ['a refusal without a message', { success: false }, '数据返回错误'],
    ['a body that is no JSON', { text: '<html></html>' }, '数据返回错误'],
    ['a time-out', { fails: new DOMException('The operation was aborted due to timeout', 'TimeoutError') }, '网络异常，请刷新重试'],
  ])('keeps the card closed on %s', async (_case, reply, message) => {
    replaceReply(QR_CODE, reply)
    await openPost()
    await openShareCard()
    expect(lastMessage()).toBe(message)
    // The message alone would not be enough: a card without a code reply must stay shut.
    expect(overlayShown()).toBe(false)
  })
})

describe('the referral card in the enterprise messenger', () => {
  beforeEach(() => {
    // The outer hook has already mounted the app by now, but no post is open yet, so the page
    // meets host 2 from its first request on.
    useMessengerHost(2, kit)
  })

  it('configures the kit with the ticket, a fresh nonce each time and the page\'s signature', async () => {
    // Each opening signs its configuration once the ticket is read, off the page's own calls:
    // the page is opened again only once the kit holds the first one.
    await openPost()
    await kit.configured(1)
    await openPost()
    await kit.configured(2)
    expect(kit.configurations).toHaveLength(2)
    const [first, second] = kit.configurations
    expect(first).toMatchObject({ appId: 'ww3a9c5e71d8f02b64', jsApiList: ['onMenuShareAppMessage', 'shareAppMessage'] })
    expect(first.nonceStr).not.toBe(second.nonceStr)
    // The signature covers the address without its "#" part. The expected value is worked out
    // again from the first configuration's own nonce and timestamp, so it holds although both
    // differ from run to run.
    const address = location.href.split('#')[0]
    expect(first.signature).toBe(await getSignature(first.nonceStr, 'sM4AOVdWfPE4DxkXGEs8VM-demo-enterprise', first.timestamp, address))
  })

  it('shares the post as a link message and closes the card once it is sent', async () => {
    await openPost()
    await openShareCard()
    // The first attempt reports that nothing was sent, and the card must stay open for another
    // try. The second succeeds and closes it. The kit records both attempts, hence two shared
    // entries and two drawings.
    kit.willShare(false)
    await tap(page().find('.share-popup__messenger'))
    expect(overlayShown()).toBe(true)
    kit.willShare(true)
    await tap(page().find('.share-popup__messenger'))
    expect(kit.shared).toEqual([
      {
        title: '前端开发工程师',
        desc: '前端开发工程师招聘岗位信息',
        link: 'http://127.0.0.1:8787/eHR/HIRE989/Moblie?id=502',
        imgUrl: 'http://127.0.0.1:8787/static/referral.png',
      },
      expect.objectContaining({ title: '前端开发工程师' }),
    ])
    expect(toPng).toHaveBeenCalledTimes(2)
    expect(overlayShown()).toBe(false)
    // Even the unsent attempt passes without a message.
    expect(messages(toasts)).toEqual([])
  })

  it('saves the snapshot of the card as a picture file', async () => {
    await openPost()
    await openShareCard()
    await tap(page().find('.share-popup__download'))
    expect(kit.saved.map(({ name, file }) => [name, file.type])).toEqual([['招聘二维码', 'image/png']])
    // The stub put the card's name into the data URL as base64. Getting that name back from the
    // file's bytes shows that the URL was decoded into real content and that the right card was
    // drawn.
    expect(new TextDecoder().decode(await kit.saved[0].file.arrayBuffer())).toBe('前端开发工程师')
  })

  it('says so when the card cannot be drawn', async () => {
    // The rejection applies to one call, which the download tap uses up; later drawings go back to
    // the normal stub.
    toPng.mockRejectedValueOnce(new Error('tainted canvas'))
    await openPost()
    await openShareCard()
    await tap(page().find('.share-popup__download'))
    // A failed drawing must stop before the save, so the kit receives no file at all.
    expect(kit.saved).toEqual([])
    expect(lastMessage()).toBe('图片生成失败，请重试')
  })
})
