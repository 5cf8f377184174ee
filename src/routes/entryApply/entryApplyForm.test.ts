import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import type { EnterParmas } from '@/types/hire'
import { fakeCamera, pictureFile } from '@/test/camera-fake'
import { pickDay } from '@/test/controls'
import { answer, loadPages, mountApp, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { onboardingStore } from '../../../demo-server/routes/onboarding.ts'
import { cardPictures } from './registration-record'
import { draftKeys, personOf } from './registration-rules'

await loadPages(
  '/entryApply/entryApplyForm',
  '/entryApply/entryIndex',
  '/pages/login/login',
  '/autograph/autograph',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})
vi.mock('@/platform/camera', async () => (await import('@/test/camera-fake')).cameraModule())

const ROUTE = 'entryApply/entryApplyForm'
const RESUME = '/Api/MobileHIRE940Api/GetResume'
const ADD = '/Api/MobileHIRE940Api/Add'
const EDIT = '/Api/MobileHIRE940Api/Edit'
const ALL_MODULES = 'WorkExperience_1_工作经历,SocialRelation_0_家庭成员,EducationExperience_1_教育经历,Positional_0_职称资格'
const RETURNING = { Name: '周雨桐', IdentityNumber: '110105198804123014', phone: '13612345678' }
const NEWCOMER = { Name: '', IdentityNumber: '33010619960815152X', phone: '13912345678' }

let app: PageHarness

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const top = () => getCurrentPages().at(-1)?.route
const moduleOf = (key: string) => page().find(`[data-module="${key}"]`)

function link(query: Record<string, string>, person = NEWCOMER): EnterParmas {
  return { ...query, initEnterParmas: { ...query, notjump: '1' }, notjump: '1', ...person, ResumeDate: '2026-12-31 09:00', PostNature: query.DeptPost === '1' ? '0' : '1' }
}

async function open(record: EnterParmas): Promise<void> {
  localStorage.setItem('vnt:enterParmas', JSON.stringify(record))
  app = await mountApp()
  await app.open(`/${ROUTE}?notjump=1`)
}

