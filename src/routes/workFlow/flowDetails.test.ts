import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import ActiveForm from '@/components/active-form/active-form.vue'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { urlOf } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import type { FormItem } from '@/types/form'
import type { DemoApplication } from '../../../demo-server/workflow-store.ts'

await loadPages(
  '/workFlow/flowDetails',
  '/pages/message/index',
  '/pages/index/index',
)

vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  const placeholder = defineComponent({ render: () => h('p', { class: 'placeholder' }, 'next') })
  const standIns = ['/workFlow/flowConfirm', '/workFlow/attachment']
  return { loadPage: (path: string) => (standIns.includes(path) ? async () => placeholder : actual.loadPage(path)) }
})

vi.mock('@/platform/nav', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/nav')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo), navigateBack: vi.fn(actual.navigateBack), switchTab: vi.fn(actual.switchTab) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

/** Answers one path with a fixed reply; everything else still goes to the demo server. */
function answer(path: string, reply: () => Response): void {
  const demoFetch = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => (new URL(urlOf(input)).pathname === path ? Promise.resolve(reply()) : demoFetch(input, init)))
}

/** The detail-row template as the server gives it for the code "MpItem" (the demo's launch route knows only its own codes). */
function answerRowTemplate(): void {
  const list = [
    { FieldCode: 'ItemName', FieldDesc: '物品名称', InputWay: 'TextBox' },
    { FieldCode: 'Qty', FieldDesc: '数量', InputWay: 'SpinEdit' },
    { FieldCode: 'Spec_Model', FieldDesc: '规格型号', InputWay: 'TextBox' },
  ]
  answer('/Api/MobileAuthApi/GetAppInfo', () => Response.json({ success: true, list, DropdownSource: {} }))
}

const EDIT = '/Api/MobileWF005Api/Edit'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

function application(fields: Partial<DemoApplication> = {}): DemoApplication {
  return {
    TaskId: 30001, FormDataId: 70001, FormNo: 'WF-0001', FlowCode: 'WF_Flow1', FormCode: 'WF_Form1', FlowName: '物品领用', EmpID: 1001,
    CreateTime: '2026-03-01 09:00', Status: '新建', CurrStepNum: 1, ActivityCode: 'Start',
    mst: { ApplyDate: '2026/03/01', UseType: 1, ContactPhone: '13800138000', Secret: 'kept' },
    item: [{ ItemName: '笔', Qty: 2, Spec_Model: 'A4' }], handlers: [], copiedTo: [],
    log: [{ StepNum: 1, UserName: '张伟', Opinion: '', Time: '2026-03-01 09:00', Action: '新建' }],
    ...fields,
  }
}

const detailUrl = (code: string, extra: Record<string, string> = {}) =>
  `/workFlow/flowDetails?${new URLSearchParams({ FlTpyeCode: code, FlTpyeName: '草稿箱', FlowCode: 'WF_Flow1', FormCode: 'WF_Form1', TaskName: '物品领用', CurrStepNum: '1', FormNo: 'WF-0001', FormDataId: '70001', TaskId: '30001', Status: '新建', hasEdit: 'true', ...extra })}`

async function openDetail(code: string, fields: Partial<DemoApplication> = {}, extra: Record<string, string> = {}): Promise<PageHarness> {
  const app = await mountSignedIn()
  app.state.workflow.applications.push(application(fields))
  await app.open(detailUrl(code, extra))
  await vi.waitFor(() => expect(page(app).find('.flow-details__log').exists()).toBe(true), { timeout: 15000 })
  await app.settle()
  return app
}

const page = (app: PageHarness) => app.wrapper.find('.flow-details')
const itemsOf = (app: PageHarness, engine: number) => page(app).findAllComponents(ActiveForm)[engine].props('formDate') as FormItem[]
const commandButton = (app: PageHarness, name: string) => page(app).find(`[data-command="${name}"]`)

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(switchTab).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

it('sends nothing for a list code that is not a task list', async () => {
  const app = await mountSignedIn()
  await app.open(detailUrl('../../x'))
  await app.settle()
  expect(app.posted).toEqual([])
  expect(page(app).find('.flow-details__name').text()).toBe('')
  expect(page(app).find('.flow-details__status').text()).toBe('...')
  expect(page(app).find('.flow-details__listing').exists()).toBe(false)
})

