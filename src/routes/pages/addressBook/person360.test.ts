import { beforeEach, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import degreeIcon from '@/static/common/images/address-book/DegreeName.svg'
import phoneIcon from '@/static/common/images/address-book/Phone.svg'
import { answer, loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { PERSON, layer } from './test-support'

await loadPages('/pages/addressBook/person360')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ROUTE = 'pages/addressBook/person360'

let app: PageHarness

const page = () => layer(app, ROUTE)
const texts = (selector: string) => page().findAll(selector).map((element) => element.text())
const sectionTitles = () => texts('.person360__section .van-collapse-item__title .van-cell__title')
const expanded = () => page().findAll('.person360__section').map((section) => section.find('.van-collapse-item__title').classes().includes('van-collapse-item__title--expanded'))

async function openPerson(ID: string | number, reply?: Record<string, unknown> | string): Promise<void> {
  app = await mountSignedIn()
  if (reply !== undefined) answer(PERSON, reply)
  await app.open(`/${ROUTE}?ID=${ID}&Name=x`)
}

const withMainRow = (row: Record<string, unknown>) => ({ success: true, data: { Table: [{}], Table1: [row] } })

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

it('shows the demo employee\'s card and the sections, the first expanded', async () => {
  await openPerson(1001)
  expect(app.postedTo(PERSON).map((request) => request.body)).toEqual([{ EmpID: '1001' }])
  expect(page().find('.van-nav-bar__title').text()).toBe('员工360')
  expect(page().find('.person360__name').text()).toBe('张伟')
  expect(page().find('.person360__sex').classes()).toContain('person360__sex--male')
  expect(page().find('.person360__avatar').text()).toBe('张')
  expect(texts('.person360__labelled')).toEqual(['工号 : E1001', expect.stringMatching(/^入职日期 : \d{4}-\d\d-\d\d$/), '邮箱 : e1001@chenguang.example.com', '籍贯 : 江苏南京', '分机号 : 6001'])
  expect(texts('.person360__plain')).toEqual(['人力资源部', '人事专员'])
  expect(texts('.person360__icon-line')).toEqual(['本科', '13800138000'])
  expect(page().findAll('.person360__icon').map((icon) => icon.attributes('src'))).toEqual([degreeIcon, phoneIcon])
  expect(sectionTitles()).toEqual(['工作经历', '教育经历', '合同信息'])
  expect(expanded()).toEqual([true, false, false])
})

it('draws the contract section only when its rows table is there: a trailing Table6 draws nothing', async () => {
  await openPerson(1048)
  expect(page().find('.person360__name').text()).toBe('Lucas Martin')
  expect(page().find('.person360__avatar').text()).toBe('L')
  expect(sectionTitles()).toEqual(['工作经历', '教育经历'])
})

it.each([
  [1, 'male'],
  ['1', 'male'],
  [2, 'female'],
  ['2', 'female'],
  ['0', 'female'],
  [0, undefined],
  ['', undefined],
  [null, undefined],
])('Sex %j shows the %s icon', async (Sex, sex) => {
  await openPerson(1, withMainRow({ Name: '林晓', Sex }))
  const icon = page().find('.person360__sex')
  expect(icon.exists()).toBe(sex !== undefined)
  if (sex) expect(icon.classes()).toContain(`person360__sex--${sex}`)
})

it.each([
  ['a Chinese column name', { 岗位: '会计' }, ['岗位 : 会计'], []],
  ['a Latin column name', { PostName: '会计' }, [], ['会计']],
  ['a name mixing both', { 'Post岗位': '会计' }, ['Post岗位 : 会计'], []],
  ['an empty value under a Chinese name', { 分机号: '' }, ['分机号 :'], []],
  ['an empty value under a Latin name', { DeptCode: null }, [], ['']],
  ['degree and phone, never lines', { DegreeName: '本科', Phone: '' }, [], []],
])('sorts %s into its lines', async (_case, columns, labelled, plain) => {
  await openPerson(1, withMainRow({ Name: '林晓', Sex: 2, ...columns }))
  expect(texts('.person360__labelled')).toEqual(labelled)
  expect(page().findAll('.person360__plain').map((line) => line.text())).toEqual(plain)
})

it('shows a value of 0 nowhere in a section and the text "0" as it is', async () => {
  await openPerson(1, { success: true, data: { Table: [{}], Table1: [{ Name: '林晓' }], Table6: [{ TableName: '合同信息' }], Table7: [{ '试用期(月)': 0, 续签次数: '0' }] } })
  expect(texts('.person360__line')).toEqual(['续签次数0'])
})

it.each([
  ['refused', { success: false, err: '无权查看该员工' }, '无权查看该员工'],
  ['no JSON', '<!doctype html><title>Error</title>', '数据返回错误'],
])('keeps the empty card frame and says why when the reply is %s', async (_case, reply, message) => {
  await openPerson(4711, reply)
  expect(shownMessages()).toEqual([message])
  expect(page().find('.person360__card').exists()).toBe(true)
  expect(page().find('.person360__name').exists()).toBe(false)
  expect(page().findAll('.person360__section')).toHaveLength(0)
})
