import { beforeAll, describe, expect, it } from 'vitest'
import { i18n } from '@/static/locale'
import zhHans from '@/static/locale/zh-CN.json'
import type { HelperPerson, HelperSignUp } from '@/types/hire'
import {
  answerQuestion,
  bindingProblem,
  confirmationStatus,
  cutAtT,
  employeeStatus,
  isHelperMobile,
  isResidentIdForm,
  outsideHelperStatus,
  payUnit,
  photoAddress,
  photoFields,
  placeText,
  postsOf,
  programmeOf,
  punchLocation,
  punchName,
} from './helper-rules'

beforeAll(() => {
  i18n.global.setLocaleMessage('zh-Hans', zhHans)
  i18n.global.locale.value = 'zh-Hans'
})

describe('reading a programme', () => {
  it.each([
    ['2026-12-31T18:00:00', '2026-12-31'],
    ['2026/1/5T08:30', '2026/1/5'],
    ['Team T-shirts', 'Team T-shirts'],
    ['盘点T恤', '盘点T恤'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => {
    expect(cutAtT(text)).toBe(shown)
  })

  it('cuts every date-time of the first row and leaves numbers and other texts as they are', () => {
    expect(programmeOf([{ HelperProgramName: 'Tally Team', HelperProgramEmpNums: 12, HelperProgramStartTime: '2026-12-28T08:30:00', CollectEndDateTime: '2026-12-31T18:00:00' }, { HelperProgramName: '第二行' }])).toEqual({
      HelperProgramName: 'Tally Team',
      HelperProgramEmpNums: 12,
      HelperProgramStartTime: '2026-12-28',
      CollectEndDateTime: '2026-12-31',
    })
  })

  it.each([[undefined], [[]], ['[]'], [[null, 3]]])('finds no programme in %j', (dataMst) => {
    expect(programmeOf(dataMst)).toBeUndefined()
  })

  it('gives every post the picker value and name', () => {
    expect(postsOf([{ PostID: 31, BsDesc: '理货员', MoneyAmount: '28', PayTypeID: 1 }, 'x'])).toEqual([{ PostID: 31, BsDesc: '理货员', MoneyAmount: '28', PayTypeID: 1, value: 31, name: '理货员' }])
  })

  it.each([
    [1, '时'],
    ['1', '时'],
    [2, '日'],
    ['2', '日'],
    [3, ''],
    [undefined, ''],
  ])('pay type %j reads %j', (payType, unit) => {
    expect(payUnit(payType)).toBe(unit)
  })
})

describe('what the call page offers', () => {
  it.each<[string, HelperSignUp | undefined, number, number, string]>([
    ['no sign-up row', undefined, 0, 0, '征集中'],
    ['invited, not joined', { IsJoin: 0 }, 1, 0, '征集中'],
    ['joined', { IsJoin: 1, HelperConfirmStatus: 1 }, 2, 0, '已报名'],
    ['joined as text', { IsJoin: '1' }, 2, 0, '已报名'],
    ['withdrawn', { IsJoin: 1, HelperConfirmStatus: 2 }, 0, 1, '撤消报名'],
    ['withdrawal without joining', { IsJoin: 0, HelperConfirmStatus: 2 }, 1, 0, '征集中'],
  ])('an employee with %s', (_case, row, btnStatus, statusTap, statusText) => {
    expect(employeeStatus(row)).toEqual({ btnStatus, statusTap, statusText })
  })

  it.each<[string, HelperSignUp | undefined, string, number, number, string]>([
    ['not signed up, before the deadline', undefined, '2026-12-30', 3, 0, '征集中'],
    ['not signed up, on the deadline day', undefined, '2026-12-31', 3, 0, '征集中'],
    ['signed up, on the deadline day', { IsJoin: 1 }, '2026-12-31', 2, 0, '已报名'],
    ['not signed up, the day after', undefined, '2027-01-01', 0, 1, '征集结束'],
    ['signed up, the day after', { IsJoin: 1 }, '2027-01-01', 0, 1, '征集结束'],
  ])('an outside helper %s', (_case, row, today, btnStatus, statusTap, statusText) => {
    expect(outsideHelperStatus(row, today, '2026-12-31')).toEqual({ btnStatus, statusTap, statusText })
  })

  it.each<[string, HelperSignUp | undefined, number, string]>([
    ['no row', undefined, 0, '待签名'],
    ['not joined', { IsJoin: 0 }, 0, '待签名'],
    ['joined', { IsJoin: 1 }, 0, '已报名'],
    ['withdrawn', { IsJoin: 1, HelperConfirmStatus: 2 }, 1, '撤消报名'],
  ])('the confirmation badge with %s', (_case, row, statusTap, statusText) => {
    expect(confirmationStatus(row)).toEqual({ btnStatus: 0, statusTap, statusText })
  })

  it('asks about the programme and the post', () => {
    const post = { PostID: 31, name: '理货员' }
    expect(answerQuestion(true, '年末盘点', post)).toBe('确定报名年末盘点-理货员？')
    expect(answerQuestion(true, '年末盘点', undefined)).toBe('确定报名年末盘点-？')
    expect(answerQuestion(false, '年末盘点', post)).toBe('确定拒绝年末盘点？')
  })
})

describe('the binding checks', () => {
  it.each([
    ['310104199005103016', true],
    ['310104199005203016', true],
    ['310104199005303016', true],
    ['31010419900531301X', true],
    ['310104189912013016', true],
    ['310104200012313019', true],
    ['31010419900532301X', false],
    ['310104199000103016', false],
    ['310104199013103016', false],
    ['31010419900510301x', false],
    ['010104199005103016', false],
    ['310104179005103016', false],
    ['310104900510301', false],
    ['3101041990051030161', false],
  ])('ID number %s passes: %s', (number, passes) => {
    expect(isResidentIdForm(number)).toBe(passes)
  })

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
  ])('phone %s passes: %s', (phone, passes) => {
    expect(isHelperMobile(phone)).toBe(passes)
  })

  const complete: HelperPerson = { openid: 'oHlp-1', HelperName: '赵磊', HelperSex: '男', HelperPhoneNum: '13761234587', HelperIdNum: '310114199203154218', HelperAge: '三十四' }

  it.each<[string, HelperPerson, string | undefined]>([
    ['complete, any age text', complete, undefined],
    ['a numeric age', { ...complete, HelperAge: 34 }, undefined],
    ['no openid', { ...complete, openid: '' }, '请通过微信公众号打开'],
    ['no openid and nothing typed', { openid: '', HelperName: '', HelperSex: '男', HelperPhoneNum: '', HelperIdNum: '', HelperAge: '' }, '请通过微信公众号打开'],
    ['an empty name', { ...complete, HelperName: '' }, '请填写所有信息后再提交'],
    ['an empty extra field of the server row', { ...complete, Remark: null }, '请填写所有信息后再提交'],
    ['a lower-case x', { ...complete, HelperIdNum: '31011419920315421x' }, '身份证错误'],
    ['month 13', { ...complete, HelperIdNum: '310114199213154218' }, '身份证错误'],
    ['second digit 2', { ...complete, HelperPhoneNum: '12761234587' }, '手机号码有误'],
    ['a bad ID before a bad phone', { ...complete, HelperIdNum: '123', HelperPhoneNum: '1' }, '身份证错误'],
  ])('a record with %s', (_case, record, problem) => {
    expect(bindingProblem(record)).toBe(problem)
  })
})