it('sends the placeholder a list writes for a missing value as empty', async () => {
  const app = await openDetail('WF001', { handlers: ['e1001'] }, { CurrActivityCode: 'undefined', From: 'null', TaskName: 'undefined' })
  const body = app.postedTo('/Api/MobileWF001Api/LoadForm')[0].body
  expect(body).toMatchObject({ CurrActivityCode: '', From: '', TaskId: '30001', Mst: { CurrActivityCode: '', From: '' } })
  expect(page(app).find('.flow-details__name').text()).toBe('张伟提交的申请单')
})

describe('a draft', () => {
  it('shows the form, the rows, the files and the header, and saves added and removed rows with their state', async () => {
    const app = await openDetail('WF024')
    expect(app.postedTo('/Api/MobileWF024Api/LoadForm')[0].body).toMatchObject({ TaskId: '30001', Mst: { TaskId: '30001', From: '' } })
    expect(page(app).find('.flow-details__name').text()).toBe('张伟提交的物品领用')
    expect(page(app).find('.flow-details__stamp').attributes('style')).toContain('rgb(18, 148, 243)')
    expect(itemsOf(app, 0).find((item) => item.id === 'ContactPhone')?.rules.value).toBe('13800138000')
    expect(page(app).findAll('.flow-details__tile-name').map((tile) => tile.text())).toEqual(['现场照片.png', '报价单.pdf', '说明.docx'])

    answerRowTemplate()
    await page(app).find('.flow-details__del-row').trigger('click')
    await page(app).find('.flow-details__add-row').trigger('click')
    await vi.waitFor(() => expect(page(app).findAllComponents(ActiveForm)).toHaveLength(2))
    expect(itemsOf(app, 1).map((item) => item.id)).toEqual(['ItemName_0', 'Qty_0', 'Spec_Model_0', 'RowState'])
    await commandButton(app, 'onSave').trigger('click')
    await vi.waitFor(() => expect(app.postedTo(EDIT)).toHaveLength(1))
    const { body } = app.postedTo(EDIT)[0]
    expect(body.FlowCode).toBe('WF_Flow1')
    expect(body.item).toEqual([
      { ItemName: '', Qty: '', Spec_Model: '', RowState: 'added' },
      { ItemName: '笔', Qty: '2', Spec_Model: 'A4', RowState: 'deleted' },
    ])
    expect(body.mst).toMatchObject({ TaskId: '30001', CommandName: 'onSave', ContactPhone: '13800138000' })
    expect(body.mst).not.toHaveProperty('Secret')
  })

  it('sends the unshown fields with "Send" and hands the task to the approver page', async () => {
    const app = await openDetail('WF024')
    await commandButton(app, 'Send').trigger('click')
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled())
    expect(app.postedTo(EDIT)[0].body.mst).toMatchObject({ Secret: 'kept', CommandName: 'Send' })
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    expect(url).toMatch(/^\/workFlow\/flowConfirm\?fromPage=flowDetails&/)
    expect(url).toContain('FlTpyeCode=WF024')
    expect(url).toContain('FromStepNum=1')
    expect(url).toContain('FormDataID=70001')
    expect(url.endsWith('&IsSub=1')).toBe(true)
    expect(JSON.parse(String(useStore().flowInfo.FormData)).mst.CommandName).toBe('Send')
  })

  it('refuses to preview a picked file and removes a server file only when the server agrees', async () => {
    const app = await openDetail('WF024')
    const input = page(app).find('.flow-details__picker')
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], '新.png')], configurable: true })
    await input.trigger('change')
    const names = () => page(app).findAll('.flow-details__tile-name')
    await names()[3].trigger('click')
    expect(toasts()).toContain('新增未上传文件无法预览')
    expect(navigateTo).not.toHaveBeenCalled()
    await page(app).findAll('.flow-details__remove')[0].trigger('click')
    await app.settle()
    expect(app.postedTo('/app/DeleteFile')[0].body).toMatchObject({ FlowCode: 'WF024', FormDataID: '70001', FromStepNum: '1', FileName: 'a1f3-现场照片.PNG' })
    expect(names().map((tile) => tile.text())).toEqual(['报价单.pdf', '说明.docx', '新.png'])
  })

  it('takes no one further back when the user left by hand before the delay was over', async () => {
    const app = await mountSignedIn()
    app.state.workflow.applications.push(application())
    await app.open('/pages/message/index')
    await navigateTo({ url: detailUrl('WF024') })
    await vi.waitFor(() => expect(page(app).find('.flow-details__log').exists()).toBe(true), { timeout: 15000 })
    await app.settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await commandButton(app, 'Delete').trigger('click')
    await app.settle()
    await page(app).find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(getCurrentPages().map((live) => live.route)).toEqual(['pages/message/index'])
    vi.advanceTimersByTime(2000)
    expect(navigateBack).not.toHaveBeenCalledWith({ delta: 2 })
  })

  it('keeps a server file the server refuses to remove', async () => {
    const app = await openDetail('WF024')
    answer('/app/DeleteFile', () => Response.json({ success: false, err: '文件已被引用' }))
    await page(app).findAll('.flow-details__remove')[0].trigger('click')
    await app.settle()
    expect(page(app).findAll('.flow-details__tile-name').map((tile) => tile.text())).toEqual(['现场照片.png', '报价单.pdf', '说明.docx'])
  })

  it('leaves two pages back after a delete', async () => {
    const app = await openDetail('WF024')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await commandButton(app, 'Delete').trigger('click')
    await app.settle()
    expect(toasts()).toContain('操作成功')
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 2 })
    expect(app.state.workflow.applications.some((task) => task.TaskId === 30001)).toBe(false)
  })
})

