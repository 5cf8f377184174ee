import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { i18n } from '@/static/locale'
import type { EnterParmas } from '@/types/hire'
import { answer, fieldsOf, holdReplies, loadPages, mountApp, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { cardPictures } from './registration-record'

await loadPages('/entryApply/upIDcard', '/entryApply/entryApplyForm')

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ROUTE = 'entryApply/upIDcard'
const OCR = '/Api/MobileHIRE940Api/GetOcrIdCard'
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const JPEG = [0xff, 0xd8, 0xff, 0xe0]

let app: PageHarness

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const top = () => getCurrentPages().at(-1)?.route
const stored = () => getStorageSync<EnterParmas>('enterParmas') as EnterParmas
const picture = (name: string, head: number[]) => new File([new Uint8Array([...head, 1, 2, 3])], name, { type: head === PNG ? 'image/png' : 'image/jpeg' })

/** Chooses a picture through the side's own file input, as the album hands it over. */
async function pick(side: 0 | 1, file: File): Promise<void> {
  const row = () => page().findAll('.form-row__picture')[side]
  const input = row().find<HTMLInputElement>('.form-row__file')
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await vi.waitFor(() => expect(row().find('.form-row__chosen').exists()).toBe(true))
  await app.settle()
}

async function next(): Promise<void> {
  await page().find('.id-card__next').trigger('click')
  await app.settle()
}

async function open(hasIdent: string): Promise<void> {
  localStorage.setItem('vnt:enterParmas', JSON.stringify({ hasIdent, Name: '林小', phone: '13912345678', IdentityNumber: '' }))
  app = await mountApp()
  await app.open(`/${ROUTE}`)
}

beforeEach(() => {
  localStorage.clear()
  delete cardPictures.front
  delete cardPictures.back
  vi.mocked(showToast).mockClear()
  let objects = 0
  URL.createObjectURL = vi.fn(() => `blob:card-${++objects}`)
})
afterEach(() => {
  vi.useRealTimers()
  i18n.global.locale.value = 'zh-Hans'
})

describe('the identity-card page', () => {
  it('reads both sides at once, merges them into the record and opens the form 2 s after the last answer', async () => {
    await open('2')
    await pick(0, picture('front.jpg', JPEG))
    await pick(1, picture('back.png', PNG))
    vi.useFakeTimers()
    await next()
    const sides = app.postedTo(OCR).map((request) => request.body)
    expect(sides.map((body) => body.id_card_side)).toEqual(['front', 'back'])
    expect(sides.every((body) => typeof body.image === 'string' && !String(body.image).startsWith('data:'))).toBe(true)
    expect(stored()).toMatchObject({
      Name: '林晓',
      IdentityNumber: '33010619960815152X',
      Birthday: '1996-08-15',
      Sex: '女',
      NationID: '汉',
      IssuingBody: '杭州市公安局西湖分局',
      IssuingDate: '2018-03-10',
      DueDate: '9999-12-31',
      phone: '13912345678',
    })
    // The pictures stay in memory, never in storage.
    expect(stored().front).toBeUndefined()
    expect(cardPictures.front?.name).toBe('front.jpg')
    expect(cardPictures.back?.name).toBe('back.png')
    await vi.advanceTimersByTimeAsync(1999)
    expect(top()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(top()).toBe('entryApply/entryApplyForm')
  })

  it('keeps both answers when they come back out of order', async () => {
    await open('1')
    await pick(0, picture('front.jpg', JPEG))
    await pick(1, picture('back.jpg', JPEG))
    const held = holdReplies(OCR)
    await page().find('.id-card__next').trigger('click')
    await vi.waitFor(() => expect(held).toHaveLength(2))
    held[1].release()
    await app.settle()
    held[0].release()
    await app.settle()
    expect(stored()).toMatchObject({ Name: '林晓', DueDate: '2038-03-10', IssuingDate: '2018-03-10' })
  })

  it('asks for both sides when hasIdent is 2', async () => {
    await open('2')
    await next()
    expect(shownMessages()).toEqual(['请上传身份证正面'])
    await pick(0, picture('front.jpg', JPEG))
    await next()
    expect(shownMessages().at(-1)).toBe('请上传身份证背面')
    expect(app.postedTo(OCR)).toHaveLength(0)
  })

  it('opens the form at once without pictures when hasIdent is 1', async () => {
    await open('1')
    await next()
    expect(top()).toBe('entryApply/entryApplyForm')
    expect(app.postedTo(OCR)).toHaveLength(0)
  })

  it('reads one side alone and opens the form after it', async () => {
    await open('1')
    await pick(0, picture('front.jpg', JPEG))
    vi.useFakeTimers()
    await next()
    expect(app.postedTo(OCR)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(top()).toBe('entryApply/entryApplyForm')
  })

  it.each([
    ['a refusal', { success: false, err: '识别失败' }],
    ['no words', { success: true }],
    ['no JSON', '<html>502 Bad Gateway</html>'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('tells of %s on each side and stays', async (_case, reply) => {
    await open('1')
    await pick(0, picture('front.jpg', JPEG))
    await pick(1, picture('back.jpg', JPEG))
    answer(OCR, reply as never)
    vi.useFakeTimers()
    await next()
    expect(shownMessages()).toEqual(['OCR服务异常', 'OCR服务异常'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(top()).toBe(ROUTE)
    expect(stored().Birthday).toBeUndefined()
    expect(cardPictures.front).toBeUndefined()
  })

  it('tells the demo’s refusal of bytes that are no picture', async () => {
    await open('1')
    await pick(0, new File(['not a picture'], 'note.jpg', { type: 'image/jpeg' }))
    await next()
    expect(shownMessages()).toEqual(['OCR服务异常'])
  })

  it('stays without a message when the number was read empty', async () => {
    await open('1')
    await pick(0, picture('front.jpg', JPEG))
    answer(OCR, { success: true, words_result: { 姓名: { words: '林晓' }, 公民身份号码: { words: '' } } })
    vi.useFakeTimers()
    await next()
    await vi.advanceTimersByTimeAsync(3000)
    expect(top()).toBe(ROUTE)
    expect(shownMessages()).toEqual([])
    expect(stored()).toMatchObject({ Name: '林晓', IdentityNumber: '' })
  })

  it('in English keeps the pictures and opens the form, with no field read from Chinese captions', async () => {
    await open('1')
    i18n.global.locale.value = 'en'
    await pick(0, picture('front.jpg', JPEG))
    answer(OCR, (init) => {
      expect(fieldsOf(init).id_card_side).toBe('front')
      return Response.json({ success: true, words_result: { 姓名: { words: '林晓' }, 其他: { words: 'x' } } })
    })
    vi.useFakeTimers()
    await next()
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(top()).toBe('entryApply/entryApplyForm')
    expect(cardPictures.front?.name).toBe('front.jpg')
  })
})
