import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { pickDay } from '@/test/controls'
import { holdReplies, loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { ADD, BAD_REPLIES, routes, toasts } from './test-support'

await loadPages('/projectServices/AddProService', '/projectServices/Index')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const PAGE = '/projectServices/AddProService'
const LOOKUP = '/Api/MobileAuthApi/GetPeriod'

let app: PageHarness

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
  await app.open(PAGE)
})

const page = () => app.wrapper.find('[data-route="projectServices/AddProService"]')
const rows = () => page().findAll('.form-row:not(.form-row--hidden)')

function rowOf(caption: string) {
  const row = rows().find((candidate) => candidate.find('.form-row__caption').text().replace('*', '').trim() === caption)
  if (!row) throw new Error(`No row ${caption}`)
  return row
}

const shownValue = (caption: string) => (rowOf(caption).find('.form-row__line input').element as HTMLInputElement).value

/** Opens a look-up row and waits for the rows it offers. */
async function openLookup(caption: string) {
  const row = rowOf(caption)
  await row.find('.form-row__line').trigger('click')
  await app.settle()
  await vi.waitFor(() => expect(row.findAll('.f-open-window__row').length).toBeGreaterThan(0))
  return row
}

/** The texts a look-up row offers, read from its open list; the list is closed again without a choice. */
async function offered(caption: string): Promise<string[]> {
  const row = await openLookup(caption)
  return row.findAll('.f-open-window__row').map((choice) => choice.text())
}

/** Opens a look-up row and taps the rows showing `texts`; a list of several is confirmed with its button. */
async function choose(caption: string, ...texts: string[]): Promise<void> {
  const row = await openLookup(caption)
  for (const text of texts) {
    const choice = row.findAll('.f-open-window__row').find((candidate) => candidate.text() === text)
    if (!choice) throw new Error(`No ${text} in ${caption}`)
    await choice.trigger('click')
    await app.settle()
  }
  const confirm = row.find('.f-open-window__confirm')
  if (confirm.exists() && confirm.isVisible()) {
    await confirm.trigger('click')
    await app.settle()
  }
}

async function type(caption: string, value: string): Promise<void> {
  const input = rowOf(caption).find('input, textarea')
  await input.setValue(value)
  await input.trigger('change')
}

async function save(): Promise<void> {
  await page().find('.add-service__save').trigger('click')
  await app.settle()
}

/** Fills what the server needs: a customer, its contact and a service day. */
async function fillRequired(): Promise<void> {
  await choose('客户编码', '东莞瑞丰电子科技有限公司')
  await choose('联系人', '林美玲')
  await pickDay(app, rowOf('服务日期'), '15')
}

const lookupFilters = (list: string) => app.postedTo(LOOKUP).filter((request) => request.body.InterCode === list).map((request) => request.body.Filter)

