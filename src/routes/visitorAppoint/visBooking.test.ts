/*
 * Plays a visitor who fills in the booking page without signing in, and checks the posted bodies,
 * the messages and what the page shows. The helpers work as a user would: they tap a row, type or
 * pick, leave the box and wait for the app to settle, so server checks have been answered before
 * the next step. Tests build on that order, since the companion panel needs the visitor's name and
 * ID number, and sending needs a host and then the required fields. Failures are staged by
 * replacing the reply of one endpoint just before the step that uses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/nav'
import { loadPages, mountApp } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { fakeCamera } from '@/test/camera-fake'
import { BAD_REPLIES, messages, replaceReply, watchMessages } from '@/test/page-support'

await loadPages('/visitorAppoint/visBooking')

// Vitest hoists this call above the imports and the page loading, so the page gets the fake camera
// from the start. The import inside the factory is needed because the file's own imports are not
// ready at that point.
vi.mock('@/platform/camera', async () => (await import('@/test/camera-fake')).cameraModule())

const ROUTE = 'visitorAppoint/visBooking'
const VIS = '/Api/VIS2020Api'
const CHECK = `${VIS}/CheckData`
const BOOK = `${VIS}/MobileAddBooking`
const COMPANIONS = `${VIS}/GetVisInfoByVis`
const SAVE_COMPANION = `${VIS}/AddVisInfoV3`
const PHOTO = `${VIS}/UploadPhotoV3`
/**
 * The refused number in the check table differs from this one in the last digit only, which is the
 * check digit.
 */
const ID_NUMBER = '440305198807153013'

let app: PageHarness
let toasts: ReturnType<typeof watchMessages>

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
/**
 * The title doubles as the sign of which panel is open: 预约登记 for the form, 被访人 for the host
 * search, 随行人员 for the companions.
 */
const title = () => page().find('.van-nav-bar__title').text()
const rowText = (row: string) => page().find(`.row-${row}`).text()

/**
 * The query is where a test passes OpenId; without it the page shows no face block.
 */
async function open(query = ''): Promise<void> {
  await app.open(`/${ROUTE}${query}`)
}

/** Taps a text row, types into its box and leaves it, as the user moves on. */
async function type(row: DOMWrapper<Element>, text: string): Promise<void> {
  // The input is looked up after the tap, not before, because the tap is what opens the row for
  // typing. The blur matters too: it sets off the server check of an ID number, phone or e-mail.
  await row.trigger('click')
  const input = row.find('input')
  await input.setValue(text)
  await input.trigger('blur')
  await app.settle()
}

const typeInto = (row: string, text: string) => type(page().find(`.row-${row}`), text)

async function tap(element: DOMWrapper<Element> | undefined): Promise<void> {
  // Callers pass the results of find and optional chains straight in, so a missing element stops
  // the test here instead of turning into a silent no-op.
  if (!element) throw new Error('nothing to tap')
  await element.trigger('click')
  await app.settle()
}

/** Opens a list row's picker and confirms the entry shown as `text`. */
async function pick(row: DOMWrapper<Element>, text: string): Promise<void> {
  await tap(row)
  const picker = app.wrapper.find('.vis-booking__picker')
  // The entry must match in full; if none does, the tap below throws.
  const option = picker.findAll('.van-picker-column__item').find((item) => item.text() === text)
  await tap(option)
  await tap(picker.find('.van-picker__confirm'))
}

async function pickDate(row: string): Promise<void> {
  await tap(page().find(`.row-${row}`))
  // The page can hold more than one date-time picker, so the visible one is taken. It is confirmed
  // without turning the wheel, which is why the booking test expects the same moment for both
  // dates.
  const picker = app.wrapper.findAll('.date-time-picker').find((candidate) => candidate.isVisible())
  await tap(picker?.find('.van-picker__confirm'))
}

/**
 * Searches by name, marks the first entry found and confirms. The list has to settle before the
 * entry is tapped, since it is filled by the search.
 */
async function chooseHost(name: string): Promise<void> {
  await tap(page().find('.vis-booking__host-link'))
  const search = page().find('.vis-booking__host-search input')
  await search.setValue(name)
  await search.trigger('keypress', { keyCode: 13 })
  await app.settle()
  await tap(page().findAll('.vis-booking__host-entry')[0])
  await tap(page().find('.vis-booking__host-confirm'))
}

