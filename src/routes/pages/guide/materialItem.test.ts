import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, swipeBackEnabled } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { holdReplies, loadPages, mountSignedIn, shownMessages } from '@/test/page-harness'
import type { PageHarness, PostedRequest } from '@/test/page-harness'

await loadPages('/pages/guide/index', '/pages/guide/materialItem')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const HUB = '/pages/guide/index'
const ROUTE = 'pages/guide/materialItem'
const GUIDE = '/Api/MobilePSN03020Api'
const PROGRESS = `${GUIDE}/ChangeGuideProgress`
const RECORD = `${GUIDE}/GetNewFilterItem`
const MATERIALS = `${GUIDE}/GetMaterial`
const UPLOAD = '/AppAttachment/Upload'

let app: PageHarness

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const item = (n: number) => page().findAll('.material')[n]
const topRoute = () => getCurrentPages().at(-1)?.route
const uploads = () => app.postedTo(UPLOAD)
const partsOf = (request: PostedRequest) => Object.keys(request.body).filter((name) => name.startsWith('files['))
const stepsPosted = () => app.postedTo(PROGRESS).map((request) => request.body.Type)
const states = (n: number) => item(n).findAll('.material-file').map((file) => file.attributes('data-state'))
const picture = (name: string, bytes = 8) => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' })

/** Chooses files for the nth item through its camera tile and the real file input. */
async function pick(n: number, ...files: File[]): Promise<void> {
  const input = item(n).find('.file-upload__input')
  const click = vi.spyOn(input.element as HTMLInputElement, 'click').mockImplementation(() => undefined)
  await item(n).find('.material__camera').trigger('click')
  expect(click).toHaveBeenCalled()
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await app.settle()
}

async function tapBack(): Promise<void> {
  await page().find('.van-nav-bar__left').trigger('click')
  await app.settle()
}

/** Opens the materials page from the hub, as the user does. */
async function openFromHub(): Promise<void> {
  await app.open(HUB)
  await app.wrapper.find('.guide-step[data-step="4"]').trigger('click')
  await app.settle()
  expect(topRoute()).toBe(ROUTE)
  app.posted.splice(0)
}

/** Picks what the demo's materials ask for: two identity pictures, a diploma and a check-up report. */
async function pickRequired(): Promise<void> {
  await pick(0, picture('身份证正面.jpg'), picture('身份证反面.jpg'))
  await pick(1, picture('毕业证.png'))
  await pick(2, picture('体检报告.jpeg'))
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  app = await mountSignedIn()
})

it('lists each material with what it asks for, and turns swipe-back off', async () => {
  await openFromHub()
  expect(page().find('.van-nav-bar__title').text()).toBe('入职材料')
  expect(page().findAll('.material__title').map((title) => title.text())).toEqual(['身份证(必填2)', '学历学位证书(必填1)', '体检报告(选填)', '资格证书(选填)'])
  expect(item(0).find('.material__description').text()).toBe('请分别上传身份证人像面和国徽面照片')
  expect(item(0).find('.file-upload__input').attributes('accept')).toBe('.png,.jpg,.jpeg,.gif')
  expect(swipeBackEnabled()).toBe(false)
})

it('sends each chosen file alone with the guide record’s fields under its own part name', async () => {
  await openFromHub()
  await pick(0, picture('身份证 正面.jpg'), picture('身份证反面.jpg'))
  expect(uploads().map((request) => request.url)).toEqual(['http://127.0.0.1:8787/AppAttachment/Upload', 'http://127.0.0.1:8787/AppAttachment/Upload'])
  expect(uploads().map((request) => Object.entries(request.body))).toEqual(
    ['身份证 正面.jpg', '身份证反面.jpg'].map((name) => [
      ['ReceiptCode', 'EmpGuide'],
      ['AppCode', 'PSN03020'],
      ['InterCode', 'EmpGuide'],
      ['OriNo', '3001'],
      ['OriSNo', '0'],
      [`files[${name}]`, { fileName: name, type: 'image/jpeg', size: 8 }],
    ]),
  )
  expect(states(0)).toEqual(['success', 'success'])
  expect([...(app.state.guides.get(1001)?.files.keys() ?? [])]).toEqual(['身份证 正面.jpg', '身份证反面.jpg'])
})

it('replaces a file by one of the same name', async () => {
  await openFromHub()
  await pick(0, picture('正面.jpg', 8), picture('反面.jpg'))
  await pick(0, picture('正面.jpg', 20))
  expect(item(0).findAll('.material-file__picture').map((image) => image.attributes('alt'))).toEqual(['正面.jpg', '反面.jpg'])
  expect(uploads().map(partsOf)).toEqual([['files[正面.jpg]'], ['files[反面.jpg]'], ['files[正面.jpg]']])
  expect(app.state.guides.get(1001)?.files.get('正面.jpg')).toBe(20)
})

