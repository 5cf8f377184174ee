import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { accessibilityFaults } from '@/test/accessibility'
import { answerWith, loadPages, mountSignedIn, toPath } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import type { ArchiveRecord } from '@/types/center'
import { getCurMDate } from '@/util/date'
import { http } from '@/util/request'
import { changeToUrl } from '@/util/url'

await loadPages('/pages/center/personInfo', '/workFlow/attachment')

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const QUERY = '/Api/MobileQueryApi'
const FIGURES = `${QUERY}/GetAppQryData`
const RECORDS = `${QUERY}/GetAppInfo2`
const BLANK = `${QUERY}/GetAppInfo1`
const SAVE = `${QUERY}/AppEdit`
const UPLOAD = '/AppAttachment/AppEditUpload'
const PROFILE = { MenuCode: 'MY0010', Caption: '个人信息', Editable: 1 }

let app: PageHarness

afterEach(() => {
  vi.mocked(showToast).mockClear()
})

async function openArchive(params: Record<string, unknown>, before: () => void = () => undefined): Promise<void> {
  app = await mountSignedIn()
  before()
  await app.open(`/pages/center/personInfo?${changeToUrl({ params: JSON.stringify(params) })}`)
}

const page = () => app.wrapper.find('[data-route="pages/center/personInfo"]')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const records = () => page().findAll('.archive-record')
const figureRows = () => page().findAll('.archive__figures .form-row')
const rowOf = (record: number, caption: string) => records()[record].findAll('.form-row').find((row) => row.find('.form-row__caption').exists() && row.find('.form-row__caption').text().replace('*', '') === caption)
const fileNames = (record: number) => records()[record].findAll('.archive-record__name').map((name) => name.text())
const resultDialog = () => document.body.querySelector<HTMLElement>('.archive__result')
const held = <T>() => {
  let release: (value: T) => void = () => undefined
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release: (value: T) => release(value) }
}

async function press(selector: string): Promise<void> {
  await page().find(selector).trigger('click')
  await app.settle()
}

async function type(record: number, caption: string, text: string): Promise<void> {
  await rowOf(record, caption)?.find('input, textarea').setValue(text)
}

async function chooseFile(record: number, ...files: File[]): Promise<void> {
  await records()[record].find('.archive-record__files-head').trigger('click')
  const input = records()[record].find<HTMLInputElement>('.archive-record__picker')
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
}

describe('read-only areas', () => {
  it('queries once on load without dates when the entry has none, and draws no date form or buttons', async () => {
    await openArchive({ MenuCode: 'MY0090', Caption: '奖惩记录' })
    expect(app.postedTo(FIGURES).map((request) => request.body)).toEqual([{ MenuCode: 'MY0090' }])
    expect(page().find('.van-nav-bar__title').text()).toBe('奖惩记录')
    expect(page().find('.archive-head__filters').exists()).toBe(false)
    expect(page().find('.archive-record__buttons').exists()).toBe(false)
    expect(figureRows()).toHaveLength(5 + 4 * 4)
  })

  it.each([1, '1'])('queries the current month for hasDate %j and closes each group with a band', async (hasDate) => {
    await openArchive({ MenuCode: 'MY0090', Caption: '奖惩记录', hasDate })
    expect(app.postedTo(FIGURES).map((request) => request.body)).toEqual([{ MenuCode: 'MY0090', BeginTime: getCurMDate('f'), EndTime: getCurMDate('e') }])
    const bands = figureRows().flatMap((row, at) => (row.classes('form-row--band') ? [at] : []))
    expect(bands).toEqual([4, 8, 12])
    expect(figureRows()[1].find('input').element.value).toBe('1')
    expect(figureRows()[1].find('input').attributes('disabled')).toBeDefined()
  })

  it('shows only the reply to the last "查询", whatever the order the replies come in', async () => {
    await openArchive({ MenuCode: 'MY0090', hasDate: 1 })
    const first = held<Response>()
    const second = held<Response>()
    const replies = [first, second]
    answerWith(toPath(FIGURES), () => (replies.shift() ?? second).promise)
    await press('.archive-head__query')
    await press('.archive-head__query')
    second.release(Response.json({ success: true, DataRows: { SumData: [{ Caption: '第二次', ItemValue: 2 }], DetailData: [] } }))
    await app.settle()
    first.release(Response.json({ success: true, DataRows: { SumData: [{ Caption: '第一次', ItemValue: 1 }], DetailData: [[{ Caption: 'x', ItemValue: 1 }]] } }))
    await app.settle()
    expect(figureRows().map((row) => row.find('.form-row__caption').text())).toEqual(['第二次'])
    expect(figureRows()[0].classes('form-row--band')).toBe(true)
  })

  it.each<[string, () => Response | Promise<Response>, string[]]>([
    ['a refusal', () => Response.json({ success: false, err: '无权查看该档案' }), ['无权查看该档案']],
    ['a reply that is no JSON', () => new Response('<html>502 Bad Gateway</html>'), ['数据返回错误']],
  ])('says so after %s and shows the error state', async (_case, reply, shown) => {
    await openArchive({ MenuCode: 'MY0090' }, () => answerWith(toPath(FIGURES), reply))
    expect(toasts()).toEqual(shown)
    expect(page().find('.hv-errorpage__text').text()).toBe('数据返回错误')
  })

  it('keeps the figures shown when a new query is refused or gets no answer', async () => {
    await openArchive({ MenuCode: 'MY0090', hasDate: 1 })
    answerWith(toPath(FIGURES), () => Response.json({ success: false, err: '查询超时' }))
    await press('.archive-head__query')
    answerWith(toPath(FIGURES), () => Promise.reject(new TypeError('Failed to fetch')))
    await press('.archive-head__query')
    expect(toasts()).toEqual(['查询超时'])
    expect(figureRows()).toHaveLength(13)
  })
})

