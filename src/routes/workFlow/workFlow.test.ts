import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import ActiveForm from '@/components/active-form/active-form.vue'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { urlOf } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import type { FieldDefinition, ServerValue } from '@/types/core'
import type { FormItem } from '@/types/form'

await loadPages('/workFlow/workFlow', '/workFlow/flowList')

// The approver page is stood in for by a placeholder, so its opening can be followed.
vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  const placeholder = defineComponent({ render: () => h('p', { class: 'placeholder' }, 'approver') })
  return { loadPage: (path: string) => (path === '/workFlow/flowConfirm' ? async () => placeholder : actual.loadPage(path)) }
})

vi.mock('@/platform/nav', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/nav')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const APP_INFO = '/Api/MobileAuthApi/GetAppInfo'
const ADD = '/Api/MobileWF005Api/Add'
const SIGN = '/Api/MobileAuthApi/SetSignature'
const UPLOAD = '/app/Upload'
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='

const launchUrl = (FlowCode: string, FormCode: string, FlowName: string, FlowType?: string) =>
  `/workFlow/workFlow?FlowCode=${FlowCode}&FormCode=${FormCode}&FlowName=${encodeURIComponent(FlowName)}${FlowType ? `&FlowType=${FlowType}` : ''}`

/** Answers one path with the given reply instead of the demo's. */
function answer(path: string, reply: unknown): void {
  const demoFetch = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    new URL(urlOf(input)).pathname === path ? Promise.resolve(Response.json(reply)) : demoFetch(input, init),
  )
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  const context = { scale: vi.fn(), beginPath: vi.fn(), moveTo: vi.fn(), lineTo: vi.fn(), stroke: vi.fn(), clearRect: vi.fn() }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D)
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG)
  let previews = 0
  URL.createObjectURL = vi.fn(() => `blob:picture-${++previews}`)
  URL.revokeObjectURL = vi.fn()
})

afterEach(() => {
  vi.restoreAllMocks()
})

async function openLaunch(url: string, before?: () => void): Promise<PageHarness> {
  const app = await mountSignedIn()
  before?.()
  await app.open(url)
  await vi.waitFor(() => expect(page(app).exists()).toBe(true), { timeout: 15000 })
  await app.settle()
  await app.settle()
  return app
}

const page = (app: PageHarness) => app.wrapper.find('.work-flow')
const engines = (app: PageHarness) => page(app).findAllComponents(ActiveForm)
const itemsOf = (app: PageHarness, engine: number) => engines(app)[engine].props('formDate') as FormItem[]
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/** Writes values into the items of one form, as the user's choices would. */
function fill(app: PageHarness, engine: number, values: Record<string, ServerValue>): void {
  for (const item of itemsOf(app, engine)) {
    if (item.rules.name in values) {
      item.rules.value = values[item.rules.name]
      item.rules.label = String(values[item.rules.name])
    }
  }
}

async function tap(app: PageHarness, selector: string): Promise<void> {
  await page(app).find(selector).trigger('click')
  await app.settle()
}

const GOODS = launchUrl('WF_Flow1', 'WF_Form1', '物品领用')
const goodsValues = { ApplyDate: '2026/03/10', ApplyDept: 11, UseType: 1, ContactPhone: '13800138000' }

async function addRow(app: PageHarness): Promise<void> {
  const before = app.postedTo(APP_INFO).length
  await tap(app, '.work-flow__add-row')
  await vi.waitFor(() => expect(app.postedTo(APP_INFO)).toHaveLength(before + 1))
  await app.settle()
}

function choosePictures(input: DOMWrapper<HTMLInputElement>, names: string[]): Promise<void> {
  const files = names.map((name) => new File(['picture'], name, { type: 'image/png' }))
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  return input.trigger('change')
}

async function opened(): Promise<string> {
  await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled(), { timeout: 3000 })
  return vi.mocked(navigateTo).mock.calls[0][0].url
}