/**
 * Fills the required fields that start empty. Document type and number of visits keep their
 * presets, while e-mail and remark are left blank as they are optional.
 */
async function fillVisitor(): Promise<void> {
  await typeInto('CompanyName', '深蓝科技')
  await typeInto('Name', '刘洋')
  await typeInto('IDNumber', ID_NUMBER)
  await typeInto('ContactPhoneNumber', '13912345678')
  await pick(page().find('.row-Area_id'), '东莞工厂')
  await pick(page().find('.row-VisReason'), '面试')
  await pickDate('Prep_Date')
  await pickDate('Expiry_Date')
}

async function openCompanions(): Promise<void> {
  await tap(page().find('.vis-booking__companion-link'))
}

/**
 * These are the companions offered in the panel, whereas the next helper reads the ones already
 * taken into the booking.
 */
const saved = () => page().findAll('.vis-booking__saved')
const chosen = () => page().findAll('.vis-booking__companion').map((line) => line.text())

beforeEach(async () => {
  // The fake camera is shared by the tests of this file, so picks left from an earlier test would
  // otherwise show up in the next.
  fakeCamera.reset()
  toasts = watchMessages()
  app = await mountApp()
})

describe('the booking form', () => {
  it('opens signed out, titled 预约登记, with "1次" preset and no face block without OpenId', async () => {
    await open()
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    expect(title()).toBe('预约登记')
    expect(page().find('.van-nav-bar__left').exists()).toBe(false)
    expect(rowText('PrepCnt')).toContain('1次')
    expect(page().find('.vis-booking__face').exists()).toBe(false)
  })

  // Each row gives the field, the text typed, the body expected at the check, the text left in the
  // row and the messages. An empty string for the text left means the refusal emptied the box, so
  // the placeholder 请输入 is back. An empty e-mail is sent to the check as well and passes.
  it.each([
    ['a refused ID number', 'IDNumber', '440305198807153014', { Type: '身份证', Val: '440305198807153014' }, '', ['身份证号码不正确']],
    ['a good ID number', 'IDNumber', ID_NUMBER, { Type: '身份证', Val: ID_NUMBER }, ID_NUMBER, []],
    ['a refused mobile', 'ContactPhoneNumber', '1391234', { Type: '电话', Val: '1391234' }, '', ['请输入正确的手机号码']],
    ['an empty e-mail', 'Email', '', { Type: '邮箱', Val: '' }, '请输入', []],
    ['a bad e-mail', 'Email', 'liu@', { Type: '邮箱', Val: 'liu@' }, '', ['邮箱格式不正确']],
  ])('checks %s on the server when the box loses focus', async (_case, row, text, body, shown, toastsShown) => {
    await open()
    await typeInto(row, text)
    expect(app.postedTo(CHECK).map((request) => request.body)).toEqual([body])
    expect(messages(toasts)).toEqual(toastsShown)
    if (shown === '') expect(rowText(row)).toContain('请输入')
    else expect(rowText(row)).toContain(shown)
  })

  it.each(BAD_REPLIES)('empties only the checked field after %s and tells why', async (_case, reply, message) => {
    await open()
    await typeInto('Name', '刘洋')
    // Only the check's reply is replaced, so a check without a usable answer is treated like a
    // refusal: the phone is emptied while the name typed before it stays.
    replaceReply(CHECK, reply)
    await typeInto('ContactPhoneNumber', '13912345678')
    expect(messages(toasts)).toEqual([message])
    expect(rowText('ContactPhoneNumber')).toContain('请输入')
    expect(rowText('Name')).toContain('刘洋')
  })

  it('checks a passport number as 护照 once that type is picked', async () => {
    await open()
    await pick(page().find('.row-IDType'), '护照')
    await typeInto('IDNumber', 'E12345678')
    // The check takes the name of the document type, not its code, so the label picked on the
    // wheel is what arrives as Type.
    expect(app.postedTo(CHECK).at(-1)?.body).toEqual({ Type: '护照', Val: 'E12345678' })
    expect(rowText('IDNumber')).toContain('E12345678')
  })
})

