import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/nav'
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { jsonReply, replaceNextReply } from '@/test/replies'

await loadPages('/oltrain/certificate', '/oltrain/index')

vi.mock('@/platform/page-modules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/page-modules')>()
  const standIn = defineComponent({ render: () => h('p', { class: 'stand-in' }, 'next') })
  return { loadPage: (path: string) => (path === '/workFlow/attachment' ? async () => standIn : actual.loadPage(path)) }
})

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const page = (app: PageHarness) => app.wrapper.find('.certificate')
const cards = (app: PageHarness) => page(app).findAll('.certificate__card')
const top = () => getCurrentPages().at(-1)

async function open(): Promise<PageHarness> {
  const app = await mountSignedIn()
  setStorageSync('baseURL', config.baseUrl)
  await app.open('/oltrain/certificate')
  return app
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2026, 2, 5, 9, 30, 0))
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('my certificates', () => {
  it('asks with no fields and lists each certificate with the day it was earned', async () => {
    const app = await open()
    expect(app.postedTo('/Api/OLTrain14Api/GetMyCertificate').map(({ body }) => body)).toEqual([{}])
    expect(page(app).find('.van-nav-bar__title').text()).toBe('我的证书')
    expect(cards(app).map((card) => [card.find('.certificate__name').text(), card.find('.certificate__date').text()])).toEqual([
      ['职业健康与防护培训合格证书', '获得时间：2026-02-03'],
      ['消防安全知识竞赛优秀奖', '获得时间：2025-12-20'],
      ['急救员培训证书', '获得时间：2025-08-07'],
    ])
  })

  it.each([
    [0, 'http://127.0.0.1:8787/UploadFiles/Certificate/CERT-1001-0301.pdf', 'pdf'],
    [1, 'http://127.0.0.1:8787/UploadFiles/Certificate/CERT-1001-0302.png', 'png'],
  ])('opens certificate %s in the preview with its download', async (position, address, extension) => {
    const app = await open()
    await cards(app)[position].trigger('click')
    await app.settle()
    expect(top()?.route).toBe('workFlow/attachment')
    expect(JSON.parse(top()?.options.item ?? '')).toEqual({ Url: encodeURIComponent(address), ServerName: `${Date.now()}.${extension}`, isDownload: true })
  })

  it('opens nothing for a certificate without a file', async () => {
    const app = await open()
    await cards(app)[2].trigger('click')
    await app.settle()
    expect(top()?.route).toBe('oltrain/certificate')
  })

  it('refused, says why and lists nothing', async () => {
    const app = await mountSignedIn()
    replaceNextReply('/Api/OLTrain14Api/GetMyCertificate', jsonReply({ success: false, err: '证书服务维护中' }))
    await app.open('/oltrain/certificate')
    expect(vi.mocked(showToast).mock.calls.map(([options]) => options.title)).toEqual(['证书服务维护中'])
    expect(cards(app)).toHaveLength(0)
  })

  it('goes back by opening the training home anew', async () => {
    const app = await open()
    await page(app).find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['oltrain/certificate', 'oltrain/index'])
  })
})
