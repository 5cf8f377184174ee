import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { loadPages, mountApp, mountSignedIn, urlOf } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { orderSignatures } from '../../../demo-server/routes/signature.ts'

await loadPages('/autograph/autograph')

// The welfare order list is stood in for by a placeholder, so the page has somewhere to go back to.
const CALLER = '/welfare/welfareOrderList'
vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  const placeholder = defineComponent({ render: () => h('p', { class: 'placeholder' }, 'orders') })
  return { loadPage: (path: string) => (path === '/welfare/welfareOrderList' ? async () => placeholder : actual.loadPage(path)) }
})

vi.mock('@/platform/nav', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/nav')>()
  return { ...actual, navigateBack: vi.fn(actual.navigateBack) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const UPLOAD = '/MobileAFF02060/Upload'
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='
const PNG_BYTES = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUg=='), (char) => char.charCodeAt(0))

/** The options the welfare order list passes, in its order, after the guard's flag. */
const ORDER_OPTIONS: Array<[string, string]> = [
  ['notjump', '1'],
  ['OrderCode', 'FL202603001'],
  ['url', 'MobileAFF02060/Upload'],
  ['ReceiptCode', 'AFF02060'],
  ['AppCode', 'AFF02060'],
  ['InterCode', 'Mst'],
  ['OriNo', '5001'],
  ['OriSNo', '0'],
  ['useConfirm', 'true'],
]

const signatureUrl = (options: Array<[string, string]>) =>
  `/autograph/autograph?${options.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`

const withUrl = (url: string) => ORDER_OPTIONS.map(([key, value]): [string, string] => [key, key === 'url' ? url : value])

let context: { scale: () => void; beginPath: () => void; moveTo: () => void; lineTo: () => void; stroke: () => void; clearRect: ReturnType<typeof vi.fn> }

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateBack).mockClear()
  context = { scale: vi.fn(), beginPath: vi.fn(), moveTo: vi.fn(), lineTo: vi.fn(), stroke: vi.fn(), clearRect: vi.fn() }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D)
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG)
})

afterEach(() => {
  vi.restoreAllMocks()
})

interface SentUpload {
  url: string
  fields: Array<[string, string]>
  file?: File
}

/** Records every upload to the order's path and hands it on to `reply` (by default the demo server). */
function recordUploads(reply?: () => Promise<Response>): SentUpload[] {
  const sent: SentUpload[] = []
  const demoFetch = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    if (new URL(urlOf(input)).pathname !== UPLOAD) return demoFetch(input, init)
    const form = init?.body as FormData
    const fields = [...form.entries()].map(([name, value]): [string, string] => [name, typeof value === 'string' ? value : `file:${value.name}`])
    const file = form.get('files')
    sent.push({ url: urlOf(input), fields, file: file instanceof File ? file : undefined })
    return reply ? reply() : demoFetch(input, init)
  })
  return sent
}

/** Opens the signature page on top of the caller, as the caller would; `callers` times the caller below it. */
async function openSignature(app: PageHarness, url: string, callers = 1): Promise<void> {
  await app.open(CALLER)
  for (let more = 1; more < callers; more++) await navigateTo({ url: CALLER })
  await navigateTo({ url })
  await vi.waitFor(() => expect(page(app).exists()).toBe(true), { timeout: 15000 })
  await app.settle()
}

const page = (app: PageHarness) => app.wrapper.find('.autograph')
const topRoute = () => getCurrentPages().at(-1)?.route
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const dialog = () => document.querySelector<HTMLElement>('.autograph__dialog')
const dialogShown = () => dialog() !== null && dialog()?.style.display !== 'none'

async function draw(app: PageHarness): Promise<void> {
  const pad = page(app).find('canvas')
  await pad.trigger('pointerdown', { clientX: 20, clientY: 30, pointerId: 1 })
  for (const x of [40, 60, 80]) await pad.trigger('pointermove', { clientX: x, clientY: 40, pointerId: 1 })
  await pad.trigger('pointerup', { pointerId: 1 })
}

async function tap(app: PageHarness, selector: string): Promise<void> {
  await page(app).find(selector).trigger('click')
  await app.settle()
}

async function confirmDialog(app: PageHarness): Promise<void> {
  dialog()?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  await app.settle()
}