describe('a punch', () => {
  const result = { address_component: { street_number: '城北路158号' }, formatted_addresses: { recommend: '晨光物流园3号仓' } }

  it.each<[string, unknown, string]>([
    ['the relayed service text', { StatusCode: '200', Content: JSON.stringify({ result }) }, '晨光物流园3号仓'],
    ['the relayed service number', { StatusCode: 200, Content: JSON.stringify({ result }) }, '晨光物流园3号仓'],
    ['the service itself', { status: 0, result }, '晨光物流园3号仓'],
    ['an error with its message', { status: 311, message: 'key格式错误' }, 'key格式错误'],
    ['an error without a message', { status: 311 }, '未知错误'],
    ['a success of the company server', { success: true, data: '{}' }, '未知错误'],
    ['no record', 'gateway timeout', '未知错误'],
  ])('names the place of %s', (_case, reply, place) => {
    expect(placeText(reply)).toBe(place)
  })

  it('sends the place once there is one, else 1', () => {
    expect(punchLocation('')).toBe(1)
    expect(punchLocation('key格式错误')).toBe('key格式错误')
  })

  it.each<[1 | 2 | 0, unknown, string]>([
    [1, 9101, '9101'],
    [1, '9101', '9101'],
    [1, undefined, ''],
    [2, 9101, ''],
  ])('host kind %s with the punch id %j sends OriNo %j', (kind, id, oriNo) => {
    expect(photoFields(kind, id)).toEqual([
      ['ReceiptCode', 'Hire1000'],
      ['AppCode', 'Hire1000'],
      ['InterCode', 'Clock'],
      ['OriNo', oriNo],
      ['OrisNo', ''],
    ])
  })

  it('encodes the stored name into the photo address', () => {
    expect(photoAddress('https://hr.example.com', { FileFullName: 'a b&c=1.jpg' }, '8101')).toBe(
      'https://hr.example.com/AppAttachment/OpenWX?AppCode=HIRE1000&serverName=a%20b%26c%3D1.jpg&FileName=a%20b%26c%3D1.jpg&OriNo=8101',
    )
  })

  it.each([
    [1, '上班卡'],
    ['1', '上班卡'],
    [2, '下班卡'],
    [3, '下班卡'],
    [undefined, '下班卡'],
  ])('type %j is a %s', (type, name) => {
    expect(punchName({ ClockInType: type })).toBe(name)
  })
})