describe('loading the definition', () => {
  it('builds the main form with the server’s locks, the attachments and the send button', async () => {
    const app = await openLaunch(GOODS)
    expect(app.postedTo(APP_INFO)[0].body).toEqual({ AppCode: 'WF_Flow1' })
    expect(page(app).find('.van-nav-bar__title').text()).toBe('新建物品领用')
    const items = itemsOf(app, 0)
    expect(items.map((item) => item.id)).toEqual([
      'ApplyDate', 'ApplyDept', 'UseType', 'Urgent', 'NeedDelivery', 'DeliverTime', 'ContactPhone', 'Remark', 'StockNo', 'SourceID',
    ])
    const locked = items.filter((item) => item.rules.disabled).map((item) => item.id)
    expect(locked).toEqual(['StockNo', 'SourceID'])
    expect(page(app).find('.work-flow__files').exists()).toBe(true)
    expect(page(app).find('.work-flow__send').text()).toBe('送审')
    expect(page(app).find('.work-flow__sign').exists()).toBe(false)
  })

  it('orders the custom groups numbers first, stars the required ones and keeps the server’s locks without editable fields', async () => {
    const app = await openLaunch(launchUrl('WF_Flow2', 'WF_Form2', '费用报销'))
    const titles = page(app).findAll('.work-flow__group .van-collapse-item__title')
    expect(titles.map((title) => title.text())).toEqual(['*1', '*2', '收款信息'])
    expect(itemsOf(app, 3).map((item) => item.id)).toEqual(['BankName', 'BankAccount'])
    expect(itemsOf(app, 0).find((item) => item.id === 'CostCenter')?.rules.disabled).toBe(true)
    expect(itemsOf(app, 0).find((item) => item.id === 'Title')?.rules.disabled).toBe(false)
  })

  it.each([
    ['every field grouped and no detail list', { success: true, list: [{ FieldCode: 'A', FieldDesc: '甲', CustomGroup: 'G' }], InterItemCode: '' }, '暂无数据', false],
    ['a detail list without fields', { success: true, list: [], InterItemCode: 'ROWS' }, undefined, true],
  ])('with %s shows no send button', async (_case, reply, empty, details) => {
    const app = await openLaunch(GOODS, () => answer(APP_INFO, reply))
    expect(page(app).find('.work-flow__send').exists()).toBe(false)
    expect(page(app).find('.work-flow__files').exists()).toBe(false)
    expect(page(app).find('.work-flow__details').exists()).toBe(details)
    if (empty) expect(page(app).find('.hv-errorpage__text').text()).toBe(empty)
  })

  it('shows a refusal and the error state', async () => {
    const app = await openLaunch(GOODS, () => answer(APP_INFO, { success: false, err: '流程已停用' }))
    expect(showToast).toHaveBeenCalledWith({ title: '流程已停用', icon: 'none', duration: 2000 })
    expect(page(app).find('.hv-errorpage__text').text()).toBe('数据返回错误')
  })

  it('asks with an empty code when the query has no flow name', async () => {
    const app = await openLaunch('/workFlow/workFlow?FlowCode=WF_Flow1')
    expect(app.postedTo(APP_INFO)[0].body).toEqual({ AppCode: '' })
  })
})

describe('detail rows', () => {
  it('adds rows from the template and removes the last one', async () => {
    const app = await openLaunch(GOODS)
    expect(page(app).find('.work-flow__del-row').exists()).toBe(false)
    await addRow(app)
    await addRow(app)
    expect(app.postedTo(APP_INFO)[1].body).toEqual({ AppCode: 'WF_Flow1', ItemInterCode: 'WF_Flow1_Item' })
    expect(page(app).findAll('.work-flow__row .van-collapse-item__title').map((title) => title.text())).toEqual(['明细1', '明细2'])
    expect(itemsOf(app, 2).map((item) => item.rules.name)).toEqual(['ItemName_1', 'Qty_1', 'Spec_Model_1'])

    fill(app, 1, { ItemName_0: '订书机' })
    await tap(app, '.work-flow__del-row')
    expect(page(app).findAll('.work-flow__row')).toHaveLength(1)
    expect(itemsOf(app, 1)[0].rules.value).toBe('订书机')
  })
})