it('waits with the chosen files until the guide record is known', async () => {
  const held = holdReplies(RECORD)
  await app.open(`/${ROUTE}`)
  await pick(0, picture('正面.jpg'))
  expect(uploads()).toHaveLength(0)
  expect(states(0)).toEqual(['waiting'])
  held[0].release()
  await app.settle()
  expect(uploads().map((request) => request.body.OriNo)).toEqual(['3001'])
  expect(states(0)).toEqual(['success'])
})

it('asks again for a guide record that did not come, and then sends the waiting files', async () => {
  app.answer(RECORD, () => Promise.reject(new TypeError('Failed to fetch')))
  await app.open(`/${ROUTE}`)
  expect(shownMessages()).toEqual(['网络异常，请刷新重试'])
  app.answer(RECORD, () => undefined)
  await pick(0, picture('正面.jpg'))
  expect(app.postedTo(RECORD)).toHaveLength(2)
  expect(uploads().map((request) => request.body.OriNo)).toEqual(['3001'])
})

describe('leaving by the back arrow', () => {
  it('marks the step done and goes back once every material has its files', async () => {
    await openFromHub()
    await pickRequired()
    await tapBack()
    expect(shownMessages()).toEqual([])
    expect(stepsPosted()).toEqual(['4'])
    expect(topRoute()).toBe('pages/guide/index')
    expect(app.wrapper.find('.guide-step[data-step="4"] .guide-step__done').exists()).toBe(true)
  })

  it.each([
    ['with nothing chosen', async () => undefined, '请上传身份证文件,必填2项'],
    ['one identity picture short', async () => pick(0, picture('正面.jpg')), '请上传身份证文件,必填2项'],
    [
      'an optional material that asks for one file',
      async () => {
        await pick(0, picture('正面.jpg'), picture('反面.jpg'))
        await pick(1, picture('毕业证.png'))
      },
      '请上传体检报告文件,必填1项',
    ],
  ])('stays %s', async (_case, choose, message) => {
    await openFromHub()
    await choose()
    await tapBack()
    expect(shownMessages()).toEqual([message])
    expect(stepsPosted()).toEqual([])
    expect(topRoute()).toBe(ROUTE)
  })

  it.each([
    ['a refusal', () => ({ success: false, err: '文件过大' }), '文件过大'],
    ['a reply that is no JSON', () => new Response('<html>502</html>'), '数据返回错误'],
    ['an error status', () => Response.json({ success: true }, { status: 500 }), '数据返回错误'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请刷新重试'],
  ])('does not count a file whose upload met %s, and sends it again on a tap', async (_case, reply, message) => {
    await openFromHub()
    app.answer(UPLOAD, reply)
    await pickRequired()
    expect(states(0)).toEqual(['fail', 'fail'])
    expect(item(0).find('.material-file__state').text()).toBe('上传失败，点击重试')
    expect(shownMessages()).toContain(message)
    await tapBack()
    expect(shownMessages().at(-1)).toBe('请上传身份证文件,必填2项')
    app.answer(UPLOAD, () => undefined)
    for (const file of item(0).findAll('.material-file')) await file.trigger('click')
    for (const n of [1, 2]) await item(n).find('.material-file').trigger('click')
    await app.settle()
    expect(states(0)).toEqual(['success', 'success'])
    await tapBack()
    expect(topRoute()).toBe('pages/guide/index')
  })

  it('counts no longer a file cleared from its thumbnail, which stays on the server', async () => {
    await openFromHub()
    await pickRequired()
    await item(0).find('.material-file__clear').trigger('click')
    await app.settle()
    expect(item(0).findAll('.material-file__picture').map((image) => image.attributes('alt'))).toEqual(['身份证反面.jpg'])
    await tapBack()
    expect(shownMessages()).toEqual(['请上传身份证文件,必填2项'])
    expect(app.state.guides.get(1001)?.files.has('身份证正面.jpg')).toBe(true)
  })

  it('goes back without marking the step when the materials did not come', async () => {
    app.answer(MATERIALS, () => ({ success: false, err: '未配置入职材料' }))
    await openFromHub()
    expect(shownMessages()).toEqual(['未配置入职材料'])
    await tapBack()
    expect(stepsPosted()).toEqual([])
    expect(topRoute()).toBe('pages/guide/index')
  })
})

it('leaves on the system back without the check and without marking the step', async () => {
  await openFromHub()
  history.back()
  await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
  await app.settle()
  expect(topRoute()).toBe('pages/guide/index')
  expect(stepsPosted()).toEqual([])
  expect(shownMessages()).toEqual([])
})