it('locks every field of a monitored task, rows included', async () => {
  const app = await openDetail('WF011', { Status: '审批中' }, { Status: '审批中' })
  expect(itemsOf(app, 0).every((item) => item.rules.disabled)).toBe(true)
  expect(itemsOf(app, 1).filter((item) => item.id !== 'RowState').every((item) => item.rules.disabled)).toBe(true)
  expect(page(app).find('.flow-details__stamp').attributes('style')).toContain('rgb(255, 144, 45)')
})

it.each(['WF010', 'WF013'])('shows the form fields of a task of %s locked, its rows too, instead of nothing', async (code) => {
  const field = (FieldCode: string, FieldDesc: string, Default: string) => ({ FieldCode, FieldDesc, InputWay: 'TextBox', Default })
  const envelope = {
    success: true,
    list: [field('UseType', '用途', '办公'), field('ContactPhone', '联系电话', '13800138000')],
    EditableFields: [{ ColumnName: 'UseType' }],
    listItem: [[field('ItemName', '物品名称', '签字笔')]],
    EditableFieldsItem: [{ ColumnName: 'ItemName' }],
    Mst: { 用途: '办公', 联系电话: '13800138000' },
    Mst1: { Creator: '李娜' },
    Command: [],
    FlowLog: [],
  }
  const app = await mountSignedIn()
  answer(`/Api/Mobile${code}Api/LoadForm`, () => Response.json({ success: true, data: JSON.stringify(envelope) }))
  await app.open(detailUrl(code, { hasEdit: '', Status: '审批中' }))
  await vi.waitFor(() => expect(page(app).find('.flow-details__log').exists()).toBe(true), { timeout: 15000 })
  await app.settle()

  expect(page(app).find('.flow-details__name').text()).toBe('李娜提交的物品领用')
  const inputs = page(app).findAll<HTMLInputElement>('.flow-details__form input')
  expect(inputs.map((input) => [input.element.value, input.element.disabled])).toEqual([['办公', true], ['13800138000', true]])
  const rowInputs = page(app).findAll<HTMLInputElement>('.flow-details__row input:not([type="hidden"])')
  expect(rowInputs.map((input) => [input.element.value, input.element.disabled])).toEqual([['签字笔', true]])
  expect(page(app).find('.flow-details__listing').exists()).toBe(false)
})

it('lists the records of a list without a form', async () => {
  const app = await openDetail('WF010', {}, { hasEdit: '' })
  expect(page(app).findAllComponents(ActiveForm)).toHaveLength(0)
  expect(page(app).find('.flow-details__listing').text()).toContain('联系电话')
  expect(page(app).find('.flow-details__item-listing').text()).toContain('笔')
  expect(page(app).find('.flow-details__files').text()).toContain('附件(3)')
})

it('opens the file list and previews a file with its link encoded', async () => {
  const app = await openDetail('WF001')
  await page(app).find('.flow-details__files .van-collapse-item__title').trigger('click')
  const file = page(app).findAll('.flow-details__file')[1]
  expect(file.isVisible()).toBe(true)
  await file.trigger('click')
  const url = vi.mocked(navigateTo).mock.calls[0][0].url
  expect(url.startsWith('/workFlow/attachment?item=')).toBe(true)
  const item = JSON.parse(decodeURIComponent(url.slice('/workFlow/attachment?item='.length))) as { Url: string; ServerName: string }
  expect(item.ServerName).toBe('b2e4-报价单.pdf')
  expect(decodeURIComponent(item.Url)).toMatch(/\/OA\/Attachment\/OpenWX\?TaskId=30001&FormNo=WF-0001&FileName=%E6%8A%A5%E4%BB%B7%E5%8D%95.pdf&ServerName=b2e4-/)
})