describe('sending', () => {
  it('stops at a required field left empty and sends nothing', async () => {
    const app = await openLaunch(GOODS)
    fill(app, 0, { ...goodsValues, UseType: '' })
    await tap(app, '.work-flow__send')
    expect(toasts()).toContain('用途未选择')
    expect(app.postedTo(ADD)).toHaveLength(0)
  })

  it('checks every detail row, also after the main form failed', async () => {
    const app = await openLaunch(GOODS)
    await addRow(app)
    fill(app, 0, { ...goodsValues, ApplyDept: '' })
    await tap(app, '.work-flow__send')
    expect(toasts()).toEqual(['领用部门未选择', '物品名称不能为空'])
    expect(app.postedTo(ADD)).toHaveLength(0)
  })

  it('marks the empty required field of a detail row on screen, and clears the mark once it is filled', async () => {
    const app = await openLaunch(GOODS)
    fill(app, 0, goodsValues)
    await addRow(app)
    await tap(app, '.work-flow__send')
    expect(toasts()).toEqual(['物品名称不能为空'])
    const marked = () => page(app).findAll('.vnt-verify-req').map((field) => field.attributes('placeholder'))
    expect(marked()).toEqual(['请输入物品名称'])
    expect(page(app).find('.work-flow__row').find('.vnt-verify-req').isVisible()).toBe(true)

    await page(app).find('.work-flow__row input[placeholder="请输入物品名称"]').setValue('订书机')
    await tap(app, '.work-flow__send')
    expect(marked()).toEqual(['请输入数量'])
    await page(app).find('.work-flow__row input[placeholder="请输入数量"]').setValue('2')
    await tap(app, '.work-flow__send')
    expect(marked()).toEqual([])
    await opened()
    expect(app.postedTo(ADD)[0].body.item).toEqual([{ ItemName: '订书机', Qty: '2', Spec_Model: '' }])
  })

  it('posts the form’s fields and its rows, commits the new task and opens the approver page', async () => {
    const app = await openLaunch(GOODS)
    fill(app, 0, goodsValues)
    await addRow(app)
    fill(app, 1, { ItemName_0: '签字笔', Qty_0: 10, Spec_Model_0: '0.5mm' })
    await tap(app, '.work-flow__send')

    const url = await opened()
    const [body] = app.postedTo(ADD).map((request) => request.body)
    const mst = {
      ApplyDate: '2026/03/10', ApplyDept: '11', UseType: '1', Urgent: '', NeedDelivery: '0', ContactPhone: '13800138000',
      Remark: '', StockNo: 'KC-2024-001', SourceID: 'APP', EmpID: '1001', ID: '',
    }
    expect(body).toEqual({ FlowCode: 'WF_Flow1', mst, item: [{ ItemName: '签字笔', Qty: '10', Spec_Model: '0.5mm' }] })

    const info = useStore().flowInfo
    expect(Object.keys(info)).toEqual(['FlowCode', 'FormCode', 'FormDataID', 'TaskId', 'FormNo', 'FromStepNum', 'FormData'])
    expect(info).toMatchObject({ FlowCode: 'WF_Flow1', FormCode: 'WF_Form1', FormDataID: 70001, TaskId: 30001, FromStepNum: 1 })
    expect(JSON.parse(String(info.FormData))).toMatchObject({ mst: { UseType: 1, EmpID: 1001, ID: '' }, item: [{ ItemName: '签字笔', Spec_Model: '0.5mm' }] })
    expect(url).toMatch(/^\/workFlow\/flowConfirm\?fromPage=workFlow&FlowCode=WF_Flow1&FormCode=WF_Form1&FormDataID=70001&TaskId=30001&FormNo=/)
    expect(url).toContain(`&FormData=${encodeURIComponent(String(info.FormData))}&flowMode=null&IsSub=1`)
    await app.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('workFlow/flowConfirm')
    expect(app.postedTo(SIGN)).toHaveLength(0)
  })

  it('passes the free flow’s mode on to the approver page', async () => {
    const app = await openLaunch(launchUrl('WF_Flow5', 'WF_Form5', '出差申请', '2'))
    fill(app, 0, { Destination: '上海', BeginDate: '2026/03/10', EndDate: '2026/03/12' })
    await tap(app, '.work-flow__send')
    expect(await opened()).toMatch(/&flowMode=2&IsSub=1$/)
  })

  it('shows a refused application and stays on the form', async () => {
    const app = await openLaunch(GOODS, () => answer(ADD, { success: false, err: '流程未配置审批人' }))
    fill(app, 0, goodsValues)
    await tap(app, '.work-flow__send')
    await vi.waitFor(() => expect(toasts()).toContain('流程未配置审批人'))
    expect(navigateTo).not.toHaveBeenCalled()
    expect(useStore().flowInfo).toEqual({})
  })

  it.each([
    ['HR_Flow8', true],
    ['X_Flow8_B', true],
    ['WF_Flow1', false],
  ])('flow %s reminds the resigning applicant first: %s', async (code, notice) => {
    const reply = { success: true, list: [{ FieldCode: 'Note', FieldDesc: '说明', InputWay: 'TextBox', Nullable: true }] satisfies FieldDefinition[] }
    const app = await openLaunch(launchUrl(code, 'F', '申请'), () => answer(APP_INFO, reply))
    answer(ADD, { success: false, err: '已收到' })
    await tap(app, '.work-flow__send')
    const dialog = document.querySelector<HTMLElement>('.resignation-notice')
    expect(dialog !== null && dialog.style.display !== 'none').toBe(notice)
    if (!notice) return
    expect(dialog?.textContent).toContain('离职前请退出公司工作群')
    expect(toasts()).not.toContain('已收到')
    dialog?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await vi.waitFor(() => expect(toasts()).toContain('已收到'))
  })
})