describe('the new service order', () => {
  it('shows the form with its defaults and stops an untouched form at the customer', async () => {
    expect(page().find('.van-nav-bar__title').text()).toBe('新增服务单')
    expect(rows().map((row) => row.find('.form-row__caption').text().replace('*', '').trim())).toEqual([
      '产品名称',
      '服务名称',
      '服务方式',
      '客户编码',
      '联系人',
      '服务日期',
      '花费时间',
      '服务同行人员',
      '服务性质',
      '反馈日期',
      '用户准备',
      '上次带回问题',
      '反馈主题',
      '下次服务内容',
      '备注',
    ])
    expect([shownValue('服务方式'), shownValue('服务性质'), shownValue('用户准备'), shownValue('上次带回问题')]).toEqual(['上门服务', '年服务', '准备好', '完成'])
    expect(rowOf('反馈主题').find('textarea').attributes('placeholder')).toBe('每条内容请用分号(;)隔开')

    await save()
    expect(toasts()).toEqual(['客户编码未选择'])
    expect(app.postedTo(ADD)).toEqual([])
  })

  it('asks for the service day once customer and contact are chosen', async () => {
    await choose('客户编码', '苏州恒通物流股份有限公司')
    await choose('联系人', '刘婷')
    await save()
    expect(toasts()).toEqual(['服务日期不能为空'])
    expect(app.postedTo(ADD)).toEqual([])
  })

  it("offers only the chosen customer's contacts, and a new customer empties the contact", async () => {
    await choose('客户编码', '广州华南精密制造有限公司')
    expect(await offered('联系人')).toEqual(['李建国', '陈晓燕'])
    await choose('联系人', '陈晓燕')
    expect(shownValue('联系人')).toBe('陈晓燕')

    await choose('客户编码', '东莞瑞丰电子科技有限公司')
    expect(shownValue('联系人')).toBe('')
    expect(await offered('联系人')).toEqual(['黄志强', '林美玲', '周文杰'])
    expect(lookupFilters('LinkEmp').at(-1)).toBe('C002')
  })

  it('saves every field with the form codes, three companions joined by commas, and opens a new list of orders to sign', async () => {
    await type('产品名称', '人力资源管理系统')
    await type('服务名称', '考勤机联网调试')
    await fillRequired()
    await type('花费时间', '3')
    const companions = (await offered('服务同行人员')).slice(0, 3)
    await choose('服务同行人员', ...companions)
    expect(shownValue('服务同行人员')).toBe(companions.join(','))
    await type('反馈主题', '考勤机联网;排班导入')
    await save()

    const [posted] = app.postedTo(ADD)
    const mst = posted.body.Mst as Record<string, string>
    expect(Object.keys(mst)).toEqual(['ProductName', 'ServiceName', 'ServiceNo', 'Service_Code', 'Cust_Code', 'LinkMan_ID', 'ServiceDate', 'Use_Time', 'EmpName', 'Service', 'Feedback_Dt', 'Sale_Budget', 'estimate_Time', 'Subject', 'NextServicesText', 'Remark'])
    expect(mst).toMatchObject({ ProductName: '人力资源管理系统', ServiceName: '考勤机联网调试', ServiceNo: '', Service_Code: '1', Cust_Code: 'C002', LinkMan_ID: 'C002-2', Use_Time: '3', Service: '1', Feedback_Dt: '', Sale_Budget: '1', estimate_Time: '1', Subject: '考勤机联网;排班导入', NextServicesText: '', Remark: '' })
    expect(mst.ServiceDate).toMatch(/^\d{4}[-/]\d{2}[-/]15$/)
    expect(mst.EmpName.split(',')).toHaveLength(3)
    expect({ ...posted.body, Mst: undefined }).toEqual({ Mst: undefined, ReceiptCode: 'SM08', AppCode: 'SM08', MstInterCode: 'Mst' })

    expect(routes()).toEqual([PAGE, '/projectServices/Index'])
    const list = app.wrapper.find('[data-route="projectServices/Index"]')
    const saved = app.state.projectServices.orders.find((order) => order.ServiceName === '考勤机联网调试')
    expect(saved?.companions).toHaveLength(3)
    expect(list.findAll('.order-card__number').map((number) => number.text())).toContain(`服务单号：${saved?.ServiceNo}`)
  })

  it.each(BAD_REPLIES)('keeps the form as filled after %s and says so', async (_case, reply, message) => {
    await type('产品名称', '薪酬核算模块')
    await fillRequired()
    app.answer(ADD, reply)
    await save()
    expect(toasts()).toEqual([message])
    expect(routes()).toEqual([PAGE])
    expect((rowOf('产品名称').find('input').element as HTMLInputElement).value).toBe('薪酬核算模块')
    expect(shownValue('联系人')).toBe('林美玲')
  })

  it('posts once for taps while a save is running', async () => {
    await fillRequired()
    const held = holdReplies(ADD)
    await page().find('.add-service__save').trigger('click')
    await page().find('.add-service__save').trigger('click')
    await app.settle()
    expect(held).toHaveLength(1)
    held[0].release()
    await app.settle()
    expect(app.postedTo(ADD)).toHaveLength(1)
    expect(routes()).toEqual([PAGE, '/projectServices/Index'])
  })

  it('opens no list for a save answered after the user went back', async () => {
    await app.open('/projectServices/Index')
    await app.wrapper.find('[data-route="projectServices/Index"] .order-list__add').trigger('click')
    await app.settle()
    await fillRequired()
    const held = holdReplies(ADD)
    await save()
    await app.wrapper.find('[data-route="projectServices/AddProService"] .van-nav-bar__left').trigger('click')
    await app.settle()
    held[0].release()
    await app.settle()
    expect(app.postedTo(ADD)).toHaveLength(1)
    expect(routes()).toEqual(['/projectServices/Index'])
    expect(toasts()).toEqual([])
  })

  it('goes back without saving from its back arrow', async () => {
    await app.open('/projectServices/Index')
    await app.wrapper.find('[data-route="projectServices/Index"] .order-list__add').trigger('click')
    await app.settle()
    await type('产品名称', '报表平台')
    await app.wrapper.find('[data-route="projectServices/AddProService"] .van-nav-bar__left').trigger('click')
    await app.settle()
    expect(routes().at(-1)).toBe('/projectServices/Index')
    expect(app.postedTo(ADD)).toEqual([])
  })
})
