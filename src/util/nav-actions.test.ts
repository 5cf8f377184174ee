import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/nav'
import type { PageRecord } from '@/platform/nav'
import { callPageBelow, leftClick } from './nav-actions'
import type { BackArgument } from './nav-actions'

vi.mock('@/platform/nav', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const operations = { navigateBack, navigateTo, switchTab }
type Operation = keyof typeof operations

beforeEach(() => {
  vi.clearAllMocks()
})

describe('leftClick', () => {
  it.each<[string, BackArgument | string | undefined, Operation, Record<string, unknown>]>([
    ['no argument', undefined, 'navigateBack', { delta: 1, url: '', to: '' }],
    ['a text', 'back', 'navigateBack', { delta: 1, url: '', to: '' }],
    ['delta 2', { delta: 2 }, 'navigateBack', { delta: 2, url: '', to: '' }],
    ['the home url', { url: '/pages/index/index' }, 'switchTab', { delta: 1, url: '/pages/index/index', to: '' }],
    ['a feature url', { url: '/salary/salaries' }, 'navigateTo', { delta: 1, url: '/salary/salaries', to: '' }],
    ['a tab in to', { to: '/pages/index/index' }, 'switchTab', { delta: 1, url: '/pages/index/index', to: '/pages/index/index' }],
    ['url and to', { url: '/salary/salaries', to: '/pages/index/index' }, 'navigateTo', { delta: 1, url: '/salary/salaries', to: '/pages/index/index' }],
    ['an extra field', { url: '/diary/diary', animationType: 'pop-in' }, 'navigateTo', { delta: 1, url: '/diary/diary', to: '', animationType: 'pop-in' }],
  ])('with %s runs %s', async (_, argument, operation, received) => {
    await leftClick(argument)
    expect(operations[operation]).toHaveBeenCalledOnce()
    expect(operations[operation]).toHaveBeenCalledWith(received)
    for (const [name, other] of Object.entries(operations)) if (name !== operation) expect(other).not.toHaveBeenCalled()
  })

  it('hands back the outcome of the navigation', async () => {
    const refused = new Error('cancelled by the page')
    vi.mocked(navigateBack).mockRejectedValueOnce(refused)
    await expect(leftClick()).rejects.toBe(refused)
  })
})

describe('callPageBelow', () => {
  const page = (route: string, $vm: Record<string, unknown>): PageRecord => ({ route, options: {}, $vm })

  it('calls the operation of the page beneath the current one with the arguments', () => {
    const below = vi.fn()
    const top = vi.fn()
    vi.mocked(getCurrentPages).mockReturnValue([page('a', { reload: vi.fn() }), page('b', { reload: below }), page('c', { reload: top })])
    expect(callPageBelow('reload', { IsSignature: 0 })).toBe(true)
    expect(below).toHaveBeenCalledWith({ IsSignature: 0 })
    expect(top).not.toHaveBeenCalled()
  })

  it.each<[string, PageRecord[]]>([
    ['a single page', [page('c', { reload: vi.fn() })]],
    ['a page beneath without that operation', [page('b', { reload: 'not a function' }), page('c', {})]],
  ])('does nothing with %s', (_case, pages) => {
    vi.mocked(getCurrentPages).mockReturnValue(pages)
    expect(callPageBelow('reload')).toBe(false)
  })
})