describe('pictures', () => {
  it('keeps only the last pick of at most 9 pictures and removes one', async () => {
    const app = await openLaunch(GOODS)
    const input = page(app).find<HTMLInputElement>('.work-flow__picker')
    await choosePictures(input, ['a.png', 'b.png', 'c.png'])
    await choosePictures(input, Array.from({ length: 11 }, (_, index) => `p${index}.png`))
    expect(page(app).findAll('.work-flow__image')).toHaveLength(9)
    await page(app).findAll('.work-flow__remove')[0].trigger('click')
    expect(page(app).findAll('.work-flow__image')).toHaveLength(8)
  })

  it('uploads each picture with the task’s keys before the approver page opens', async () => {
    const sent: Array<{ url: string; fields: Array<[string, string]> }> = []
    const app = await openLaunch(GOODS, () => {
      const demoFetch = globalThis.fetch
      vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
        if (new URL(urlOf(input)).pathname !== UPLOAD) return demoFetch(input, init)
        const form = init?.body as FormData
        const fields = [...form.entries()].map(([name, value]): [string, string] => [name, typeof value === 'string' ? value : `file:${value.name}`])
        sent.push({ url: urlOf(input), fields })
        return Response.json({ success: true })
      })
    })
    fill(app, 0, goodsValues)
    await choosePictures(page(app).find<HTMLInputElement>('.work-flow__picker'), ['desk.png', 'chair.png'])
    await tap(app, '.work-flow__send')
    await opened()
    const info = useStore().flowInfo
    const keys = Object.entries(info).map(([name, value]): [string, string] => [name, String(value)])
    expect(sent).toEqual([
      { url: 'http://127.0.0.1:8787/app/Upload', fields: [...keys, ['file[0]', 'file:desk.png']] },
      { url: 'http://127.0.0.1:8787/app/Upload', fields: [...keys, ['file[1]', 'file:chair.png']] },
    ])
  })

  it('shows a failed upload, opens nothing, and a second send only retries the upload', async () => {
    const app = await openLaunch(GOODS, () => answer(UPLOAD, { success: false, err: '磁盘已满' }))
    fill(app, 0, goodsValues)
    await choosePictures(page(app).find<HTMLInputElement>('.work-flow__picker'), ['desk.png'])
    await tap(app, '.work-flow__send')
    await vi.waitFor(() => expect(toasts()).toContain('附件上传失败'))
    expect(navigateTo).not.toHaveBeenCalled()

    const retried = vi.fn(async (_input: RequestInfo | URL) => Response.json({ success: true }))
    vi.stubGlobal('fetch', retried)
    await tap(app, '.work-flow__send')
    expect(await opened()).toMatch(/^\/workFlow\/flowConfirm\?fromPage=workFlow&FlowCode=WF_Flow1/)
    expect(retried.mock.calls.map(([input]) => new URL(urlOf(input)).pathname)).toEqual([UPLOAD])
    expect(app.postedTo(ADD)).toHaveLength(1)
  })
})

