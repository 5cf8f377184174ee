// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { BOUND_HELPERS, helperStore, PROGRAMMES } from './helpers.ts'

/**
 * Drives the helper endpoints through the whole demo app, in process: app.fetch receives Request
 * objects, so nothing has to listen on this address. Each test calls demo() for a fresh state,
 * which keeps sign-ups and punches of one test out of the next. The cases cover reading a
 * programme, refusals, the path from sign-up through punch and photo to withdrawal, binding, and
 * the calls that need a session.
 */
const ORIGIN = 'http://127.0.0.1:8787'
const HIRE1000 = `${ORIGIN}/Api/HIRE1000Api`

/**
 * Index type for the JSON replies: the two common fields are typed, the others stay unknown and
 * are checked by the matchers.
 */
type Reply = Record<string, unknown> & { success?: boolean; err?: string }

/**
 * Hands back the state given to the app, because helperStore finds its records by that very
 * object; a second seedState() would lead to different records.
 */
function demo() {
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  // Form encoding turns numbers into text, so the routes see MstID as '8101', as they would from a
  // real form. No session is sent, so each call arrives as an outsider.
  const post = async (action: string, fields: Record<string, unknown> = {}) => {
    const response = await app.fetch(new Request(`${HIRE1000}/${action}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: qs.stringify(fields) }))
    return { status: response.status, body: (await response.json()) as Reply }
  }
  const upload = async (fields: Record<string, string>) => {
    const form = new FormData()
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    // The content must not be empty, since the route skips files of size zero. The third argument
    // is the file name, from which the route takes the extension. The content type header is left
    // to Request, which has to add the multipart boundary.
    form.append('IMG_1.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'IMG_1.jpg')
    const response = await app.fetch(new Request(`${ORIGIN}/app/HIRE940Upload`, { method: 'POST', body: form }))
    return { status: response.status, body: (await response.json()) as Reply }
  }
  return { state, post, upload }
}

/**
 * These three codes together select the punch photo branch; OriNo carries the id of the punch the
 * photo belongs to.
 */
const photoFields = (oriNo: string) => ({ ReceiptCode: 'Hire1000', AppCode: 'Hire1000', InterCode: 'Clock', OriNo: oriNo, OrisNo: '' })

describe('the helper controller for outside helpers, open without sign-in', () => {
  it('answers the programme with its posts and the helper’s own sign-up', async () => {
    const { post } = demo()
    const { body } = await post('GetHelperInfo_WX', { openid: BOUND_HELPERS.signedUp, MstID: PROGRAMMES.open })
    expect(body.success).toBe(true)
    // The deadline is computed from the current month, so only its shape and the fixed hour can be
    // checked.
    expect(body.dataMst).toEqual([expect.objectContaining({ HelperProgramName: '年末仓储盘点帮工', CollectEndDateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT18:00:00$/) })])
    // toEqual is exact, so this also proves that MstID is stripped from the posts.
    expect(body.dataPost).toEqual([
      { PostID: 31, BsDesc: '理货员', MoneyAmount: '28', PayTypeID: 1 },
      { PostID: 32, BsDesc: '叉车司机', MoneyAmount: '260', PayTypeID: 2 },
    ])
    expect(body.dataEmp).toEqual([expect.objectContaining({ IsJoin: 1, HelperName: '赵磊' })])
    // This helper is bound but has no sign-up row, so dataEmp must be empty although the personal
    // data is known.
    expect((await post('GetHelperInfo_WX', { openid: BOUND_HELPERS.notSignedUp, MstID: PROGRAMMES.open })).body.dataEmp).toEqual([])
  })

  // Each row holds the case name, the action, its fields and the expected message. The message
  // tells which check stopped the call, so a refusal for another reason fails the test. The ended
  // programme closed before the current month began, so its row holds on whatever day the tests
  // run.
  it.each([
    ['no openid', 'GetHelperInfo_WX', { MstID: PROGRAMMES.open }, '请通过微信公众号打开'],
    ['an unknown programme', 'GetHelperInfo_WX', { openid: BOUND_HELPERS.signedUp, MstID: 1 }, '帮工征集不存在或已删除'],
    ['a sign-up of an unbound helper', 'UpdateEmpHelper_WX', { openid: 'oHlp-x', MstID: PROGRAMMES.open, IsJoin: 1, PostID: 31 }, '请先绑定个人信息后再报名'],
    ['a sign-up after the deadline', 'UpdateEmpHelper_WX', { openid: BOUND_HELPERS.notSignedUp, MstID: PROGRAMMES.ended, IsJoin: 1, PostID: 33 }, '征集已结束，无法报名'],
    ['a withdrawal without a reason', 'DoCancel_WX', { openid: BOUND_HELPERS.signedUp, ID: PROGRAMMES.open, CancelReson: ' ' }, '请填写撤销原因'],
    ['a punch without a sign-up', 'helperClockIn_WX', { openid: BOUND_HELPERS.notSignedUp, MstID: PROGRAMMES.open, ClockInType: 1, Location: 1 }, '您未报名该帮工，无法打卡'],
    ['a binding with an empty field', 'bindHelper', { openid: 'oHlp-x', HelperName: '周敏', HelperSex: '女', HelperPhoneNum: '', HelperIdNum: '31011519930607122X', HelperAge: '33' }, '请填写所有信息后再提交'],
  ])('refuses %s', async (_case, action, fields, err) => {
    const { post } = demo()
    expect((await post(action, fields)).body).toMatchObject({ success: false, err })
  })

  it('signs up, punches with a photo for that punch and withdraws', async () => {
    const { post, upload, state } = demo()
    // The helper is bound in the seed, which the sign-up requires; this call creates the row that
    // the punch and the withdrawal below depend on.
    expect((await post('UpdateEmpHelper_WX', { openid: BOUND_HELPERS.notSignedUp, MstID: PROGRAMMES.open, IsJoin: 1, PostID: 32 })).body.success).toBe(true)
    const punch = await post('helperClockIn_WX', { openid: BOUND_HELPERS.notSignedUp, MstID: PROGRAMMES.open, ClockInType: 1, Location: '晨光物流园3号仓' })
    expect(punch.body).toMatchObject({ success: true, id: expect.any(Number) })
    // The id from the punch reply is sent back as OriNo. It is the only link between the photo and
    // the punch.
    expect(await upload(photoFields(String(punch.body.id)))).toMatchObject({ status: 200, body: { success: true } })
    const { body } = await post('GetHelperClockData_WX', { openid: BOUND_HELPERS.notSignedUp, MstID: PROGRAMMES.open })
    // The stored name combines the punch id with the extension of IMG_1.jpg. The reply leaves the
    // id itself out, which the exact comparison confirms.
    expect(body.data).toEqual([{ ClockInType: 1, ClockInDatetime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), FileFullName: `hire1000-${String(punch.body.id)}.jpg`, Location: '晨光物流园3号仓' }])
    expect((await post('DoCancel_WX', { openid: BOUND_HELPERS.notSignedUp, ID: PROGRAMMES.open, CancelReson: '临时出差' })).body.success).toBe(true)
    // The withdrawal is checked in the store itself: the row is kept and marked with status 2
    // rather than removed.
    expect(helperStore(state).signUps.find((row) => row.openid === BOUND_HELPERS.notSignedUp)).toMatchObject({ HelperConfirmStatus: 2, CancelReson: '临时出差' })
  })

  it('binds a new helper and rebinds a known one', async () => {
    const { post } = demo()
    // All values are texts, as the store keeps them, so the reply can be compared with this object
    // unchanged.
    const person = { openid: 'oHlp-new', HelperName: '周敏', HelperSex: '女', HelperPhoneNum: '13512345678', HelperIdNum: '31011519930607122X', HelperAge: '33' }
    expect((await post('bindHelper', person)).body.success).toBe(true)
    expect((await post('getBindHelper', { openid: 'oHlp-new' })).body.data).toEqual([person])
    expect((await post('bindHelper', { ...person, HelperAge: '34' })).body.success).toBe(true)
    // Exactly one entry with the new age shows that rebinding replaced the record instead of
    // adding a second.
    expect((await post('getBindHelper', { openid: 'oHlp-new' })).body.data).toEqual([{ ...person, HelperAge: '34' }])
    // An unknown openid is not an error: the call succeeds with an empty list.
    expect((await post('getBindHelper', { openid: 'oHlp-nobody' })).body).toEqual({ success: true, err: '', data: [] })
  })

  it('refuses a photo for no known punch, and hands other codes to the onboarding uploads', async () => {
    const { upload } = demo()
    // Seeded punch ids start at 9001, so 1 matches none.
    expect(await upload(photoFields('1'))).toMatchObject({ status: 404, body: { success: false } })
    // The right receipt code with a wrong InterCode is refused on the spot with 400, even though
    // punch 9001 exists.
    expect(await upload({ ...photoFields('9001'), InterCode: 'Mst' })).toMatchObject({ status: 400 })
    // A different receipt code leaves the punch branch through next(), so this message comes from
    // the handler behind it.
    expect(await upload({ ReceiptCode: 'HIRE940', AppCode: 'HIRE940', InterCode: 'Mst', OriNo: '1' })).toMatchObject({ body: { success: false, err: '登记不存在' } })
  })
})

describe('the helper controller for employees', () => {
  it('answers only a signed-in employee', async () => {
    const { post } = demo()
    // Without the _WX ending these calls need a session; the status shows that the request was
    // stopped before programme or punch was looked at.
    expect((await post('GetHelperInfo', { MstID: PROGRAMMES.open })).status).toBe(302)
    expect((await post('helperClockIn', { MstID: PROGRAMMES.open, ClockInType: 1, Location: 1 })).status).toBe(302)
  })
})