beforeEach(() => {
  localStorage.clear()
  delete cardPictures.front
  delete cardPictures.back
  fakeCamera.reset()
  vi.mocked(showToast).mockClear()
  let objects = 0
  URL.createObjectURL = vi.fn(() => `blob:picked-${++objects}`)
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => vi.useRealTimers())

/** The form row of a caption within a part of the page. */
function rowOf(scope: ReturnType<typeof page>, caption: string) {
  const found = scope.findAll('.form-row').find((row) => row.find('.form-row__caption').text().replace('*', '') === caption)
  if (!found) throw new Error(`No field ${caption}`)
  return found
}

async function type(scope: ReturnType<typeof page>, caption: string, text: string): Promise<void> {
  const input = rowOf(scope, caption).find('input')
  await input.setValue(text)
  await input.trigger('change')
  await app.settle()
}

/** Opens a choice field's picker, taps the option once its wheel shows it, and confirms, as a finger does. */
async function choose(scope: ReturnType<typeof page>, caption: string, option: string): Promise<void> {
  await rowOf(scope, caption).find('.form-row__line').trigger('click')
  await app.settle()
  const picker = () => scope.findAll('.f-select').find((candidate) => candidate.isVisible())
  const item = () => picker()?.findAll('.van-picker-column__item').find((candidate) => candidate.text() === option)
  await vi.waitFor(() => expect(item()?.exists()).toBe(true))
  await item()?.trigger('click')
  await picker()?.find('.van-picker__confirm').trigger('click')
  await app.settle()
}

const main = () => page().find('.registration__main')
const group = (g: number) => page().findAll('.registration__group')[g]
const rows = (key: string) => moduleOf(key).findAll('.registration__row')

async function openSection(section: ReturnType<typeof page>): Promise<void> {
  await section.find('.van-collapse-item__title').trigger('click')
  await app.settle()
}

async function submit(): Promise<void> {
  await page().find('.registration__submit').trigger('click')
  await app.settle()
}

/** The look-up of the record's identity number, which fills birthday and sex, has answered. */
async function lookedUp(): Promise<void> {
  await vi.waitFor(() => expect(app.postedTo('/Api/MobileHIRE940Api/GetIdNumber')).toHaveLength(1))
  await app.settle()
}

/** The name and the emergency contact's name and phone, leaving the relation unchosen. */
async function fillContact(): Promise<void> {
  await lookedUp()
  await type(main(), '姓名', '林晓')
  await openSection(group(0))
  await type(group(0), '紧急联系人', '林海')
  await type(group(0), '联系人电话', '13700001111')
}

/** A newcomer's required fields: the emergency contact group, and a work and an education row. */
async function fillNewcomer(): Promise<void> {
  await fillContact()
  await choose(group(0), '与本人关系', '父母')
  await page().find('[data-module="WorkExperience"] .registration__add').trigger('click')
  await app.settle()
  await type(rows('WorkExperience')[0], '工作单位', '杭州云帆科技')
  await type(rows('WorkExperience')[0], '离职原因', '合同到期')
  await pickDay(app, rowOf(rows('WorkExperience')[0], '开始时间'), '05')
}

describe('the registration form as it is built', () => {
  it('shows a returning person’s registration, photo, groups, saved rows, statement and the 确定 button', async () => {
    await open(link({ hasModules: ALL_MODULES, mustphoto: '1', sign: '1', QRCodeType: '1' }, RETURNING))
    expect(page().find('.registration__photo img').attributes('src')).toBe('http://127.0.0.1:8787/static/onboarding/photo.svg')
    expect(rowOf(main(), '户籍地址').find('input').element.value).toBe('北京市朝阳区望京街道 9 号院')
    expect(page().findAll('.registration__group .van-collapse-item__title').map((title) => title.text())).toEqual(['*紧急联系人', '其他信息'])
    expect(page().findAll('.registration__module-title').map((title) => title.text())).toEqual(['工作经历', '家庭成员', '教育经历', '职称资格'])
    expect(rows('WorkExperience').map((row) => row.find('.van-collapse-item__title').text())).toEqual(['明细1', '明细2'])
    expect(rows('Positional')).toHaveLength(1)
    expect(page().find('.registration__statement').text()).toContain('本人承诺')
    expect(page().find('.registration__sign-button').text()).toBe('签名')
    expect(page().find('.registration__submit').text()).toBe('确定')
  })

  it.each([
    [{}, false, false, []],
    [{ mustphoto: '0' }, true, false, []],
    [{ mustphoto: '1' }, true, true, []],
    [{ mustphoto: '2', hasModules: ',SocialRelation_1_家庭成员_直系,Unknown_1_其他' }, false, false, ['家庭成员']],
  ])('a link %j shows the photo: %j, required: %j, modules %j', async (query, photo, required, titles) => {
    await open(link(query))
    expect(page().find('.registration__photo').exists()).toBe(photo)
    if (photo) expect(page().find('.registration__photo .form-row__required').exists()).toBe(required)
    expect(page().findAll('.registration__module-title').map((title) => title.text())).toEqual(titles)
    expect(page().find('.registration__submit').text()).toBe('提交')
    expect(Object.entries(app.postedTo(RESUME)[0].body)).toEqual(Object.entries({ IdentityNumber: NEWCOMER.IdentityNumber, Name: '', Phone: NEWCOMER.phone, QRCodeType: '', PostNature: '1' }))
  })

  it('asks the form’s and a row’s definitions with their fields in order', async () => {
    await open(link({ hasModules: 'SocialRelation_0_家庭成员', QRCodeType: '1', DeptPost: '1' }))
    await page().find('[data-module="SocialRelation"] .registration__add').trigger('click')
    await app.settle()
    expect(rows('SocialRelation')).toHaveLength(1)
    expect(app.postedTo(RESUME).map((request) => Object.entries(request.body))).toEqual([
      [
        ['IdentityNumber', NEWCOMER.IdentityNumber],
        ['Name', ''],
        ['Phone', NEWCOMER.phone],
        ['QRCodeType', '1'],
        ['PostNature', '0'],
      ],
      [
        ['IdentityNumber', NEWCOMER.IdentityNumber],
        ['Phone', NEWCOMER.phone],
        ['ItemInterCode', 'MpItemFamily'],
        ['PostNature', '0'],
      ],
    ])
  })

  it.each([
    ['1', true],
    ['0', false],
  ])('with IDCardRead %j the identity number is locked: %j', async (IDCardRead, locked) => {
    await open(link({ IDCardRead }))
    expect(rowOf(main(), '身份证号码').find('input').element.disabled).toBe(locked)
  })

  it('presets from the link the fields of its keys, a hidden one too', async () => {
    await open(link({ Address: '链接里的地址', Source: 'campus' }))
    expect(rowOf(main(), '户籍地址').find('input').element.value).toBe('链接里的地址')
    expect(page().findAll('.registration__main input[type="hidden"]').map((input) => (input.element as HTMLInputElement).value)).toContain('campus')
  })

  it.each([
    ['a refusal', { success: false, err: '登记表未配置' }, '登记表未配置'],
    ['no JSON', '<html>500</html>', '数据返回错误'],
    ['an empty reply', '', '数据返回错误'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请刷新重试'],
  ])('on %s of the form shows the error state and tells why', async (_case, reply, message) => {
    localStorage.setItem('vnt:enterParmas', JSON.stringify(link({})))
    app = await mountApp()
    answer(RESUME, reply as never)
    await app.open(`/${ROUTE}?notjump=1`)
    expect(page().find('.registration__main').exists()).toBe(false)
    expect(page().text()).toContain('数据返回错误')
    expect(shownMessages()).toContain(message)
  })

  it('looks a valid number up once and fills what the server knows', async () => {
    vi.useFakeTimers()
    await open(link({}))
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(rowOf(main(), '出生日期').find('input').element.value).toBe('1996-08-15')
    expect(rowOf(main(), '性别').find('input').element.value).toBe('女')
    await type(main(), '身份证号码', '33010619960815152X')
    await type(main(), '身份证号码', '330106199608151521')
    expect(app.postedTo('/Api/MobileHIRE940Api/GetIdNumber').map((request) => request.body.IdNumberNo)).toEqual(['33010619960815152X'])
  })
})

describe('the registration form’s drafts', () => {
  it('gives a person back their own drafts and rows, and a second person on the phone none of them', async () => {
    await open(link({ hasModules: ALL_MODULES }))
    await type(main(), '户籍地址', '杭州市西湖区文三路')
    await page().find('[data-module="SocialRelation"] .registration__add').trigger('click')
    await app.settle()
    await type(rows('SocialRelation')[0], '姓名', '林海')
    await app.open(`/${ROUTE}?notjump=1`)
    expect(rowOf(main(), '户籍地址').find('input').element.value).toBe('杭州市西湖区文三路')
    expect(rows('SocialRelation')).toHaveLength(1)

    localStorage.setItem('vnt:enterParmas', JSON.stringify(link({ hasModules: ALL_MODULES }, { Name: '', IdentityNumber: '440304199201010024', phone: '13800001234' })))
    await app.open(`/${ROUTE}?notjump=1`)
    expect(rowOf(main(), '户籍地址').find('input').element.value).toBe('')
    expect(rows('SocialRelation')).toHaveLength(0)
  })

  it('lists a saved row once when a draft row stands for it', async () => {
    await open(link({ hasModules: ALL_MODULES }, RETURNING))
    expect(rows('WorkExperience')).toHaveLength(2)
    await app.open(`/${ROUTE}?notjump=1`)
    expect(rows('WorkExperience')).toHaveLength(2)
    expect(rows('Positional')).toHaveLength(1)
  })

  it('deletes the last row with its draft', async () => {
    await open(link({ hasModules: ALL_MODULES }))
    const person = personOf(link({}))
    for (let n = 0; n < 2; n++) {
      await page().find('[data-module="EducationExperience"] .registration__add').trigger('click')
      await app.settle()
    }
    expect(getStorageSync(draftKeys.row(person, 'EducationExperience', 1))).not.toBe('')
    await page().find('[data-module="EducationExperience"] .registration__delete').trigger('click')
    await app.settle()
    expect(rows('EducationExperience')).toHaveLength(1)
    expect(getStorageSync(draftKeys.row(person, 'EducationExperience', 1))).toBe('')
  })
})

const registrations = () => onboardingStore(app.state).registrations

describe('the registration’s save', () => {
  it('adds a new registration with its rows, files its uploads under PSN940 and returns to the entry page', async () => {
    cardPictures.front = pictureFile('front.jpg')
    cardPictures.back = pictureFile('back.jpg')
    const record = link({ hasModules: 'WorkExperience_1_工作经历,EducationExperience_0_教育经历', sign: '1', QRCodeType: '1', Source: 'campus', Uid: '88', mustphoto: '3' })
    await open(record)
    useStore().commit('autograph', { files: new File(['sig'], '签名.png', { type: 'image/png' }), blob: new Blob(['sig']), base64: 'data:image/png;base64,c2ln' })
    fakeCamera.willPick(pictureFile('offer.jpg'), pictureFile('diploma.jpg'), pictureFile('extra.jpg'))
    await page().find('.registration__camera').trigger('click')
    await app.settle()
    await page().findAll('.registration__remove')[2].trigger('click')
    expect(fakeCamera.picks).toEqual([{ count: 9 }])
    await fillNewcomer()
    vi.useFakeTimers()
    await submit()
    const [save] = app.postedTo(ADD)
    expect(app.postedTo(EDIT)).toHaveLength(0)
    expect(save.body).toMatchObject({ ReceiptCode: 'HIRE940', AppCode: 'HIRE940', MstInterCode: 'Mp1' })
    const mst = save.body.Mp1 as Record<string, unknown>
    expect(mst).toMatchObject({ Name: '林晓', IdentityNumber: NEWCOMER.IdentityNumber, phone: NEWCOMER.phone, ContactName: '林海', ContactPhone: '13700001111', Relation: '1', Source: 'campus', Uid: '88', QRCodeType: '1' })
    expect(mst).not.toHaveProperty('ID')
    expect(mst).not.toHaveProperty('EmpID')
    expect(mst).not.toHaveProperty('ContactName_G')
    expect(save.body.Work).toEqual([expect.objectContaining({ CompanyName: '杭州云帆科技', LeaveReason: '合同到期', ItemInterCodes: 'MpItemWork' })])
    expect(save.body.Work as unknown[]).not.toContainEqual(expect.objectContaining({ EmpID: expect.anything() }))

    const [saved] = registrations().filter((candidate) => candidate.Mst.Name === '林晓')
    // The uploads run side by side, so they may arrive in any order.
    const uploads = saved.uploads.map(({ path, files }) => [path, files.map((file) => file.part)])
    expect(uploads).toHaveLength(3)
    expect(uploads).toEqual(
      expect.arrayContaining([
        ['/AppAttachment/Upload', ['files', 'files']],
        ['/app/HIRE940Upload', ['files[]']],
        ['/AppAttachment/Upload', ['files[0]', 'files[1]']],
      ]),
    )
    expect(saved.uploads.find((entry) => entry.path === '/app/HIRE940Upload')?.fields).toEqual({ AttachmentType: '2', ReceiptCode: 'PSN940', AppCode: 'PSN940', InterCode: 'Mst', QRCodeType: '1', OriNo: String(saved.ID), OriSNo: '0' })
    expect(shownMessages().at(-1)).toBe('提交成功')
    expect(getStorageSync('enterParmas')).toBe('')
    expect(getStorageSync(draftKeys.main(personOf(record)))).toBe('')
    expect(useStore().autograph).toEqual({})

    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(top()).toBe('entryApply/entryIndex')
    expect(getCurrentPages().at(-1)?.options).toEqual({ ...record.initEnterParmas })
  })

  it('changes a returning person’s registration, every row carrying its ID, and files under HIRE940', async () => {
    await open(link({ hasModules: ALL_MODULES, mustphoto: '1' }, RETURNING))
    await submit()
    expect(app.postedTo(ADD)).toHaveLength(0)
    const [save] = app.postedTo(EDIT)
    expect(save.body.Mp1).toMatchObject({ ID: '5001', EmpID: '5001', Name: '周雨桐', Height: '178', ContactName: '周建国' })
    expect(save.body.Work).toEqual([
      expect.objectContaining({ ID: '7001', EmpID: '5001', LeaveReason: '个人发展', ItemInterCodes: 'MpItemWork' }),
      expect.objectContaining({ ID: '7002', EmpID: '5001', ItemInterCodes: 'MpItemWork' }),
    ])
    // A certificate picture the server holds is sent as its address and counts as filled.
    expect(save.body.Qualification).toEqual([expect.objectContaining({ CertPicture: 'http://127.0.0.1:8787/static/onboarding/certificate.svg', ItemInterCodes: 'MpItemQualification' })])
    const [person] = registrations()
    // The server's own photo goes again, as no other was picked.
    expect(person.uploads).toEqual([{ path: '/app/HIRE940Upload', fields: expect.objectContaining({ ReceiptCode: 'HIRE940', OriNo: '5001' }), files: [expect.objectContaining({ part: 'files[]', type: 'image/svg+xml' })] }])
    expect(shownMessages().at(-1)).toBe('提交成功')
  })

  it('runs every check, and saves nothing while one fails', async () => {
    await open(link({ hasModules: 'WorkExperience_1_工作经历', mustphoto: '1' }))
    await submit()
    expect(shownMessages()).toEqual(['请上传头像', '姓名不能为空', '工作经历不能为空', '紧急联系人不能为空'])
    expect(app.postedTo(ADD)).toHaveLength(0)
  })

  it('leaves an empty choice of a group empty, failing its check', async () => {
    await open(link({}))
    await fillContact()
    await submit()
    expect(shownMessages()).toEqual(['与本人关系未选择'])
    expect(app.postedTo(ADD)).toHaveLength(0)
  })

  it('shows a refused save and uploads nothing', async () => {
    await open(link({}))
    await fillContact()
    await choose(group(0), '与本人关系', '配偶')
    answer(ADD, { success: false, err: '该身份证号码已登记' })
    await submit()
    expect(shownMessages()).toEqual(['该身份证号码已登记'])
    expect(top()).toBe(ROUTE)
  })

  it('resends only the upload that failed, without a second save', async () => {
    await open(link({ sign: '1' }, RETURNING))
    useStore().commit('autograph', { files: new File(['sig'], '签名.png', { type: 'image/png' }), blob: new Blob(['sig']), base64: 'data:image/png;base64,c2ln' })
    const sent: string[][] = []
    let failures = 1
    answer('/app/HIRE940Upload', (init) => {
      const form = init?.body as FormData
      const parts = [...form.keys()]
      sent.push(parts)
      if (form.has('AttachmentType') && failures-- > 0) return Response.json({ success: false, err: '签名保存失败' })
      return Response.json({ success: true })
    })
    await submit()
    expect(shownMessages().at(-1)).toBe('签名保存失败')
    expect(top()).toBe(ROUTE)
    expect(sent).toHaveLength(2)
    await submit()
    expect(app.postedTo(EDIT)).toHaveLength(1)
    expect(sent).toHaveLength(3)
    expect(sent[2]).toContain('AttachmentType')
    expect(shownMessages().at(-1)).toBe('提交成功')
  })

  it('takes no second submit in the 2 s before the entry page opens', async () => {
    cardPictures.front = pictureFile('front.jpg')
    cardPictures.back = pictureFile('back.jpg')
    await open(link({ QRCodeType: '1', Source: 'campus', Uid: '88' }))
    await fillContact()
    await choose(group(0), '与本人关系', '父母')
    vi.useFakeTimers()
    await submit()
    expect(shownMessages().at(-1)).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(1000)
    await submit()
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.postedTo(ADD).map((request) => request.body.Mp1)).toEqual([expect.objectContaining({ Name: '林晓', Source: 'campus', Uid: '88', QRCodeType: '1' })])
    const [saved] = registrations().filter((candidate) => candidate.Mst.Name === '林晓')
    expect(saved.uploads.map(({ fields }) => fields.ReceiptCode)).toEqual(['PSN940'])
    expect(getCurrentPages().map((opened) => opened.route)).toEqual([ROUTE, 'entryApply/entryIndex'])
  })

  it('opens no entry page once the form was left before the 2 s were up', async () => {
    await open(link({}))
    await fillContact()
    await choose(group(0), '与本人关系', '父母')
    vi.useFakeTimers()
    await submit()
    expect(shownMessages().at(-1)).toBe('提交成功')
    await app.open('/pages/login/login')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(top()).toBe('pages/login/login')
  })

  it('opens the signature page', async () => {
    await open(link({ sign: '1' }))
    await page().find('.registration__sign-button').trigger('click')
    await app.settle()
    expect(top()).toBe('autograph/autograph')
    expect(getCurrentPages().at(-1)?.options).toEqual({ notjump: '1', storeReturn: 'true' })
  })
})