describe('after "送审"', () => {
  it('opens the approver page once, also when tapped again while it opens', async () => {
    const app = await openLaunch(GOODS)
    fill(app, 0, goodsValues)
    await tap(app, '.work-flow__send')
    await opened()
    await page(app).find('.work-flow__send').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 500))
    await app.settle()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(app.postedTo(ADD)).toHaveLength(1)
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['workFlow/workFlow', 'workFlow/flowConfirm'])
  })

  it('opens nothing once the form was left while its pictures upload', async () => {
    const app = await mountSignedIn()
    await app.open('/workFlow/flowList')
    await navigateTo({ url: GOODS })
    await vi.waitFor(() => expect(page(app).exists()).toBe(true), { timeout: 15000 })
    await app.settle()
    let answerUpload = (): void => undefined
    app.answer(UPLOAD, () => new Promise((resolve) => (answerUpload = () => resolve({ success: true }))))
    fill(app, 0, goodsValues)
    await choosePictures(page(app).find<HTMLInputElement>('.work-flow__picker'), ['desk.png'])
    await tap(app, '.work-flow__send')
    await vi.waitFor(() => expect(app.postedTo(UPLOAD)).toHaveLength(1))
    vi.mocked(navigateTo).mockClear()
    await page(app).find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['workFlow/flowList'])
    answerUpload()
    await new Promise((resolve) => setTimeout(resolve, 500))
    await app.settle()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['workFlow/flowList'])
  })
})

describe('the signature', () => {
  const EXPENSE = launchUrl('WF_Flow2', 'WF_Form2', '费用报销')

  async function stroke(app: PageHarness, moves: number): Promise<void> {
    const pad = page(app).find('canvas')
    await pad.trigger('pointerdown', { clientX: 10, clientY: 10, pointerId: 1 })
    for (let move = 1; move <= moves; move++) await pad.trigger('pointermove', { clientX: 10 + move * 5, clientY: 12, pointerId: 1 })
    await pad.trigger('pointerup', { pointerId: 1 })
  }

  it.each([
    ['a blank pad', null, false],
    ['a tap without a move', 0, false],
    ['a single move', 1, false],
    ['a wiped pad', 3, true],
  ])('refuses %s', async (_case, moves, wipe) => {
    const app = await openLaunch(EXPENSE)
    if (moves !== null) await stroke(app, moves)
    if (wipe) await tap(app, '.work-flow__clear-sign')
    await tap(app, '.work-flow__send')
    expect(toasts()).toEqual(['该表单需要签名'])
    expect(app.postedTo(ADD)).toHaveLength(0)
  })

  it('exports the drawing and sends the picture itself with the new task', async () => {
    const app = await openLaunch(EXPENSE)
    fill(app, 0, { Title: '出差北京', Amount: 880 })
    fill(app, 1, { Reason: '客户拜访' })
    fill(app, 2, { PayWay: 1 })
    await stroke(app, 2)
    await tap(app, '.work-flow__send')
    await opened()
    expect(app.postedTo(SIGN).map((request) => request.body)).toEqual([{ MySign: PNG, TaskID: '30001' }])
    expect(app.state.workflow.applications[0].signature).toBe(PNG)
  })
})
