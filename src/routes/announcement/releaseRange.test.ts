import type { DOMWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, switchTab } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { loadPages, mountSignedIn, urlOf } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages('/announcement/releaseRange', '/announcement/announcementDetail')

vi.mock('@/platform/nav', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/nav')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo), switchTab: vi.fn(() => Promise.resolve()) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ADD = '/Api/MobileATD1103Api/Add'
const UPLOAD = '/app/Notify02Upload'
const BODY = '<div style="text-align:center;"><p>五一放假安排</p></div>'

let app: PageHarness

const page = () => app.wrapper.find('.release-range')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => [options.title, options.icon])

function rowOf(caption: string): DOMWrapper<Element> {
  const row = page()
    .findAll('.form-row')
    .find((candidate) => candidate.find('.form-row__caption').text().replace('*', '') === caption)
  if (!row) throw new Error(`No row ${caption}`)
  return row
}

async function typeTitle(title: string): Promise<void> {
  await rowOf('标题').find('input').setValue(title)
}

/** Opens a look-up row and picks rows by their texts; several are confirmed together. */
async function choose(caption: string, ...texts: string[]): Promise<void> {
  const row = rowOf(caption)
  await row.find('.form-row__line').trigger('click')
  const rows = () => row.findAll('.f-open-window__row')
  await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
  for (const text of texts) {
    const choice = rows().find((candidate) => candidate.text() === text)
    if (!choice) throw new Error(`No ${text} in ${caption}`)
    await choice.trigger('click')
  }
  const confirm = row.find('.f-open-window__confirm')
  if (confirm.exists()) await confirm.trigger('click')
  await app.settle()
}

async function chooseKind(text: string): Promise<void> {
  const option = page()
    .findAll('.f-radio')
    .find((candidate) => candidate.text() === text)
  if (!option) throw new Error(`No kind ${text}`)
  await option.trigger('click')
  await app.settle()
}

const shown = (caption: string) => (rowOf(caption).find('.form-row__line input').element as HTMLInputElement).value

/** Picks a file in the attachment picker, as the user choosing one in the system's chooser. */
async function pickFile(file: File): Promise<void> {
  const input = page().find('.van-uploader__input')
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await app.settle()
}

async function submit(): Promise<void> {
  await page().find('.release-range__submit').trigger('click')
  await app.settle()
}

async function fillRequired(): Promise<void> {
  await typeTitle('五一劳动节放假通知')
  await choose('公告类型', '放假安排')
  await choose('发布范围', '全公司')
}

/** The demo server answers this upload itself. */
const DEMO = 'demo'

/** Answers the uploads with the given replies in turn, then lets the demo server answer again. */
function answerUploads(...replies: Array<(() => Promise<Response>) | typeof DEMO>): void {
  const demoFetch = globalThis.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const reply = new URL(urlOf(input)).pathname === UPLOAD ? replies.shift() : undefined
    if (reply === undefined || reply === DEMO) return demoFetch(input, init)
    const fields = init?.body instanceof FormData ? [...init.body.keys()].map((key) => [key, '']) : []
    app.posted.push({ url: urlOf(input), path: UPLOAD, method: 'POST', body: Object.fromEntries(fields) })
    return reply()
  })
}

