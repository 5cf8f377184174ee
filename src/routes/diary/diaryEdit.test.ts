import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { giveRangesGeometry } from '@/components/hv-edit/test-support'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { fakeCamera, pictureFile } from '@/test/camera-fake'
import { loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { datetimeFormat } from '@/util/date'
import { changeToUrl } from '@/util/url'

await loadPages(
  '/diary/diaryEdit',
  '/diary/chosePerson',
  '/workFlow/attachment',
  '/diary/readInfo',
)

vi.mock('@/platform/camera', async () => (await import('@/test/camera-fake')).cameraModule())
vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ADD = '/Api/MobileOP01Api/Add'
const EDIT = '/Api/MobileOP01Api/Edit'
const UPLOAD = '/AppAttachment/Upload'
const REMOVE = '/AppAttachment/Delete'
const ROUTE = 'diary/diaryEdit'
const CODES = { ReceiptCode: 'OP01', AppCode: 'OP01', MstInterCode: 'Mst', ItemInterCodes: '' }

let app: PageHarness

beforeAll(giveRangesGeometry)

afterEach(() => {
  vi.mocked(showToast).mockClear()
  fakeCamera.reset()
  vi.useRealTimers()
})

/** 张伟's newest report as the list hands it over: one stored picture and one stored attachment. */
function ownReport(extra: Record<string, unknown> = {}) {
  const report = app.state.diary.reports.find((candidate) => candidate.NewsID === 5001)
  if (!report) throw new Error('No report 5001')
  return {
    NewsType: 'OP05',
    NewsTypeName: '日报',
    NewsID: 5001,
    CreatorCode: 'e1001',
    Title: report.Title,
    News_Date: report.News_Date,
    IsEdit: '1',
    AttachmentsWX: report.files.map((FileName) => ({ FileName })),
    ...extra,
  }
}

async function openEditor(type: string, record: (() => Record<string, unknown>) | Record<string, unknown>, body = ''): Promise<void> {
  useStore().commit('saveDiaryRemark', body)
  const Mst = typeof record === 'function' ? record() : record
  await app.open(`/diary/diaryEdit?${changeToUrl({ type, ...CODES, Mst: JSON.stringify(Mst) })}`)
}

async function fresh(): Promise<void> {
  app = await mountSignedIn()
}

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const titleInput = () => page().find('.diary-edit__form input')
const submit = async () => {
  await page().find('.diary-edit__submit').trigger('click')
  await app.settle()
}
const topRoute = () => getCurrentPages().at(-1)

async function pickAttachments(...files: File[]): Promise<void> {
  const input = page().find('.file-upload__input')
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await app.settle()
}

async function pickPhotos(...files: File[]): Promise<void> {
  fakeCamera.willPick(...files)
  await page().find('.diary-edit__add').trigger('click')
  await app.settle()
}

const attachmentNames = () => page().findAll('.diary-edit__file-name').map((name) => name.text())
const fileParts = (body: Record<string, unknown>) => Object.keys(body).filter((key) => key.startsWith('files['))

describe('adding', () => {
  it('titles the page with the kind, dates it today, and asks for a title first', async () => {
    await fresh()
    await openEditor('add', { NewsType: 'OP05', NewsTypeName: '日报' })
    expect(page().find('.van-nav-bar__title').text()).toBe('新增日报')
    expect(page().find('.diary-edit__chat').exists()).toBe(false)
    expect(page().findAll('.diary-edit__form input')[1].element.getAttribute('value') ?? (page().findAll('.diary-edit__form input')[1].element as HTMLInputElement).value).toBe(
      datetimeFormat(new Date(), 'date'),
    )
    await submit()
    expect(shownMessages()).toEqual(['请输入标题'])
    expect(app.postedTo(ADD)).toHaveLength(0)
  })

  it('adds the report, says so and opens the recipients 100 ms later; nothing to upload, no upload', async () => {
    await fresh()
    await openEditor('add', { NewsType: 'OP05', NewsTypeName: '日报' })
    await titleInput().setValue('盘点周报')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    const [added] = app.postedTo(ADD).map((request) => request.body)
    expect(added).toMatchObject({ type: 'add', ...CODES, Mst: { NewsType: 'OP05', NewsTypeName: '日报', Title: '盘点周报', News_Date: datetimeFormat(new Date(), 'date'), Remark: '' } })
    expect(app.postedTo(UPLOAD)).toHaveLength(0)
    expect(shownMessages()).toEqual(['保存成功'])
    await vi.advanceTimersByTimeAsync(99)
    expect(topRoute()?.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    const NewsID = app.state.diary.reports.at(-1)?.NewsID
    expect(topRoute()?.route).toBe('diary/chosePerson')
    expect(topRoute()?.options).toEqual({ id: String(NewsID), type: 'add' })
  })

  it('saves once and opens the recipients once however often "确定" is tapped in the 100 ms before they open', async () => {
    await fresh()
    await openEditor('add', { NewsType: 'OP05', NewsTypeName: '日报' })
    await titleInput().setValue('盘点周报')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    await vi.advanceTimersByTimeAsync(50)
    await submit()
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(app.postedTo(ADD)).toHaveLength(1)
    expect(app.postedTo(EDIT)).toHaveLength(0)
    expect(getCurrentPages().map((live) => live.route)).toEqual([ROUTE, 'diary/chosePerson'])
  })

  it('after an upload the server refused, a second "确定" edits the added report and sends the files again', async () => {
    await fresh()
    await openEditor('add', { NewsType: 'OP05', NewsTypeName: '日报' })
    await titleInput().setValue('设备巡检')
    await pickAttachments(new File(['x'], '巡检表.pdf', { type: 'application/pdf' }))
    await pickPhotos(pictureFile('现场.jpg'))
    let uploads = 0
    app.answer(UPLOAD, () => (uploads++ === 0 ? { success: false, err: '存储空间不足' } : undefined))
    await submit()
    expect(shownMessages()).toEqual(['存储空间不足'])
    expect(topRoute()?.route).toBe(ROUTE)

    await submit()
    const NewsID = String(app.state.diary.reports.at(-1)?.NewsID)
    expect(app.postedTo(ADD)).toHaveLength(1)
    expect(app.postedTo(EDIT).map((request) => request.body)).toEqual([expect.objectContaining({ type: 'edit', Mst: expect.objectContaining({ NewsID, Title: '设备巡检' }) })])
    const sent = app.postedTo(UPLOAD).map((request) => request.body)
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({ ReceiptCode: 'OP01', AppCode: 'OP01', InterCode: 'Mst', OriNo: NewsID, OriSNo: '0' })
    expect(fileParts(sent[1])).toEqual(['files[0]', 'files[1]'])
    expect(app.state.diary.reports.at(-1)?.files).toEqual(['巡检表.pdf', '现场.jpg'])
    // Stored now: the photo shows among the pictures, and a third save sends nothing again.
    expect(page().findAll('.diary-edit__tile--stored')).toHaveLength(1)
    await submit()
    expect(app.postedTo(UPLOAD)).toHaveLength(2)
  })
})

describe('stored files', () => {
  it.each([
    ['a picture in capitals', 'SCAN.JPG', 'picture'],
    ['a name with two dots', 'a.b.png', 'picture'],
    ['a document', 'plan.docx', 'attachment'],
    ['a name without a dot', 'README', 'attachment'],
  ])('lists %s by the extension after its last dot', async (_case, FileName, list) => {
    await fresh()
    await openEditor('edit', () => ownReport({ AttachmentsWX: [{ FileName }] }))
    const tiles = page().findAll('.diary-edit__tile--stored')
    expect(tiles.length > 0 ? 'picture' : 'attachment').toBe(list)
    if (list === 'picture') expect(tiles[0].find('img').attributes('src')).toBe(`http://127.0.0.1:8787/AppAttachment/OpenWX?AppCode=OP05&serverName=${encodeURIComponent(FileName)}&FileName=${encodeURIComponent(FileName)}&OriNo=5001`)
    else expect(attachmentNames()).toEqual([FileName])
  })

  it('numbers new attachments after the stored files and the photos after them', async () => {
    await fresh()
    await openEditor('edit', ownReport)
    await pickAttachments(new File(['a'], '报价单.pdf'), new File(['b'], '会议纪要.docx'))
    await pickPhotos(pictureFile('白板.jpg'))
    expect(attachmentNames()).toEqual(['日报附表.docx', '报价单.pdf', '会议纪要.docx'])
    await submit()
    const [sent] = app.postedTo(UPLOAD).map((request) => request.body)
    expect(fileParts(sent)).toEqual(['files[2]', 'files[3]', 'files[4]'])
    expect(sent['files[2]']).toMatchObject({ fileName: '报价单.pdf' })
    expect(sent['files[4]']).toMatchObject({ fileName: '白板.jpg' })
  })

  it('deletes a stored attachment at the server and lists it no more; a refused delete keeps it', async () => {
    await fresh()
    await openEditor('edit', ownReport)
    app.answer(REMOVE, () => ({ success: false, err: '文件被占用' }))
    await page().find('.diary-edit__file-close').trigger('click')
    await app.settle()
    expect(shownMessages()).toEqual(['文件被占用'])
    expect(attachmentNames()).toEqual(['日报附表.docx'])

    app.answer(REMOVE, () => undefined)
    await page().find('.diary-edit__file-close').trigger('click')
    await app.settle()
    expect(app.postedTo(REMOVE).at(-1)?.body).toEqual({ ReceiptCode: 'OP01', AppCode: 'OP01', InterCode: 'Mst', OriNo: '5001', OriSNo: '0', FileNames: '日报附表.docx' })
    expect(Object.keys(app.postedTo(REMOVE)[0].body)).toEqual(['ReceiptCode', 'AppCode', 'InterCode', 'OriNo', 'OriSNo', 'FileNames'])
    expect(attachmentNames()).toEqual([])
    expect(app.state.diary.reports[0].files).toEqual(['现场照片.jpg'])
  })

  it('takes a new attachment out without asking the server', async () => {
    await fresh()
    await openEditor('edit', ownReport)
    await pickAttachments(new File(['a'], '草稿.txt'))
    await page().findAll('.diary-edit__file-close')[1].trigger('click')
    await app.settle()
    expect(attachmentNames()).toEqual(['日报附表.docx'])
    expect(app.postedTo(REMOVE)).toHaveLength(0)
  })

  it('previews a stored attachment by its once-encoded link, twice alike; a new one cannot be previewed', async () => {
    await fresh()
    await openEditor('edit', ownReport)
    await pickAttachments(new File(['a'], '新表.xlsx'))
    const items: unknown[] = []
    for (let round = 0; round < 2; round++) {
      await page().findAll('.diary-edit__file')[0].trigger('click')
      await app.settle()
      expect(topRoute()?.route).toBe('workFlow/attachment')
      items.push(JSON.parse(String(topRoute()?.options.item)))
      await app.open(`/diary/diaryEdit?${changeToUrl({ type: 'edit', ...CODES, Mst: JSON.stringify(ownReport()) })}`)
    }
    const link = encodeURIComponent('http://127.0.0.1:8787/AppAttachment/OpenWX?AppCode=OP05&serverName=%E6%97%A5%E6%8A%A5%E9%99%84%E8%A1%A8.docx&FileName=%E6%97%A5%E6%8A%A5%E9%99%84%E8%A1%A8.docx&OriNo=5001')
    expect(items).toEqual([expect.objectContaining({ Url: link, path: link, ServerName: '日报附表.docx' }), expect.objectContaining({ Url: link })])

    await pickAttachments(new File(['a'], '新表.xlsx'))
    await page().findAll('.diary-edit__file')[1].trigger('click')
    await app.settle()
    expect(shownMessages()).toEqual(['新增未上传文件无法预览'])
  })

  it('opens the picture viewer at the tapped picture, and a tap closes it', async () => {
    await fresh()
    await openEditor('edit', () => ownReport({ AttachmentsWX: [{ FileName: '一.jpg' }, { FileName: '二.png' }] }))
    await page().findAll('.diary-edit__tile--stored img')[1].trigger('click')
    await app.settle()
    expect(page().find('.diary-edit__viewer').exists()).toBe(true)
    expect(page().find('.diary-edit__viewer .van-swipe__track').exists()).toBe(true)
    await page().find('.diary-edit__viewer').trigger('click')
    expect(page().find('.diary-edit__viewer').exists()).toBe(false)
  })
})

describe('rights and modes', () => {
  it('a locked report offers no "确定", refuses to delete a stored picture and ignores an attachment’s mark', async () => {
    await fresh()
    await openEditor('edit', () => ownReport({ IsEdit: '0' }))
    expect(page().find('.diary-edit__submit').exists()).toBe(false)
    await page().find('.diary-edit__tile--stored .diary-edit__close').trigger('click')
    await app.settle()
    expect(shownMessages()).toEqual(['您没有删除权限'])
    await page().find('.diary-edit__file-close').trigger('click')
    await app.settle()
    expect(shownMessages()).toEqual(['您没有删除权限'])
    expect(app.postedTo(REMOVE)).toHaveLength(0)
    expect(attachmentNames()).toEqual(['日报附表.docx'])
  })

  it('shows the body read-only and made safe for "view", without "确定", the chat icon opening the comments', async () => {
    await fresh()
    await openEditor('view', () => ownReport(), '<p>巡检<img src="x" onerror="alert(1)"></p><script>alert(2)</script>')
    expect(page().find('.van-nav-bar__title').text()).toBe('查看日报')
    const body = page().find('.diary-edit__rich')
    await vi.waitFor(() => expect(body.text()).toBe('巡检'))
    expect(body.html()).not.toMatch(/onerror|script/)
    expect(page().find('.ql-editor').exists()).toBe(false)
    expect(page().find('.diary-edit__submit').exists()).toBe(false)
    await page().find('.diary-edit__chat').trigger('click')
    await app.settle()
    expect(topRoute()?.route).toBe('diary/readInfo')
    expect(topRoute()?.options).toEqual({ id: '5001' })
  })

  it('fills the editor with the stored body for "edit" and saves what it holds', async () => {
    await fresh()
    await openEditor('edit', ownReport, '<p>今日<strong>完成</strong>盘点</p>')
    await vi.waitFor(() => expect(page().find('.ql-editor').text()).toBe('今日完成盘点'))
    await submit()
    const [edited] = app.postedTo(EDIT).map((request) => request.body)
    expect(edited.Mst).toMatchObject({ NewsID: '5001', Remark: '<p>今日<strong>完成</strong>盘点</p>' })
    expect(shownMessages()).toEqual([])
  })

  it('tells a refused save and stays', async () => {
    await fresh()
    await openEditor('edit', ownReport)
    app.answer(EDIT, () => ({ success: false, err: '该汇报已锁定，不能修改' }))
    await submit()
    expect(shownMessages()).toEqual(['该汇报已锁定，不能修改'])
    expect(topRoute()?.route).toBe(ROUTE)
  })
})