describe('the host', () => {
  it('is found by the exact full name and shown with phone and department', async () => {
    await open()
    await chooseHost('张伟')
    expect(page().find('.vis-booking__host').text()).toContain('张伟(138****8000)')
    expect(page().find('.vis-booking__host').text()).toContain('人力资源部')
    expect(page().find('.vis-booking__host-link').text()).toBe('重新选择被访人')
    expect(title()).toBe('预约登记')
  })

  it('is cleared by 确定 with nothing marked, after a search without results', async () => {
    await open()
    await chooseHost('张伟')
    await tap(page().find('.vis-booking__host-link'))
    expect(title()).toBe('被访人')
    const search = page().find('.vis-booking__host-search input')
    // Part of a name finds nobody, because the search matches full names only; the list is
    // therefore empty when the confirm button is tapped.
    await search.setValue('张')
    await search.trigger('keypress', { keyCode: 13 })
    await app.settle()
    expect(page().findAll('.vis-booking__host-entry')).toHaveLength(0)
    await tap(page().find('.vis-booking__host-confirm'))
    // Confirming takes over the current marks even when there are none, so the host chosen earlier
    // is dropped.
    expect(page().find('.vis-booking__host').exists()).toBe(false)
    expect(page().find('.vis-booking__host-link').text()).toBe('添加被访人')
  })
})

describe('the companions', () => {
  // Saved companions are looked up by the visitor's name and ID number, so the panel cannot load
  // anything until both are filled.
  it('asks for name and ID number before the panel opens', async () => {
    await open()
    await openCompanions()
    expect(messages(toasts)).toEqual(['请填写来访人姓名和证件号码'])
    expect(title()).toBe('预约登记')
  })

  it('takes the marked ones, toasting each duplicate, and reloads them unmarked at each opening', async () => {
    await open()
    await typeInto('Name', '刘洋')
    await typeInto('IDNumber', ID_NUMBER)
    await openCompanions()
    expect(title()).toBe('随行人员')
    expect(app.postedTo(COMPANIONS).map((request) => request.body)).toEqual([{ MName: '刘洋', MIDNumber: ID_NUMBER }])
    expect(saved().map((entry) => entry.text())).toEqual([expect.stringContaining('陈晨'), expect.stringContaining('王磊')])
    await tap(saved()[0])
    expect(page().find('.vis-booking__marked').text()).toBe('已选择1名随行人员')
    await tap(page().find('.vis-booking__companion-confirm'))
    expect(chosen()).toEqual([expect.stringMatching(/^陈晨\s*女 320106199203084523/)])

    await openCompanions()
    // Reopening asks the server again and starts with no marks, although one companion is already
    // in the booking.
    expect(app.postedTo(COMPANIONS)).toHaveLength(2)
    expect(page().find('.vis-booking__marked').text()).toBe('已选择0名随行人员')
    await tap(saved()[0])
    await tap(saved()[1])
    await tap(page().find('.vis-booking__companion-confirm'))
    // 陈晨 is already chosen and gives the one message; 王磊 is new and is still taken, which makes
    // two. A duplicate does not hold back the others marked with it.
    expect(messages(toasts)).toEqual(['已有重复数据,请重新选择'])
    expect(chosen()).toHaveLength(2)

    await tap(page().findAll('.vis-booking__remove')[0])
    await openCompanions()
    await tap(saved()[0])
    await tap(page().find('.vis-booking__companion-confirm'))
    // Removing the first line leaves 王磊, and 陈晨 is then appended after him. She counts as new
    // again because duplicates are judged against the companions chosen at that moment.
    expect(chosen().map((line) => line.slice(0, 2))).toEqual(['王磊', '陈晨'])
  })

  it('adds a companion through the form, checking its labels in order, and lists it', async () => {
    await open()
    await typeInto('Name', '刘洋')
    await typeInto('IDNumber', ID_NUMBER)
    await openCompanions()
    await tap(page().find('.vis-booking__companion-add'))
    const form = app.wrapper.find('.vis-booking__companion-form')
    // The form is confirmed three times with one more field filled each time, so each attempt
    // names the next missing label and nothing is saved until all three are there.
    await tap(form.find('.vis-booking__form-confirm'))
    await type(form.find('.companion-Name'), '赵六')
    await tap(form.find('.vis-booking__form-confirm'))
    await type(form.find('.companion-IDNumber'), '441900199502206811')
    await tap(form.find('.vis-booking__form-confirm'))
    expect(messages(toasts)).toEqual(['姓名不能为空', '证件号码不能为空', '电话不能为空'])
    await type(form.find('.companion-ContactPhoneNumber'), '13912340009')
    await tap(form.findAll('.companion-Gender .van-radio')[1])
    await tap(form.find('.vis-booking__form-confirm'))
    // The empty ID marks a new record, as no saved companion is being edited. The second radio
    // button gives Gender 2, which is recorded in the body as text.
    expect(app.postedTo(SAVE_COMPANION).map((request) => request.body)).toEqual([
      { MName: '刘洋', MIDNumber: ID_NUMBER, Name: '赵六', Gender: '2', IDType: '1', IDNumber: '441900199502206811', ContactPhoneNumber: '13912340009', ID: '', IdentTypeName: '身份证' },
    ])
    expect(saved().map((entry) => entry.text().slice(0, 2))).toEqual(['陈晨', '王磊', '赵六'])
    // One request came from opening the panel and the second follows the save; that reload is what
    // brings the new companion into the list.
    expect(app.postedTo(COMPANIONS)).toHaveLength(2)
  })

  it('edits a saved companion from a form filled with its record', async () => {
    await open()
    await typeInto('Name', '刘洋')
    await typeInto('IDNumber', ID_NUMBER)
    await openCompanions()
    await tap(saved()[1]?.find('.vis-booking__edit'))
    // The edit button sits inside the line that marks a companion when tapped, so its tap must not
    // reach the line and mark it as well.
    expect(saved()[1]?.classes()).not.toContain('person-line--marked')
    const form = app.wrapper.find('.vis-booking__companion-form')
    expect(form.find('.companion-Name').text()).toContain('王磊')
    await type(form.find('.companion-Name'), '王磊磊')
    await tap(form.find('.vis-booking__form-confirm'))
    // The ID of the edited record goes along, which is how the save changes 王磊 instead of adding a
    // fourth person. Gender was not touched and comes from the filled form.
    expect(app.postedTo(SAVE_COMPANION)[0]?.body).toMatchObject({ Name: '王磊磊', ID: 'C802', Gender: '1' })
    expect(saved()[1]?.text()).toContain('王磊磊')
  })
})

