// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { onboardingStore } from './onboarding.ts'

/**
 * Runs the onboarding routes without any session cookie, from reading a card through look-up and
 * saving to uploads. demo() gives each test its own state, with post sending form-encoded fields
 * and upload sending multipart files. Saved data is checked through onboardingStore, which returns
 * the very store the routes wrote to because it is keyed by the same state object. An upload needs
 * the ID that Add returned, so that test runs its steps in order.
 */
const ORIGIN = 'http://127.0.0.1:8787'
const HIRE940 = `${ORIGIN}/Api/MobileHIRE940Api`

type Reply = Record<string, unknown> & { success?: boolean; err?: string }

function demo() {
  const state = seedState()
  const { app } = createDemoApp(settings, state)
  const post = async (action: string, fields: Record<string, unknown> = {}) => {
    // qs writes nested values as bracketed keys, for example Mp[Name] and Work[0][CompanyName], so
    // one flat form body can carry the person and the detail rows.
    const response = await app.fetch(new Request(`${HIRE940}/${action}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: qs.stringify(fields) }))
    return { status: response.status, body: (await response.json()) as Reply }
  }
  const upload = async (path: string, fields: Record<string, string>, files: Array<[string, Blob]>) => {
    const form = new FormData()
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    for (const [name, blob] of files) form.append(name, blob, 'picture.jpg')
    // No Content-Type is set by hand: Request derives it from the FormData, including the boundary
    // the server needs to split the parts.
    const response = await app.fetch(new Request(`${ORIGIN}${path}`, { method: 'POST', body: form }))
    return { status: response.status, body: (await response.json()) as Reply }
  }
  return { state, post, upload }
}

/**
 * Just the leading bytes decide the kind of picture; the closing 1, 2 are filler.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]).toString('base64')
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2]).toString('base64')
const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })

describe('the onboarding controller, open without sign-in', () => {
  it.each([
    ['front', jpeg, '公民身份号码', '33010619960815152X'],
    ['back', jpeg, '失效日期', '20380310'],
    ['back', png, '失效日期', '长期'],
  ])('reads the %s of a picture as the demo card', async (side, image, caption, words) => {
    const { status, body } = await demo().post('GetOcrIdCard', { id_card_side: side, image })
    expect(status).toBe(200)
    expect((body.words_result as Record<string, { words: string }>)[caption].words).toBe(words)
  })

  it('reads no words from bytes that are no picture', async () => {
    const { body } = await demo().post('GetOcrIdCard', { id_card_side: 'front', image: Buffer.from('hello').toString('base64') })
    expect(body).toEqual({ success: false, err: '图片无法识别' })
  })

  // Either the number or the name will do, but the phone has to match as well, and a blank phone
  // finds nobody.
  it.each([
    [{ IdentityNumber: '110105198804123014', Phone: '13612345678' }, 1],
    [{ Name: '周雨桐', Phone: '13612345678' }, 1],
    [{ IdentityNumber: '110105198804123014', Phone: '13900000000' }, 0],
    [{ IdentityNumber: '110105198804123014', Phone: '' }, 0],
  ])('hands the registration back to %j: %i', async (fields, found) => {
    const { body } = await demo().post('GetResume', { ...fields, PostNature: '1' })
    expect(body.Entity).toHaveLength(found)
    // The seeded person has two jobs, so one match gives 2 rows and no match gives 0.
    expect(body.WorkExperience).toHaveLength(found * 2)
    // The form's groups come back whether or not a person was found.
    expect(body.customGroupList).toHaveLength(2)
  })

  it('adds a registration, then takes its uploads under its ID and refuses others', async () => {
    const { state, post, upload } = demo()
    const { body } = await post('Add', { ReceiptCode: 'HIRE940', AppCode: 'HIRE940', MstInterCode: 'Mp', Mp: { Name: '林晓', IdentityNumber: '33010619960815152X', phone: '139' }, Work: [{ CompanyName: '云帆' }] })
    expect(body).toMatchObject({ success: true, data: 5101 })
    // OriNo carries the ID returned by Add, and PSN940 is accepted as well as HIRE940 when both
    // codes agree.
    const keys = { ReceiptCode: 'PSN940', AppCode: 'PSN940', InterCode: 'Mst', QRCodeType: '1', OriNo: '5101', OriSNo: '0' }
    expect((await upload('/app/HIRE940Upload', keys, [['files[]', picture()]])).body).toMatchObject({ success: true })
    expect((await upload('/app/HIRE940Upload', { ...keys, OriNo: '999' }, [['files[]', picture()]])).body).toEqual({ success: false, err: '登记不存在' })
    expect((await upload('/AppAttachment/Upload', keys, [])).body).toEqual({ success: false, err: '没有收到文件' })
    const saved = onboardingStore(state).registrations.find((entry) => entry.ID === 5101)
    expect(saved?.rows.Work).toEqual([{ CompanyName: '云帆' }])
    // Three uploads were sent, and the two refused ones left nothing behind.
    expect(saved?.uploads).toHaveLength(1)
  })

  it('refuses a save without its codes or its person', async () => {
    const { post } = demo()
    expect((await post('Add', { ReceiptCode: 'X', AppCode: 'HIRE940', MstInterCode: 'Mp' })).body).toEqual({ success: false, err: '单据参数错误' })
    // Mp1 is a valid code, so this refusal comes from the missing identity number and phone.
    expect((await post('Add', { ReceiptCode: 'HIRE940', AppCode: 'HIRE940', MstInterCode: 'Mp1', Mp1: { Name: '林晓' } })).body.success).toBe(false)
    // All three required fields are filled so that the request gets as far as the look-up of ID
    // 42.
    expect((await post('Edit', { ReceiptCode: 'HIRE940', AppCode: 'HIRE940', MstInterCode: 'Mp', Mp: { ID: '42', Name: 'a', IdentityNumber: 'b', phone: 'c' } })).body).toEqual({ success: false, err: '登记不存在' })
  })
})
