import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import type { EnterParmas } from '@/types/hire'
import { answer, loadPages, mountApp, shownMessages } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { cardPictures } from './registration-record'

await loadPages(
  '/entryApply/entryIndex',
  '/entryApply/entryApplyForm',
  '/entryApply/upIDcard',
)

vi.mock('@/platform/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/ui')>()
  return { ...actual, showToast: vi.fn(actual.showToast) }
})

const ROUTE = 'entryApply/entryIndex'
let app: PageHarness

const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const top = () => getCurrentPages().at(-1)?.route
const stored = () => getStorageSync<EnterParmas>('enterParmas') as EnterParmas

async function open(query: string): Promise<void> {
  app = await mountApp()
  await app.open(`/${ROUTE}${query}`)
}

async function start(first: string, phone: string): Promise<void> {
  await page().findAll('input')[0].setValue(first)
  await page().findAll('input')[1].setValue(phone)
  await page().find('.entry__start').trigger('click')
  await app.settle()
}

beforeEach(() => {
  localStorage.clear()
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the onboarding entry page', () => {
  it.each([
    ['', '欢迎加入Halvern科技', '请输入身份证号码', 'entryApply/entryApplyForm'],
    ['?hasIdent=1&Title=星河制造欢迎你', '星河制造欢迎你', '请输入姓名', 'entryApply/upIDcard'],
    ['?hasIdent=2', '欢迎加入Halvern科技', '请输入姓名', 'entryApply/upIDcard'],
    ['?hasIdent=3', '欢迎加入Halvern科技', '请输入身份证号码', 'entryApply/entryApplyForm'],
  ])('a link %j shows %s, asks %s and leads to %s', async (query, headline, placeholder, next) => {
    await open(query)
    expect(page().find('.entry__title').text()).toBe(headline)
    expect(page().find('input').attributes('placeholder')).toBe(placeholder)
    expect(page().find('.entry__start').text()).toBe('开始填写')
    await start(placeholder === '请输入姓名' ? '林晓' : '110105198804123014', '13912345678')
    expect(top()).toBe(next)
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ notjump: '1' })
  })

  it('keeps the link and what was typed in the record, replacing an earlier registration', async () => {
    localStorage.setItem('vnt:enterParmas', JSON.stringify({ Name: '旧的', Address: '旧地址', front: 'x' }))
    await open('?DeptPost=1&Source=campus&QRCodeType=1')
    expect(stored()).toEqual({ DeptPost: '1', Source: 'campus', QRCodeType: '1', notjump: '1', initEnterParmas: { DeptPost: '1', Source: 'campus', QRCodeType: '1', notjump: '1' } })
    await start('110105198804123014', '13912345678')
    expect(stored()).toMatchObject({ IdentityNumber: '110105198804123014', Name: '', phone: '13912345678', PostNature: '0' })
    expect(stored().ResumeDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(stored().Address).toBeUndefined()
  })

  it.each([
    ['?DeptPost=1', 1],
    ['?DeptPost=0', 0],
    ['', 0],
  ])('%j asks the departments and posts %i times', async (query, times) => {
    await open(query)
    expect(app.postedTo('/Api/MobileHIRE940Api/GetDeptAndPost')).toHaveLength(times)
    expect(app.postedTo('/Api/MobileHIRE940Api/GetEntryLogo')).toHaveLength(1)
  })

  it('shows the server’s logo, and its own where the server names none or an unsafe path', async () => {
    await open('')
    expect(page().find('.entry__logo').attributes('src')).toBe('http://127.0.0.1:8787/../static/onboarding/logo.svg')
    answer('/Api/MobileHIRE940Api/GetEntryLogo', { success: true, data: [{ PicPath: '../../evil', PicName: 'x.png' }] })
    await app.open(`/${ROUTE}`)
    expect(page().find('.entry__logo').attributes('src')).toMatch(/^data:image\/svg\+xml,/)
  })

  it('tells a refused or unreadable logo reply', async () => {
    app = await mountApp()
    answer('/Api/MobileHIRE940Api/GetEntryLogo', { success: false, err: '未配置登记页标志' })
    await app.open(`/${ROUTE}`)
    answer('/Api/MobileHIRE940Api/GetEntryLogo', '<html>502</html>')
    await app.open(`/${ROUTE}`)
    expect(shownMessages()).toEqual(['未配置登记页标志', '数据返回错误'])
  })

  it.each([
    ['', ['身份证号码不能为空', '身份证号不能为空']],
    ['110105198804123015', ['无效的身份证号码']],
    ['11010519880412', ['无效的身份证号码']],
  ])('refuses the number %j with %j and marks it', async (number, messages) => {
    await open('')
    await start(number, '13912345678')
    expect(shownMessages()).toEqual(messages)
    expect(page().findAll('.entry__input')[0].classes()).toContain('entry__input--error')
    expect(top()).toBe(ROUTE)
  })

  it('takes a 15-digit number that passes its own rule', async () => {
    await open('')
    await start('110105880412301', '13912345678')
    expect(top()).toBe('entryApply/entryApplyForm')
  })

  it.each([
    ['?hasIdent=1', '', '13912345678', 0],
    ['?hasIdent=1', '林晓', '', 1],
    ['', '110105198804123014', '', 1],
  ])('%j with %j and %j marks the empty input without a message', async (query, first, phone, marked) => {
    await open(query)
    await start(first, phone)
    expect(shownMessages()).toEqual([])
    expect(page().findAll('.entry__input')[marked].classes()).toContain('entry__input--error')
    await page().findAll('input')[marked].trigger('focus')
    expect(page().findAll('.entry__input')[marked].classes()).not.toContain('entry__input--error')
  })

  it('words a registration already submitted', async () => {
    await open('?success=1')
    expect(page().find('.entry__note').text()).toBe('您的信息已提交，如有修改请输入姓名及手机号再次登录！')
    expect(page().find('.entry__start').text()).toBe('登录')
  })

  it('starts a new registration without the last one’s card pictures and signature', async () => {
    cardPictures.front = new File(['x'], 'front.jpg')
    app = await mountApp()
    useStore().commit('autograph', { files: new File(['x'], 'a.png'), blob: new Blob(['x']), base64: 'data:image/png;base64,eA==' })
    await app.open(`/${ROUTE}`)
    expect(cardPictures.front).toBeUndefined()
    expect(useStore().autograph).toEqual({})
  })
})