describe('a resignation', () => {
  const resignation: Partial<DemoApplication> = { FlowCode: 'HR_Flow8', FormCode: 'HR_Form8', mst: { LeaveReason: '回家' }, item: [] }

  it('goes from the drafts to the approver page without the reminder', async () => {
    const app = await openDetail('WF024', resignation, { FlowCode: 'HR_Flow8' })
    await commandButton(app, 'Send').trigger('click')
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled())
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toMatch(/^\/workFlow\/flowConfirm\?fromPage=flowDetails&/)
    expect(document.body.textContent).not.toContain('离职前请退出公司工作群')
  })

  it('reminds the approver of the work group before the approver page', async () => {
    const app = await openDetail('WF001', { ...resignation, Status: '审批中', handlers: ['e1001'] }, { FlowCode: 'HR_Flow8', Status: '审批中' })
    await commandButton(app, 'approve').trigger('click')
    await vi.waitFor(() => expect(document.body.textContent).toContain('离职前请退出公司工作群'))
    expect(navigateTo).not.toHaveBeenCalled()
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm')].find((button) => button.offsetParent !== null || button.isConnected)
    confirm?.click()
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled())
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toMatch(/^\/workFlow\/flowConfirm\?fromPage=flowDetails&.*FlowCode=HR_Flow8/)
  })
})

describe('saving and uploading a draft', () => {
  const LOAD = '/Api/MobileWF024Api/LoadForm'

  function pick(app: PageHarness, name: string): Promise<void> {
    const input = page(app).find('.flow-details__picker')
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], name, { type: 'image/jpeg' })], configurable: true })
    return input.trigger('change')
  }

  it('uploads the picked file before the save, then reloads the page in place', async () => {
    const app = await openDetail('WF024')
    await pick(app, '发票.jpg')
    await commandButton(app, 'onSave').trigger('click')
    await vi.waitFor(() => expect(app.postedTo(LOAD)).toHaveLength(2))
    expect(app.postedTo('/app/Upload')[0].body).toMatchObject({ FlowCode: 'WF024', TaskId: '30001', FromStepNum: '1', 'files[0]': { fileName: '发票.jpg' } })
    const order = app.posted.map((request) => request.path).filter((path) => path === '/app/Upload' || path === EDIT)
    expect(order).toEqual(['/app/Upload', EDIT])
    expect(vi.mocked(showToast).mock.calls.map(([options]) => options)).toContainEqual({ title: '', icon: 'success', duration: 2000 })
    await vi.waitFor(() => expect(page(app).findAll('.flow-details__tile-name').map((tile) => tile.text())).toContain('发票.jpg'))
  })

  it('stays with the form when an upload fails and sends the file once when it is tried again', async () => {
    const app = await openDetail('WF024')
    await pick(app, '发票.jpg')
    const demoFetch = globalThis.fetch
    answer('/app/Upload', () => Response.json({ success: false, err: '文件过大' }))
    await commandButton(app, 'onSave').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('附件上传失败'))
    expect(app.postedTo(EDIT)).toHaveLength(0)
    expect(app.postedTo(LOAD)).toHaveLength(1)

    vi.stubGlobal('fetch', demoFetch)
    await commandButton(app, 'onSave').trigger('click')
    await vi.waitFor(() => expect(app.postedTo(LOAD)).toHaveLength(2))
    expect(app.postedTo('/app/Upload')).toHaveLength(1)
    expect(app.postedTo(EDIT)).toHaveLength(1)
  })

  it('takes no file over 100 MB', async () => {
    const app = await openDetail('WF024')
    const large = new File(['x'], '录像.mp4', { type: 'video/mp4' })
    Object.defineProperty(large, 'size', { value: 100 * 1024 * 1024 + 1 })
    const input = page(app).find('.flow-details__picker')
    Object.defineProperty(input.element, 'files', { value: [large, new File(['x'], '发票.jpg', { type: 'image/jpeg' })], configurable: true })
    await input.trigger('change')
    expect(toasts()).toContain('文件大小不能超过100MB')
    expect(page(app).findAll('.flow-details__tile-name').map((tile) => tile.text())).toEqual(['现场照片.png', '报价单.pdf', '说明.docx', '发票.jpg'])
  })

  it('shows a refused save and stays', async () => {
    const app = await openDetail('WF024')
    answer(EDIT, () => Response.json({ success: false, err: '表单已被修改，请刷新' }))
    await commandButton(app, 'Send').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('表单已被修改，请刷新'))
    expect(navigateTo).not.toHaveBeenCalled()
    expect(app.postedTo(LOAD)).toHaveLength(1)
  })
})