describe('editable areas', () => {
  it('draws one form per record, with the files of those that have an attachment area', async () => {
    await openArchive(PROFILE)
    expect(app.postedTo(RECORDS).map((request) => request.body)).toEqual([{ MenuCode: 'MY0010' }])
    expect(records()).toHaveLength(5)
    expect(records().map((record) => record.find('.archive-record__files').exists())).toEqual([true, false, false, true, true])
    expect(fileNames(0)).toEqual(['证件照.png', '身份证复印件.pdf'])
    expect(fileNames(3)).toEqual([])
    // A field typed without an input way is drawn by its type: the birthday is a date picker.
    expect(rowOf(0, '出生日期')?.find('.form-row__input--read').element.getAttribute('value')).toBe('1990/05/12')
    expect(page().find('.archive-record__buttons').text()).toBe('新增保存')
  })

  it('names the icon buttons and file pickers by what they do: "删除" a record or a file by its name, "附件"', async () => {
    await openArchive(PROFILE)
    expect(records()[0].findAll('[role="button"][aria-label^="删除"]').map((button) => button.attributes('aria-label'))).toEqual(['删除', '删除 证件照.png', '删除 身份证复印件.pdf'])
    expect(records()[0].find('input[type="file"]').attributes('aria-label')).toBe('附件')
    expect(await accessibilityFaults(page().element)).toEqual([])
  })

  it('saves edits, added and removed records and files marked for removal, then reloads, so a second save repeats nothing', async () => {
    await openArchive(PROFILE)
    await type(0, '民族', '回族')
    const filesShown = () => records()[0].find('.archive-record__files').html()
    const unmarked = filesShown()
    await records()[0].find('[role="button"][aria-label="删除 身份证复印件.pdf"]').trigger('click')
    await app.settle()
    // The marked file stays on screen as it was, close mark and all, until the save.
    expect(filesShown()).toBe(unmarked)
    await records()[2].find('[role="button"][aria-label="删除"]').trigger('click')
    await press('.archive-record__add')
    expect(app.postedTo(BLANK).map((request) => request.body)).toEqual([{ MenuCode: 'MY0010' }])
    expect(records()).toHaveLength(5)
    await type(4, '家属姓名', '张小雨')
    await rowOf(4, '与本人关系')?.find('.form-row__line').trigger('click')
    await app.settle()
    expect(rowOf(4, '与本人关系')?.findAll('.van-picker-column__item').map((option) => option.text())).toEqual(['配偶', '父亲', '母亲', '子女', '兄弟姐妹'])
    await rowOf(4, '与本人关系')?.find('.van-picker__confirm').trigger('click')
    await press('.archive-record__save')

    const [{ body }] = app.postedTo(SAVE)
    const [profile, spouse, first, second] = app.state.archive.get(1001)?.records.get('MY0010') ?? []
    expect(body.mst).toEqual({ MenuCode: 'MY0010', FileNames: '身份证复印件.pdf' })
    const items = body.item as Record<string, string>[]
    expect(items.map((item) => item.ID)).toEqual([String(profile.ID), String(spouse.ID), String(first.ID), String(second.ID), undefined])
    expect(items[0]).toMatchObject({ EmpName: '张伟', Nation: '回族', Birthday: '1990/05/12' })
    expect(items[0]).not.toHaveProperty('Attachment')
    expect(items[4]).toEqual({ Fam_Name: '张小雨', Fam_Relation: '1', Fam_Birthday: '', Fam_Company: '', Fam_Phone: '' })
    expect(toasts()).toEqual(['操作成功'])
    expect(resultDialog()?.querySelector('.van-dialog__message')?.textContent).toBe('操作成功')

    expect(app.postedTo(RECORDS)).toHaveLength(2)
    expect(records()).toHaveLength(5)
    expect(fileNames(0)).toEqual(['证件照.png'])
    await press('.archive-record__save')
    const second_ = app.postedTo(SAVE)[1].body
    expect(second_.mst).toEqual({ MenuCode: 'MY0010' })
    expect((second_.item as Record<string, string>[]).every((item) => item.ID !== undefined)).toBe(true)
    expect(app.state.archive.get(1001)?.records.get('MY0010')).toHaveLength(5)
  })

  it('adds a saved record once: "保存" sends nothing more until the reload has brought its key', async () => {
    await openArchive(PROFILE)
    await press('.archive-record__add')
    await type(5, '家属姓名', '张小雨')
    await rowOf(5, '与本人关系')?.find('.form-row__line').trigger('click')
    await app.settle()
    await rowOf(5, '与本人关系')?.find('.van-picker__confirm').trigger('click')
    const reload = held<undefined>()
    app.answer(RECORDS, () => reload.promise)
    await press('.archive-record__save')
    await press('.archive-record__save')
    expect(app.postedTo(SAVE)).toHaveLength(1)
    reload.release(undefined)
    await app.settle()
    await press('.archive-record__save')
    expect(app.postedTo(SAVE)).toHaveLength(2)
    expect((app.postedTo(SAVE)[1].body.item as Record<string, string>[]).every((item) => item.ID !== undefined)).toBe(true)
    expect(app.state.archive.get(1001)?.records.get('MY0010')?.filter((record) => record.values.Fam_Name === '张小雨')).toHaveLength(1)
  })

  it('sends a field whose code holds "_" under its full code: Fee_Amount_0 as Fee_Amount', async () => {
    const fees: ArchiveRecord[] = [
      { list: [{ FieldCode: 'Fee_Amount', FieldDesc: '年审费用', InputWay: 'SpinEdit', Default: '150', Nullable: 1 }], Pk: { ID: 31 } },
    ]
    await openArchive(PROFILE, () => answerWith(toPath(RECORDS), () => Response.json(fees)))
    await type(0, '年审费用', '180')
    await press('.archive-record__save')
    expect(app.postedTo(SAVE).map((request) => request.body.item)).toEqual([[{ Fee_Amount: '180', ID: '31' }]])
  })

  it.each<[string, () => Response | Promise<Response>, string[], string | undefined]>([
    ['a refusal', () => Response.json({ success: false, err: '手机号码已被其他员工使用' }), ['手机号码已被其他员工使用'], '手机号码已被其他员工使用'],
    ['no answer in time', () => Promise.reject(new DOMException('The operation timed out.', 'TimeoutError')), [], undefined],
  ])('keeps every edit after %s, and a new tap sends again', async (_case, reply, shown, tip) => {
    await openArchive(PROFILE)
    await type(0, '民族', '回族')
    answerWith(toPath(SAVE), reply)
    await press('.archive-record__save')
    expect(toasts()).toEqual(shown)
    expect(resultDialog()?.querySelector('.van-dialog__message')?.textContent ?? undefined).toBe(tip)
    expect(app.postedTo(RECORDS)).toHaveLength(1)
    expect(rowOf(0, '民族')?.find('input').element.value).toBe('回族')
    let again = 0
    answerWith(toPath(SAVE), () => {
      again += 1
      return Response.json({ success: true })
    })
    await press('.archive-record__save')
    expect(again).toBe(1)
  })

  it('checks every record before sending and sends nothing while one fails', async () => {
    await openArchive(PROFILE)
    await type(0, '手机号码', '')
    await press('.archive-record__save')
    expect(toasts()).toEqual(['手机号不能为空'])
    expect(app.postedTo(SAVE)).toEqual([])
  })

  it('says there is nothing to save once every record is removed', async () => {
    await openArchive(PROFILE)
    for (let left = records().length; left > 0; left -= 1) await records()[0].find('.archive-record__remove').trigger('click')
    expect(page().find('.archive-record__buttons').exists()).toBe(true)
    await press('.archive-record__save')
    expect(toasts()).toEqual(['没有可保存数据'])
    expect(app.postedTo(SAVE)).toEqual([])
  })

  it('shows only the buttons for an empty area, and "新增" adds a blank record', async () => {
    await openArchive(PROFILE, () => answerWith(toPath(RECORDS), () => Response.json([])))
    expect(records()).toHaveLength(0)
    expect(page().find('.hv-errorpage').exists()).toBe(false)
    await press('.archive-record__add')
    expect(records()).toHaveLength(1)
    expect(rowOf(0, '家属姓名')?.find('input').element.value).toBe('')
    expect(records()[0].find('.archive-record__files').exists()).toBe(false)
  })

  it('asks for one blank record at a time, and saves nothing while one is asked for', async () => {
    await openArchive(PROFILE)
    const blank = held<Response>()
    answerWith(toPath(BLANK), () => blank.promise)
    await press('.archive-record__add')
    await press('.archive-record__add')
    await press('.archive-record__save')
    blank.release(Response.json({ success: true, list: [{ FieldCode: 'Fam_Name', FieldDesc: '家属姓名', InputWay: 'TextBox', Default: '' }] }))
    await app.settle()
    expect(records()).toHaveLength(6)
    expect(app.postedTo(SAVE)).toEqual([])
  })

  it('shows a refused blank record as an error', async () => {
    await openArchive(PROFILE, () => answerWith(toPath(RECORDS), () => Response.json([])))
    answerWith(toPath(BLANK), () => Response.json({ success: false, err: '该档案不能新增记录' }))
    await press('.archive-record__add')
    expect(toasts()).toEqual(['该档案不能新增记录'])
    expect(page().find('.hv-errorpage__text').text()).toBe('数据返回错误')
  })
})