const files = () => [new File(['%PDF-1.4'], '放假安排.pdf', { type: 'application/pdf' }), new File(['doc'], '值班表.docx'), new File(['png'], '值班照片.png', { type: 'image/png' })]
const partNames = () => app.postedTo(UPLOAD).map((request) => Object.keys(request.body).find((key) => key.startsWith('files')))

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
  let objects = 0
  URL.createObjectURL = vi.fn(() => `blob:file-${++objects}`)
  URL.revokeObjectURL = vi.fn()
  app = await mountSignedIn()
  useStore().saveNewsContent(BODY)
  await app.open('/announcement/releaseRange')
  await vi.waitFor(() => expect(page().exists()).toBe(true), { timeout: 15000 })
  await app.settle()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the forms', () => {
  it('asks for the announcement types as soon as the page is drawn', () => {
    expect(app.postedTo('/Api/MobileAuthApi/GetDropDownListItems2').map((request) => request.body)).toEqual([
      { appCode: 'FrmOpenWindow', blankLine: '0', interCode: 'Mis_NotifyType', textFieldName: 'TypeName', valueFieldName: 'ID', Filter: '', id: '' },
    ])
    expect(page().find('.release-range__custom').isVisible()).toBe(false)
  })

  it('shows the custom audience while the range is custom, and raises the first form while it is touched', async () => {
    await choose('发布范围', '自定义')
    const custom = page().find('.release-range__custom')
    expect(custom.isVisible()).toBe(true)
    expect(rowOf('部门').exists()).toBe(true)
    await page().find('.release-range__first').trigger('pointerdown')
    expect(page().find('.release-range__first').classes()).toContain('release-range__first--raised')
    await custom.trigger('pointerdown')
    expect(page().find('.release-range__first').classes()).not.toContain('release-range__first--raised')
    await choose('发布范围', '全公司')
    expect(custom.isVisible()).toBe(false)
  })

  it('empties the departments when the kind goes to positions and back', async () => {
    await choose('发布范围', '自定义')
    await choose('部门', '财务部', '生产一部')
    expect(shown('部门')).toBe('财务部,生产一部')
    await chooseKind('职位')
    expect(rowOf('职位').exists()).toBe(true)
    expect(page().findAll('.release-range__audience')).toHaveLength(1)
    await chooseKind('部门')
    expect(shown('部门')).toBe('')
    await rowOf('部门').find('.form-row__line').trigger('click')
    await app.settle()
    expect(rowOf('部门').findAll('.van-checkbox__icon--checked')).toHaveLength(0)

    await typeTitle('部门会议')
    await choose('公告类型', '行政通知')
    await submit()
    expect(app.postedTo(ADD)[0].body.Mst).toMatchObject({ DistributeRange: '2', DeptIDs: '', PositionIDs: '', UserIDs: '' })
  })
})