describe('the pad', () => {
  it('is titled 签名 and offers 清除 and 确认, 清除 wiping the pad', async () => {
    const app = await mountSignedIn()
    await openSignature(app, signatureUrl([['storeReturn', 'true']]))
    expect(page(app).find('.van-nav-bar__title').text()).toBe('签名')
    expect(page(app).find('canvas.signature-pad').exists()).toBe(true)
    expect(page(app).find('.autograph__clear').text()).toBe('清除')
    expect(page(app).find('.autograph__confirm').classes()).toContain('van-button--primary')
    await draw(app)
    await tap(app, '.autograph__clear')
    expect(context.clearRect).toHaveBeenCalledWith(0, 0, window.innerWidth, window.innerHeight)
  })
})

describe('handing the signature back', () => {
  it.each([
    ['the signed-in employee', () => mountSignedIn(), '张伟.png'],
    ['an outsider', () => mountApp(), 'signature.png'],
  ])('commits the picture of %s and goes back at once, without a dialog or an upload', async (_case, mountFor, fileName) => {
    const app = await mountFor()
    await openSignature(app, signatureUrl([['storeReturn', 'true']]))
    const sent = recordUploads()
    app.posted.splice(0)
    await draw(app)
    await tap(app, '.autograph__confirm')

    const { autograph } = useStore()
    expect(autograph.base64).toBe(PNG)
    expect(autograph.files).toBeInstanceOf(File)
    expect(autograph.files?.name).toBe(fileName)
    expect(autograph.files?.type).toBe('image/png')
    expect(new Uint8Array(await (autograph.blob as Blob).arrayBuffer())).toEqual(PNG_BYTES)
    expect(autograph.blob?.type).toBe('image/png')
    expect(dialogShown()).toBe(false)
    expect(sent).toEqual([])
    expect(app.posted).toEqual([])
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(topRoute()).toBe(CALLER.slice(1))
  })

  it('does nothing when the pad cannot be exported', async () => {
    vi.mocked(HTMLCanvasElement.prototype.toDataURL).mockReturnValue('data:,')
    const app = await mountSignedIn()
    await openSignature(app, signatureUrl([['storeReturn', 'true']]))
    await tap(app, '.autograph__confirm')
    expect(useStore().autograph).toEqual({})
    expect(navigateBack).not.toHaveBeenCalled()
    expect(topRoute()).toBe('autograph/autograph')
  })
})