describe('files', () => {
  it('previews a stored file with its link encoded, and refuses to preview a chosen one', async () => {
    await openArchive(PROFILE)
    await chooseFile(3, new File(['x'], '毕业证书.jpg', { type: 'image/jpeg' }))
    await records()[3].find('.archive-record__name').trigger('click')
    expect(toasts()).toEqual(['新增未上传文件无法预览'])
    await records()[0].find('.archive-record__name').trigger('click')
    await app.settle()
    const [top] = getCurrentPages().slice(-1)
    expect(top.route).toBe('workFlow/attachment')
    const [file] = app.state.archive.get(1001)?.records.get('MY0010')?.[0].files ?? []
    const link = `${http.baseURL}AppAttachment/OpenWX?${changeToUrl({ AppCode: file.ReceiptCode, serverName: file.FileName, FileName: file.FileName, OriNo: file.OriNo })}`
    expect(JSON.parse(top.options.item ?? '')).toEqual({ name: '证件照.png', status: 'none', Url: encodeURIComponent(link), path: encodeURIComponent(link), ServerName: '证件照.png' })
  })

  it('uploads the chosen files of one record after its save, and lists them after the reload', async () => {
    await openArchive(PROFILE)
    const picture = new File(['x'], '毕业证书.jpg', { type: 'image/jpeg' })
    const report = new File(['y'], '学位证书.pdf', { type: 'application/pdf' })
    await chooseFile(3, picture, report)
    expect(fileNames(3)).toEqual(['毕业证书.jpg', '学位证书.pdf'])
    await records()[3].findAll('.archive-record__close')[1].trigger('click')
    expect(fileNames(3)).toEqual(['毕业证书.jpg'])
    await press('.archive-record__save')
    const education = app.state.archive.get(1001)?.records.get('MY0010')?.[3]
    expect(app.postedTo(UPLOAD).map((request) => request.body)).toEqual([
      { MenuCode: 'MY0010', EmpID: '1001', MstID: String(education?.ID), 'files[0]': { fileName: '毕业证书.jpg', type: 'image/jpeg', size: 1 } },
    ])
    expect(toasts()).toEqual(['操作成功'])
    expect(fileNames(3)).toEqual(['毕业证书.jpg'])
  })

  it('says when the files were not taken', async () => {
    await openArchive(PROFILE)
    await chooseFile(0, new File(['x'], '体检报告.pdf'))
    answerWith(toPath(UPLOAD), () => Response.json({ success: false, err: '单个附件不能超过20MB' }))
    await press('.archive-record__save')
    expect(toasts()).toEqual(['附件上传失败：单个附件不能超过20MB'])
    expect(resultDialog()?.querySelector('.van-dialog__message')?.textContent).toBe('附件上传失败：单个附件不能超过20MB')
  })

  it('refuses files chosen for two records at once and sends nothing', async () => {
    await openArchive(PROFILE)
    await chooseFile(0, new File(['x'], 'a.pdf'))
    await chooseFile(3, new File(['y'], 'b.pdf'))
    await press('.archive-record__save')
    expect(toasts()).toEqual(['仅可同时在一笔记录上上传附件'])
    expect(app.postedTo(SAVE)).toEqual([])
  })
})