describe('submitting', () => {
  it.each([
    ['an empty title', async () => {}, '请填写标题'],
    ['no type', async () => typeTitle('放假通知'), '请选择公告类型'],
    ['no range', async () => {
      await typeTitle('放假通知')
      await choose('公告类型', '放假安排')
    }, '请选择发布范围'],
    ['an empty title even with type and range', async () => {
      await choose('公告类型', '放假安排')
      await choose('发布范围', '全公司')
    }, '请填写标题'],
  ])('refuses %s and sends nothing', async (_case, fill, message) => {
    await pickFile(files()[0])
    await fill()
    app.posted.splice(0)
    await submit()
    expect(toasts()).toEqual([[message, 'error']])
    expect(app.posted).toEqual([])
  })

  it('sends the whole company with the custom lists as they stand, then goes home 1000 ms after "提交成功"', async () => {
    await typeTitle('五一劳动节放假通知')
    await choose('公告类型', '放假安排')
    await choose('发布范围', '自定义')
    await choose('部门', '财务部', '生产一部')
    await choose('发布范围', '全公司')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page().find('.release-range__submit').trigger('click')
    // The replies settle with the clock standing still, so the 1000 ms count from the success.
    await app.settle()
    expect(toasts()).toContainEqual(['提交成功', 'success'])

    const [{ body }] = app.postedTo(ADD)
    expect(Object.keys(body)).toEqual(['ReceiptCode', 'AppCode', 'MstInterCode', 'EditType', 'Mst'])
    expect(body).toMatchObject({ ReceiptCode: 'Notify02', AppCode: 'Notify02', MstInterCode: 'Mst', EditType: '0' })
    const mst = body.Mst as Record<string, unknown>
    expect(Object.keys(mst)).toEqual(['ID', 'Status', 'Title', 'NotifyTypeID', 'DistributeRange', 'DeptIDs', 'RoleIDs', 'PositionIDs', 'UserIDs', 'NoticeContent'])
    expect(mst).toEqual({
      ID: '',
      Status: '1',
      Title: '五一劳动节放假通知',
      NotifyTypeID: '6',
      DistributeRange: '1',
      DeptIDs: '12,13',
      RoleIDs: '',
      PositionIDs: '',
      UserIDs: '',
      NoticeContent: BODY,
    })
    expect(app.postedTo(UPLOAD)).toEqual([])

    await vi.advanceTimersByTimeAsync(999)
    expect(switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(app.state.announcements.announcements[0]).toMatchObject({ Title: '五一劳动节放假通知', Creator: '张伟' })
  })

  it('uploads three files one by one under files0, files1 and files2, then saves them in that order', async () => {
    expect(page().find('.release-range__files').isVisible()).toBe(false)
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    await page().find('.release-range__attach').trigger('click')
    expect(click).toHaveBeenCalledTimes(1)
    for (const file of files()) await pickFile(file)
    expect(page().find('.release-range__files').isVisible()).toBe(true)
    expect(page().findAll('.van-uploader__preview')).toHaveLength(3)

    await fillRequired()
    await submit()
    await vi.waitFor(() => expect(app.postedTo(ADD)).toHaveLength(1))
    expect(partNames()).toEqual(['files0', 'files1', 'files2'])
    expect(app.postedTo(UPLOAD).map((request) => request.body)).toEqual(
      ['放假安排.pdf', '值班表.docx', '值班照片.png'].map((fileName, position) => ({
        ReceiptCode: 'Notify02',
        AppCode: 'Notify02',
        MstID: '',
        [`files${position}`]: expect.objectContaining({ fileName }),
      })),
    )
    const sent = app.postedTo(ADD)[0].body.FileList as Array<Record<string, string>>
    expect(sent.map((entry) => entry.FileName)).toEqual(['放假安排.pdf', '值班表.docx', '值班照片.png'])
    expect(app.state.announcements.announcements[0].files.map((file) => file.FileName)).toEqual(['放假安排.pdf', '值班表.docx', '值班照片.png'])
  })

  it('sends what is left after a file is removed', async () => {
    for (const file of files()) await pickFile(file)
    await page().findAll('.van-uploader__preview-delete')[0].trigger('click')
    await fillRequired()
    await submit()
    await vi.waitFor(() => expect(app.postedTo(ADD)).toHaveLength(1))
    expect(partNames()).toEqual(['files0', 'files1'])
    expect((app.postedTo(ADD)[0].body.FileList as Array<Record<string, string>>).map((entry) => entry.FileName)).toEqual(['值班表.docx', '值班照片.png'])
  })

  it('stops at a refused upload with the server\'s message, and a second try sends only the files not taken yet', async () => {
    for (const file of files()) await pickFile(file)
    await fillRequired()
    answerUploads(DEMO, () => Promise.resolve(Response.json({ success: false, err: '不支持的文件格式' })))
    await submit()
    await vi.waitFor(() => expect(toasts()).toContainEqual(['不支持的文件格式', 'none']))
    expect(partNames()).toEqual(['files0', 'files1'])
    expect(app.postedTo(ADD)).toEqual([])
    expect(shown('发布范围')).toBe('全公司')

    app.posted.splice(0)
    await submit()
    await vi.waitFor(() => expect(app.postedTo(ADD)).toHaveLength(1))
    expect(partNames()).toEqual(['files1', 'files2'])
    expect(app.state.announcements.announcements[0].files.map((file) => file.FileName)).toEqual(['放假安排.pdf', '值班表.docx', '值班照片.png'])
  })

  it.each([
    ['a reply that is no JSON', () => Promise.resolve(new Response('<html>502 Bad Gateway</html>', { status: 502 }))],
    ['a refusal without a message', () => Promise.resolve(Response.json({ success: false }))],
    ['a success without a file entry', () => Promise.resolve(Response.json({ success: true, filedata: [] }))],
    ['a failed transport', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('stops at %s with "附件上传失败"', async (_case, reply) => {
    await pickFile(files()[0])
    await fillRequired()
    answerUploads(reply)
    await submit()
    await vi.waitFor(() => expect(toasts()).toContainEqual(['附件上传失败', 'none']))
    expect(app.postedTo(ADD)).toEqual([])
  })

  it('shows "提交失败" for a refused save, not its message, and keeps the input', async () => {
    await fillRequired()
    const demoFetch = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      new URL(urlOf(input)).pathname === ADD ? Promise.resolve(Response.json({ success: false, err: '数据库忙' })) : demoFetch(input, init),
    )
    await submit()
    await vi.waitFor(() => expect(toasts()).toContainEqual(['提交失败', 'error']))
    expect(toasts().map(([title]) => title)).not.toContain('数据库忙')
    expect(switchTab).not.toHaveBeenCalled()
    expect((rowOf('标题').find('input').element as HTMLInputElement).value).toBe('五一劳动节放假通知')
  })
})

describe('the preview', () => {
  it('hands the title with "&", "#" and "=" and the author to the detail page intact', async () => {
    await typeTitle('A&B #1 = 2%')
    await page().find('.release-range__preview').trigger('click')
    await app.settle()
    const [[{ url }]] = vi.mocked(navigateTo).mock.calls
    expect(url).toBe(`/announcement/announcementDetail?preview=${encodeURIComponent(JSON.stringify({ Title: 'A&B #1 = 2%', Name: '张伟' }))}`)
    await vi.waitFor(() => expect(app.wrapper.find('.announcement-detail__title').text()).toBe('A&B #1 = 2%'))
  })
})
