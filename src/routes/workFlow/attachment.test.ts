import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn, urlOf } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages('/workFlow/attachment')

vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  const downloadPage = defineComponent({ render: () => h('p', { class: 'download-stand-in' }, 'download') })
  return { loadPage: (path: string) => (path === '/pages/other/download' ? async () => downloadPage : actual.loadPage(path)) }
})

vi.mock('@/platform/nav', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/nav')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const SYS_PARAMS = '/Api/MobileAuthApi/GetSysParams'
const HOST_MISSING = '请在系统参数里设置外网地址：Host_Url_2'
const TASK_LINK = 'http://127.0.0.1:8787/OA/Attachment/OpenWX?TaskId=30001&FormNo=WF-0001&FileName=%E6%8A%A5%E4%BB%B7%E5%8D%95.pdf&ServerName=b2e4-%E6%8A%A5%E4%BB%B7%E5%8D%95.pdf'

let app: PageHarness
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const find = (selector: string) => app.wrapper.find(`.attachment ${selector}`)
const followed = vi.fn<(href: string) => void>()

/** Opens the preview as the detail page does: the entry as JSON with its link encoded, all of it one query value. */
async function preview(entry: Record<string, unknown>): Promise<void> {
  const item = JSON.stringify({ name: 'x', icon: 'file_1.png', ...entry, Url: encodeURIComponent(String(entry.Url ?? TASK_LINK)) })
  await app.open(`/workFlow/attachment?item=${encodeURIComponent(item)}`)
  await vi.waitFor(() => expect(app.wrapper.find('.attachment').exists()).toBe(true))
  await app.settle()
}

/** Answers the parameter read with `reply`; every other call still goes to the demo server. */
function answerSysParams(reply: () => Promise<Response>): void {
  const demoFetch = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => (new URL(urlOf(input)).pathname === SYS_PARAMS ? reply() : demoFetch(input, init)))
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  followed.mockClear()
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    followed(this.href)
  })
  app = await mountSignedIn()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('a picture', () => {
  it('shows the picture at its link without asking the server, with the download button when asked for', async () => {
    const link = 'http://127.0.0.1:8787/OA/Attachment/OpenWX?TaskId=30001&FormNo=WF-0001&FileName=%E7%8E%B0.png&ServerName=a1f3.PNG'
    await preview({ Url: link, ServerName: 'a1f3-现场照片.PNG', isDownload: true })

    expect(find('.attachment__picture img').attributes('src')).toBe(link)
    expect(find('.van-nav-bar__title').text()).toBe('附件预览')
    expect(app.postedTo(SYS_PARAMS)).toEqual([])

    await find('.attachment__download').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ url: `/pages/other/download?src=${encodeURIComponent(link)}` })
    await vi.waitFor(() => expect(app.wrapper.find('.download-stand-in').exists()).toBe(true))
  })

  it('has no download button unless the caller asks for one', async () => {
    await preview({ ServerName: 'PHOTO.JPG' })
    expect(find('.attachment__picture').exists()).toBe(true)
    expect(find('.attachment__download').exists()).toBe(false)
  })

  it('zooms in on two quick taps and starts a new pair with the third', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await preview({ ServerName: 'a.png' })
    const area = find('.zoom-area')
    const scale = () => find('.zoom-area__content').attributes('data-scale')
    // Vue ignores events older than its listeners, so the taps come after the page was drawn.
    const start = Date.now() + 1000
    const tap = async (at: number) => {
      vi.setSystemTime(start + at)
      await area.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
      await area.trigger('pointerup', { pointerId: 1, clientX: 102, clientY: 101 })
    }

    await tap(0)
    expect(scale()).toBe('1')
    await tap(120)
    expect(scale()).toBe('3')
    await tap(180)
    expect(scale()).toBe('3')
    await tap(250)
    expect(scale()).toBe('1')
  })

  it('drags the picture, and a drag is no tap', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await preview({ ServerName: 'a.png' })
    const area = find('.zoom-area')
    vi.setSystemTime(Date.now() + 1000)
    await area.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
    await area.trigger('pointerup', { pointerId: 1, clientX: 100, clientY: 100 })
    await area.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
    await area.trigger('pointermove', { pointerId: 1, clientX: 160, clientY: 70 })
    await area.trigger('pointerup', { pointerId: 1, clientX: 160, clientY: 70 })

    const content = find('.zoom-area__content')
    expect(content.attributes('data-scale')).toBe('1')
    expect(content.attributes('style')).toContain('translate(60px, -30px) scale(1)')
  })

  it('pinches with two fingers around the point between them, and a pinch is no tap', async () => {
    await preview({ ServerName: 'a.png' })
    const area = find('.zoom-area')
    await area.trigger('pointerdown', { pointerId: 1, clientX: 40, clientY: 0 })
    await area.trigger('pointerdown', { pointerId: 2, clientX: 80, clientY: 0 })
    await area.trigger('pointermove', { pointerId: 2, clientX: 120, clientY: 0 })
    await area.trigger('pointerup', { pointerId: 2, clientX: 120, clientY: 0 })
    await area.trigger('pointerup', { pointerId: 1, clientX: 40, clientY: 0 })

    const content = find('.zoom-area__content')
    expect(content.attributes('data-scale')).toBe('2')
    expect(content.attributes('style')).toContain('translate(-40px, 0px) scale(2)')
  })
})

