import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { giveRangesGeometry } from '@/components/hv-edit/test-support'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { fakeCamera, pictureFile } from '@/test/camera-fake'
import { loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { changeToUrl } from '@/util/url'

await loadPages('/diary/diaryList', '/diary/diary')

vi.mock('@/platform/camera', async () => (await import('@/test/camera-fake')).cameraModule())
vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ADD = '/Api/MobileOP01Api/Add'
const EDIT = '/Api/MobileOP01Api/Edit'
const UPLOAD = '/AppAttachment/Upload'
const LIST = '/Api/MobileOP01Api/GetMst'
const ROUTE = 'diary/diary'
const CODES = { ReceiptCode: 'OP01', AppCode: 'OP01', MstInterCode: 'Mst', ItemInterCodes: '' }
const WEEKLY = { NewsType: 'OP07', NewsTypeName: '周报' }

let app: PageHarness

beforeAll(giveRangesGeometry)

afterEach(() => {
  vi.mocked(showToast).mockClear()
  fakeCamera.reset()
})

/** 王强 on his report list, then in the editor opened from it. */
async function openEditor(type: string, record: Record<string, unknown> | (() => Record<string, unknown>)): Promise<void> {
  app = await mountSignedIn('13700137000')
  await app.open('/diary/diaryList')
  useStore().commit('saveDiaryRemark', '')
  const Mst = typeof record === 'function' ? record() : record
  await navigateTo({ url: `/diary/diary?${changeToUrl({ type, ...CODES, Mst: JSON.stringify(Mst) })}` })
  await app.settle()
}

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const routes = () => getCurrentPages().map((live) => live.route)
const submit = async () => {
  await page().find('.diary-edit__submit').trigger('click')
  await app.settle()
}

async function pickPhotos(...files: File[]): Promise<void> {
  fakeCamera.willPick(...files)
  await page().find('.diary-edit__add').trigger('click')
  await app.settle()
}

async function pickAttachments(...files: File[]): Promise<void> {
  const input = page().find('.file-upload__input')
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await app.settle()
}

describe('the first report editor', () => {
  it('titles a weekly report from the not-written list with its kind and the week’s first day, and offers no read page', async () => {
    await openEditor('add', { ...WEEKLY, News_Date: '2026-12-07' })
    expect(page().find('.van-nav-bar__title').text()).toBe('新增周报')
    expect((page().findAll('.diary-edit__form input')[1].element as HTMLInputElement).value).toBe('2026/12/07')
    expect(page().find('.diary-edit__chat').exists()).toBe(false)
  })

  it('keeps only the photos of the latest pick', async () => {
    await openEditor('add', WEEKLY)
    await pickPhotos(pictureFile('一.jpg'), pictureFile('二.jpg'), pictureFile('三.jpg'))
    await pickPhotos(pictureFile('四.jpg'), pictureFile('五.jpg'))
    expect(page().findAll('.diary-edit__tile--picked img').map((img) => img.attributes('alt'))).toEqual(['四.jpg', '五.jpg'])
  })

  it('uploads the photos of the latest pick with the added report, then goes back to the list', async () => {
    await openEditor('add', WEEKLY)
    await page().find('.diary-edit__form input').setValue('车间周报')
    await pickPhotos(pictureFile('一.jpg'), pictureFile('二.jpg'))
    await pickPhotos(pictureFile('三.jpg'))
    await submit()
    const sent = app.postedTo(UPLOAD).map((request) => request.body)
    expect(sent).toHaveLength(1)
    expect(Object.entries(sent[0]).filter(([key]) => key.startsWith('files['))).toEqual([['files[0]', expect.objectContaining({ fileName: '三.jpg' })]])
    expect(app.state.diary.reports.at(-1)).toMatchObject({ Title: '车间周报', files: ['三.jpg'] })
    expect(routes()).toEqual(['diary/diaryList'])
  })

  it('adds the report and goes straight back to the list, without a message or an upload', async () => {
    await openEditor('add', WEEKLY)
    await page().find('.diary-edit__form input').setValue('生产一部周报')
    const listed = app.postedTo(LIST).length
    await submit()
    expect(app.postedTo(ADD).map((request) => request.body.Mst)).toMatchObject([{ ...WEEKLY, Title: '生产一部周报' }])
    expect(app.postedTo(UPLOAD)).toHaveLength(0)
    expect(shownMessages()).toEqual([])
    expect(routes()).toEqual(['diary/diaryList'])
    expect(app.postedTo(LIST)).toHaveLength(listed + 1)
    expect(app.state.diary.reports.at(-1)).toMatchObject({ NewsType: 'OP07', Title: '生产一部周报' })
  })

  it('goes back once the files are uploaded with the edited report', async () => {
    const own = () => {
      const report = app.state.diary.reports.find((candidate) => candidate.author.EmpID === 1003 && candidate.NewsType === 'OP07')
      if (!report) throw new Error('No weekly report of 王强')
      return report
    }
    await openEditor('edit', () => ({ ...WEEKLY, NewsID: own().NewsID, CreatorCode: 'e1003', Title: own().Title, News_Date: own().News_Date, IsEdit: '1' }))
    const report = own()
    await pickAttachments(new File(['产量'], '周产量.xlsx'))
    await submit()
    expect(app.postedTo(EDIT)).toHaveLength(1)
    const [sent] = app.postedTo(UPLOAD).map((request) => request.body)
    expect(sent).toMatchObject({ ReceiptCode: 'OP01', AppCode: 'OP01', InterCode: 'Mst', OriNo: String(report.NewsID), OriSNo: '0' })
    expect(shownMessages()).toEqual([])
    expect(routes()).toEqual(['diary/diaryList'])
    expect(own().files).toContain('周产量.xlsx')
  })

  it('stays with the files when the upload is refused', async () => {
    await openEditor('add', WEEKLY)
    app.answer(UPLOAD, () => ({ success: false, err: '附件过大' }))
    await page().find('.diary-edit__form input').setValue('设备周报')
    await pickAttachments(new File(['x'], '点检表.pdf'))
    await submit()
    expect(shownMessages()).toEqual(['附件过大'])
    expect(routes()).toEqual(['diary/diaryList', ROUTE])
    expect(page().findAll('.diary-edit__file-name').map((name) => name.text())).toEqual(['点检表.pdf'])
  })
})
