import { beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile } from '@/platform/request'
import { showModal, showToast } from '@/platform/ui'
import { loadPages, mountApp, urlOf } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages('/pages/other/download')

vi.mock('@/platform/request', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/request')>()
  return { ...actual, downloadFile: vi.fn(async () => undefined) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast), showModal: vi.fn(actual.showModal) }
})

const SYS_PARAMS = '/Api/MobileAuthApi/GetSysParams'
const CONTRACT = 'http://127.0.0.1:8787/AppAttachment/OpenWX?AppCode=PAY&serverName=c.pdf'
const FILE = 'http://127.0.0.1:8787/UploadFiles/%E5%8A%B3%E5%8A%A8%E5%90%88%E5%90%8C.pdf'

let app: PageHarness
const downloads = () => vi.mocked(downloadFile).mock.calls

/** Opens the page signed out, as an outsider's link does, with the query as written. */
async function openDownload(query: string): Promise<void> {
  await app.open(`/pages/other/download${query}`)
  await vi.waitFor(() => expect(app.wrapper.find('.download').exists()).toBe(true))
  await app.settle()
}

beforeEach(async () => {
  vi.mocked(downloadFile).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  app = await mountApp()
})

it('downloads the file at once, under its decoded name, and again on every tap', async () => {
  await openDownload(`?src=${encodeURIComponent(FILE)}`)

  expect(app.postedTo(SYS_PARAMS).map(({ body }) => body)).toEqual([{ sysName: 'IsKW' }])
  expect(downloads()).toEqual([[FILE, '劳动合同.pdf']])
  expect(app.wrapper.find('.van-nav-bar__title').text()).toBe('附件下载')
  expect(app.wrapper.find('.download__text').text()).toBe('附件下载')

  const button = app.wrapper.find('.download__button')
  expect(button.text()).toBe('附件下载')
  await button.trigger('click')
  await button.trigger('click')
  expect(downloads()).toEqual([[FILE, '劳动合同.pdf'], [FILE, '劳动合同.pdf'], [FILE, '劳动合同.pdf']])
})

describe('with a FileName', () => {
  const query = `?src=${encodeURIComponent(CONTRACT)}&FileName=${encodeURIComponent('合同.pdf')}&OriNo=15&OriSNo=2`
  const withKeys = `${CONTRACT}&15&2&${encodeURIComponent('合同.pdf')}`

  it.each([
    ['"1"', '1', CONTRACT],
    ['"0"', '0', withKeys],
    ['empty', '', withKeys],
    ['not set', undefined, withKeys],
  ])('with IsKW %s fetches the right address', async (_case, IsKW, address) => {
    if (IsKW === undefined) delete app.state.sysParams.IsKW
    else app.state.sysParams.IsKW = IsKW
    await openDownload(query)
    expect(downloads()).toEqual([[address, 'OpenWX']])
  })

  it('appends the keys when the parameter cannot be read', async () => {
    const demoFetch = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      new URL(urlOf(input)).pathname === SYS_PARAMS ? Promise.reject(new TypeError('Failed to fetch')) : demoFetch(input, init),
    )
    await openDownload(query)
    expect(downloads()).toEqual([[withKeys, 'OpenWX']])
  })
})

it('downloads nothing without src, on opening or on the button', async () => {
  await openDownload('')
  await app.wrapper.find('.download__button').trigger('click')
  expect(downloads()).toEqual([])
})

it.each([['javascript:alert(document.cookie)'], ['data:text/html,<script>alert(1)</script>'], ['file:///etc/passwd']])(
  'fetches no address that is not a web address: %s',
  async (src) => {
    await openDownload(`?src=${encodeURIComponent(src)}`)
    await app.wrapper.find('.download__button').trigger('click')
    expect(downloads()).toEqual([])
  },
)

it('shows nothing when the download fails', async () => {
  vi.mocked(downloadFile).mockRejectedValueOnce(new Error('download failed: 404'))
  await openDownload(`?src=${encodeURIComponent(FILE)}`)
  expect(downloads()).toHaveLength(1)
  expect(vi.mocked(showToast)).not.toHaveBeenCalled()
  expect(vi.mocked(showModal)).not.toHaveBeenCalled()
})