it('saves an editable to-do task before handing it to the approver page', async () => {
  const app = await openDetail('WF001', { handlers: ['e1001'], Status: '审批中' }, { Status: '审批中' })
  await commandButton(app, 'approve').trigger('click')
  await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled())
  expect(app.postedTo(EDIT)).toHaveLength(1)
  expect(app.postedTo(EDIT)[0].body.mst).toMatchObject({ CommandName: 'approve', TaskId: '30001' })
  expect(vi.mocked(navigateTo).mock.calls[0][0].url).toMatch(/^\/workFlow\/flowConfirm\?fromPage=flowDetails&.*CommandName=approve/)
})

describe('revoking an application', () => {
  it('revokes and leaves two pages back', async () => {
    const app = await openDetail('WF006', { Status: '审批中' }, { Status: '审批中', FlTpyeName: '我的申请' })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await commandButton(app, 'Revoke').trigger('click')
    await app.settle()
    expect(app.postedTo('/Api/MobileWF005Api/PostCmd')[0].body).toMatchObject({ TaskId: '30001', FlowCode: 'WF_Flow1', CommandType: 'Revoke' })
    expect(toasts()).toContain('操作成功')
    vi.advanceTimersByTime(2000)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 2 })
    expect(app.state.workflow.applications[0].Status).toBe('撤回')
  })

  it('shows a refused revoke and stays', async () => {
    const app = await openDetail('WF006', { Status: '审批中' }, { Status: '审批中' })
    answer('/Api/MobileWF005Api/PostCmd', () => Response.json({ success: false, err: '已有审批人处理，无法撤回' }))
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await commandButton(app, 'Revoke').trigger('click')
    await app.settle()
    expect(toasts()).toContain('已有审批人处理，无法撤回')
    vi.advanceTimersByTime(2000)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('a command that has done its work', () => {
  it.each([
    ['Delete', 'WF024', '新建', '/Api/MobileWF005Api/Delete'],
    ['Revoke', 'WF006', '审批中', '/Api/MobileWF005Api/PostCmd'],
  ])('%s: a second tap before the page leaves sends nothing', async (command, code, Status, path) => {
    const app = await openDetail(code, { Status }, { Status })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await commandButton(app, command).trigger('click')
    await app.settle()
    expect(toasts()).toContain('操作成功')
    await vi.advanceTimersByTimeAsync(1000)
    await commandButton(app, command).trigger('click')
    await app.settle()
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.postedTo(path)).toHaveLength(1)
    expect(toasts().filter((title) => title === '操作成功')).toHaveLength(1)
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[{ delta: 2 }]])
  })

  it('hands the task on once, and again once the user is back from the approver page', async () => {
    const app = await openDetail('WF001', { handlers: ['e1001'], Status: '审批中' }, { Status: '审批中' })
    const approve = () => commandButton(app, 'approve').trigger('click')
    await approve()
    await approve()
    await app.settle()
    expect(vi.mocked(navigateTo)).toHaveBeenCalledTimes(1)
    expect(getCurrentPages().map((live) => live.route)).toEqual(['workFlow/flowDetails', 'workFlow/flowConfirm'])
    await navigateBack()
    await app.settle()
    await approve()
    await app.settle()
    expect(getCurrentPages().map((live) => live.route)).toEqual(['workFlow/flowDetails', 'workFlow/flowConfirm'])
    expect(vi.mocked(navigateTo)).toHaveBeenCalledTimes(2)
  })
})

it('enlarges the stored signature on a tap and closes it with the cross', async () => {
  const app = await openDetail('WF001', { signature: 'data:image/png;base64,iVBORw0KGgo=' })
  const sign = page(app).find('.flow-details__sign-image')
  expect(sign.attributes('src')).toBe('data:image/png;base64,iVBORw0KGgo=')
  await page(app).find('.flow-details__sign').trigger('click')
  expect(page(app).find('.flow-details__overlay img').attributes('src')).toBe('data:image/png;base64,iVBORw0KGgo=')
  await page(app).find('.flow-details__overlay-close').trigger('click')
  expect(page(app).find('.flow-details__overlay').exists()).toBe(false)
})

it.each([
  ['opened from a notification', { code: 'c1', state: 's1' }, true],
  ['opened from a list', {}, false],
])('goes back when %s', async (_case, extra, home) => {
  const app = await openDetail('WF001', {}, extra)
  await page(app).find('.van-nav-bar__left').trigger('click')
  expect(vi.mocked(switchTab).mock.calls.length > 0).toBe(home)
  expect(vi.mocked(navigateBack).mock.calls.length > 0).toBe(!home)
})