describe('sending the booking', () => {
  // The host is checked before the fields, so the first attempt names only the host. The next
  // stops at the company, and with company and name filled the third stops at the ID number,
  // because the document type in between is preset.
  it('asks for a host, then for the first empty field in order', async () => {
    await open()
    await tap(page().find('.vis-booking__submit'))
    await chooseHost('张伟')
    await tap(page().find('.vis-booking__submit'))
    await typeInto('CompanyName', '深蓝科技')
    await typeInto('Name', '刘洋')
    await tap(page().find('.vis-booking__submit'))
    expect(messages(toasts)).toEqual(['请选择被访人', '单位名称不能为空', '证件号码不能为空'])
    expect(app.postedTo(BOOK)).toHaveLength(0)
  })

  it('blocks the booking with a field the server check emptied', async () => {
    await open()
    await chooseHost('张伟')
    await fillVisitor()
    // The phone was accepted while filling in; typing a refused one replaces it with an empty
    // value. The submit then fails on the required field, so a refused value can never reach the
    // booking.
    await typeInto('ContactPhoneNumber', '123')
    await tap(page().find('.vis-booking__submit'))
    expect(messages(toasts)).toEqual(['请输入正确的手机号码', '联系电话不能为空'])
    expect(app.postedTo(BOOK)).toHaveLength(0)
  })

  it('sends the visitor, the host, the form in order and the companions, without a sign-in', async () => {
    await open()
    await chooseHost('张伟')
    await fillVisitor()
    await tap(page().findAll('.vis-booking__gender .van-radio')[1])
    // The companions come after the visitor's details because the panel opens only with name and
    // ID number filled.
    await openCompanions()
    await tap(saved()[0])
    await tap(page().find('.vis-booking__companion-confirm'))
    await tap(page().find('.vis-booking__submit'))
    const [sent] = app.postedTo(BOOK)
    // The dates depend on the clock, so the moment is read from the sent body, checked for its
    // format and then reused in the expected booking.
    const moment = String((sent?.body.Mst as Record<string, unknown>).Prep_Date)
    expect(moment).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)
    expect(sent?.body).toEqual({
      Mst: {
        Cus_ident: ID_NUMBER, EmpID: '1001', CompanyName: '深蓝科技', Name: '刘洋', IDType: '1', IdentTypeName: '身份证', IDNumber: ID_NUMBER,
        ContactPhoneNumber: '13912345678', Area_id: 'F02', Area_idName: '东莞工厂', VisReason: 'R02', VisReasonName: '面试',
        Prep_Date: moment, Expiry_Date: moment, PrepCnt: '1', PrepCntName: '1次', Email: '', Remark: '', Gender: '2',
      },
      Item: [{ ID: 'C801', Name: '陈晨', Gender: '2', IDType: '1', IdentTypeName: '身份证', IDNumber: '320106199203084523', ContactPhoneNumber: '13912340001' }],
      AppCode: 'VIS2020', ReceiptCode: 'VIS2020', MstInterCode: 'Mst', ItemInterCodes: 'Item',
    })
    // toEqual ignores the order of keys, so the order of the fields is compared separately: ID
    // number and host first, then the form's fields.
    expect(Object.keys(sent?.body.Mst as object)).toEqual(['Cus_ident', 'EmpID', 'CompanyName', 'Name', 'IDType', 'IdentTypeName', 'IDNumber', 'ContactPhoneNumber', 'Area_id', 'Area_idName', 'VisReason', 'VisReasonName', 'Prep_Date', 'Expiry_Date', 'PrepCnt', 'PrepCntName', 'Email', 'Remark', 'Gender'])
    expect(page().find('.vis-booking__done').text()).toBe('提交成功')
    expect(page().find('.vis-booking__submit').exists()).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    // The stored visit has IsSign 0, the value the visitor list asks for on its first tab, so a
    // new booking starts out as one still to confirm.
    expect(app.state.visitors.visits.at(-1)).toMatchObject({ Cus_emp_name: '刘洋', EmpID: 1001, IsSign: '0', Emp_number: 1 })
  })

  it.each(BAD_REPLIES)('keeps the form after %s and tells why', async (_case, reply, message) => {
    await open()
    await chooseHost('张伟')
    await fillVisitor()
    // The booking reply is replaced only once the form is complete, so the failure comes from
    // sending and not from an earlier step.
    replaceReply(BOOK, reply)
    await tap(page().find('.vis-booking__submit'))
    expect(messages(toasts)).toEqual([message])
    expect(page().find('.vis-booking__done').exists()).toBe(false)
    expect(rowText('Name')).toContain('刘洋')
  })
})