describe('uploading the signature of a welfare order', () => {
  it('asks first, then posts the options in their order and the picture, shows it and goes back', async () => {
    const app = await mountSignedIn()
    await openSignature(app, signatureUrl(ORDER_OPTIONS))
    const sent = recordUploads()
    await draw(app)
    await tap(app, '.autograph__confirm')
    expect(dialogShown()).toBe(true)
    expect(dialog()?.textContent).toContain('提示')
    expect(dialog()?.textContent).toContain('确认提交？确定后不可再签名')
    expect(sent).toEqual([])

    await confirmDialog(app)
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledTimes(1))
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe('http://127.0.0.1:8787/MobileAFF02060/Upload')
    expect(sent[0].fields).toEqual([...ORDER_OPTIONS, ['files', 'file:张伟.png']])
    expect(sent[0].file?.type).toBe('image/png')
    expect(useStore().autograph.base64).toBe(PNG)
    expect(orderSignatures(app.state).get('FL202603001')).toMatchObject({ OriNo: '5001', fileName: '张伟.png', EmpID: 1001 })
    expect(topRoute()).toBe(CALLER.slice(1))
  })

  it('posts at once without the dialog when the caller does not ask for it, with no loading indicator', async () => {
    const app = await mountSignedIn()
    const options = ORDER_OPTIONS.filter(([key]) => key !== 'useConfirm')
    await openSignature(app, signatureUrl(options))
    const sent = recordUploads()
    await draw(app)
    await page(app).find('.autograph__confirm').trigger('click')
    expect(page(app).find('.autograph__confirm .van-loading').exists()).toBe(false)
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledTimes(1))
    expect(dialogShown()).toBe(false)
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toEqual([...options, ['files', 'file:张伟.png']])
  })

  it('closes the dialog on cancel without sending', async () => {
    const app = await mountSignedIn()
    await openSignature(app, signatureUrl(ORDER_OPTIONS))
    const sent = recordUploads()
    await draw(app)
    await tap(app, '.autograph__confirm')
    dialog()?.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    await app.settle()
    await vi.waitFor(() => expect(dialogShown()).toBe(false))
    expect(sent).toEqual([])
    expect(useStore().autograph).toEqual({})
    expect(topRoute()).toBe('autograph/autograph')
  })

  it.each([
    ['a refusal with its message', () => Promise.resolve(Response.json({ success: false, err: '订单已领取，不能再签名' })), '订单已领取，不能再签名'],
    ['a refusal without a message', () => Promise.resolve(new Response('Internal Server Error', { status: 500 })), '签名上传失败'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
  ])('after %s shows its message (none without an answer), keeps the page and the dialog, and a second confirm posts again', async (_case, reply, message) => {
    const app = await mountSignedIn()
    await openSignature(app, signatureUrl(ORDER_OPTIONS))
    const sent = recordUploads(reply)
    await draw(app)
    await tap(app, '.autograph__confirm')
    await confirmDialog(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await app.settle()
    expect(toasts()).toEqual(message === undefined ? [] : [message])
    expect(dialogShown()).toBe(true)
    expect(useStore().autograph.base64).toBe(PNG)
    expect(page(app).find('canvas').exists()).toBe(true)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(topRoute()).toBe('autograph/autograph')

    await confirmDialog(app)
    await vi.waitFor(() => expect(sent).toHaveLength(2))
  })

  it.each([
    ['a scheme', 'https://evil.example/Upload'],
    ['a script scheme', 'javascript:alert(1)'],
    ['a host of its own', '//evil.example/Upload'],
    ['a climb out of the base address', '../Api/Upload'],
    ['a climb in the middle', 'MobileAFF02060/../../Upload'],
    ['a backslash', 'MobileAFF02060\\Upload'],
    ['no path', ''],
  ])('refuses an upload address with %s without sending anything', async (_case, url) => {
    const app = await mountSignedIn()
    await openSignature(app, signatureUrl(withUrl(url)))
    const sent = recordUploads()
    app.posted.splice(0)
    await draw(app)
    await tap(app, '.autograph__confirm')
    await confirmDialog(app)
    expect(toasts()).toEqual(['上传地址无效'])
    expect(sent).toEqual([])
    expect(app.posted).toEqual([])
    expect(useStore().autograph.base64).toBe(PNG)
    expect(dialogShown()).toBe(true)
    expect(topRoute()).toBe('autograph/autograph')
  })
})

describe('leaving during the upload', () => {
  // The caller is twice on the stack, so a second way back would still find a page to take away.
  const stack = () => getCurrentPages().map((live) => live.route)

  it('takes no page away when its upload is answered after the user has gone back', async () => {
    const app = await mountSignedIn()
    await openSignature(app, signatureUrl(ORDER_OPTIONS), 2)
    let answer: (response: Response) => void = () => undefined
    const sent = recordUploads(() => new Promise((resolve) => (answer = resolve)))
    await draw(app)
    await tap(app, '.autograph__confirm')
    await confirmDialog(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await page(app).find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(stack()).toEqual([CALLER.slice(1), CALLER.slice(1)])

    answer(Response.json({ success: true }))
    await app.settle()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(stack()).toEqual([CALLER.slice(1), CALLER.slice(1)])
  })
})

describe('showing a stored signature', () => {
  it('shows the picture under isSignImg with no pad and no buttons', async () => {
    const app = await mountSignedIn()
    setStorageSync('isSignImg', 'http://127.0.0.1:8787/signatures/FL202603001.png')
    await openSignature(app, signatureUrl([...ORDER_OPTIONS, ['isSign', 'true']]))
    expect(page(app).find('.autograph__image').attributes('src')).toBe('http://127.0.0.1:8787/signatures/FL202603001.png')
    expect(page(app).find('canvas').exists()).toBe(false)
    expect(page(app).find('.autograph__clear').exists()).toBe(false)
    expect(page(app).find('.autograph__confirm').exists()).toBe(false)
    expect(page(app).findAll('button')).toHaveLength(0)
  })
})