describe('a PDF', () => {
  it('opens the server\'s document viewer with the link as one encoded value', async () => {
    await preview({ ServerName: 'b2e4-报价单.pdf', FileName: '报价单.pdf' })

    expect(app.postedTo(SYS_PARAMS).map(({ body }) => body)).toEqual([{ sysName: 'Host_Url_2' }])
    const viewer = find('.attachment__viewer')
    expect(viewer.attributes('src')).toBe(`http://127.0.0.1:8787/generic/web/MobileViewer.html?file=${encodeURIComponent(TASK_LINK)}`)
    expect(new URL(viewer.attributes('src') ?? '').searchParams.get('file')).toBe(TASK_LINK)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['empty', ''],
    ['not set', undefined],
    ['no web address', 'javascript:alert(document.cookie)//'],
  ])('asks for the outside address when it is %s, and keeps loading', async (_case, host) => {
    if (host === undefined) delete app.state.sysParams.Host_Url_2
    else app.state.sysParams.Host_Url_2 = host
    await preview({ ServerName: 'b2e4-报价单.PDF' })

    expect(toasts()).toEqual([HOST_MISSING])
    expect(find('.attachment__viewer').exists()).toBe(false)
    expect(find('.attachment__loading').text()).toContain('文档预览服务加载中...')
    expect(find('.attachment__loading').findAll('.van-skeleton')).toHaveLength(3)
  })

  it('keeps loading without a word when the call fails on the way', async () => {
    answerSysParams(() => Promise.reject(new TypeError('Failed to fetch')))
    await preview({ ServerName: 'b2e4-报价单.pdf' })

    expect(toasts()).toEqual([])
    expect(find('.attachment__loading').exists()).toBe(true)
  })
})

describe('any other file', () => {
  it.each([
    ['a document', 'c3d5-说明.docx'],
    ['a PDF name with a further dot before its extension', 'report.v2.pdf.bak'],
  ])('says %s cannot be previewed and hands its link to the system', async (_case, ServerName) => {
    await preview({ ServerName })

    expect(find('.attachment__unsupported').text()).toBe('该文档暂不支持预览')
    expect(followed.mock.calls).toEqual([[TASK_LINK]])
    const link = find('.attachment__unsupported a')
    expect(link.attributes('target')).toBe('_blank')
    expect(link.attributes('rel')).toContain('noopener')
  })

  it.each([['javascript:alert(1)'], ['file:///data/app/config.json'], ['data:text/html,<script>alert(1)</script>'], ['/relative/note.docx']])(
    'follows no link that is not a web address: %s',
    async (Url) => {
      await preview({ Url, ServerName: 'note.docx' })

      expect(find('.attachment__unsupported').text()).toBe('该文档暂不支持预览')
      expect(find('.attachment__unsupported a').exists()).toBe(false)
      expect(followed).not.toHaveBeenCalled()
    },
  )
})

it('stays loading without a record', async () => {
  await app.open('/workFlow/attachment')
  await vi.waitFor(() => expect(app.wrapper.find('.attachment__loading').exists()).toBe(true))
  await app.settle()
  expect(app.postedTo(SYS_PARAMS)).toEqual([])
  expect(followed).not.toHaveBeenCalled()
})