describe('the face photo', () => {
  // These three bytes become "/9j/" in base64, so the expected data URL can be written out in
  // full.
  const PHOTO_FILE = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'face.jpg', { type: 'image/jpeg' })

  it('is taken with the camera only and sent with OpenId after the booking', async () => {
    await open('?OpenId=wx-42')
    expect(page().find('.vis-booking__face').text()).toContain('点击上传人脸')
    // The fake camera needs its file before the tap, as the tap is what asks for a picture.
    fakeCamera.willPick(PHOTO_FILE)
    await tap(page().find('.vis-booking__face'))
    // The file is turned into an image in its own time, which settling the app does not cover, so
    // the test polls until the image appears.
    await vi.waitFor(() => expect(page().find('.vis-booking__face-image').exists()).toBe(true))
    // Naming the camera as the only source rules out a picture from the album.
    expect(fakeCamera.picks).toEqual([{ count: 1, sources: ['camera'] }])
    expect(page().find('.vis-booking__face').text()).not.toContain('点击上传人脸')
    await chooseHost('张伟')
    await fillVisitor()
    await tap(page().find('.vis-booking__submit'))
    expect(app.postedTo(PHOTO).map((request) => request.body)).toEqual([{ OpenId: 'wx-42', IDNumber: ID_NUMBER, Photo: 'data:image/jpeg;base64,/9j/' }])
    expect(app.state.visitors.photos.get('wx-42')).toBe('data:image/jpeg;base64,/9j/')
  })

  it('refused, shows the server’s message while the booking stands', async () => {
    await open('?OpenId=wx-42')
    fakeCamera.willPick(PHOTO_FILE)
    await tap(page().find('.vis-booking__face'))
    await vi.waitFor(() => expect(page().find('.vis-booking__face-image').exists()).toBe(true))
    // Only the photo endpoint refuses; the booking itself is accepted.
    replaceReply(PHOTO, { success: false, err: '人脸服务维护中' })
    await chooseHost('张伟')
    await fillVisitor()
    await tap(page().find('.vis-booking__submit'))
    // The photo goes out after the booking has been answered, so the app is given another round to
    // receive the refusal.
    await app.settle()
    expect(messages(toasts)).toEqual(['人脸服务维护中'])
    expect(page().find('.vis-booking__done').exists()).toBe(true)
  })
})
