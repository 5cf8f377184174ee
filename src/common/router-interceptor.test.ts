/*
 * Checks the navigation guard first as plain functions and then installed in the real navigation
 * with a mounted page stack. The second part reads the query of the top page after each opening,
 * which shows what the guard's changed address turns into. Both parts also watch that the guard
 * never asks the server whether the user is signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { getCurrentPages, installNav, navigateTo, redirectTo, reLaunch, resetNavForTests, startNav, switchTab } from '@/platform/nav'
import type { OpenArgs, RouteLike } from '@/platform/nav'
import PageStack from '@/platform/PageStack.vue'
import { api } from '@/util'
import { interceptOpening, routerAddInterceptor, splitUrl } from './router-interceptor'
import { FILE_PICKER_PAGE, visitor } from './visitor'

enableAutoUnmount(afterEach)

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('splitUrl', () => {
  // Splitting at "?" keeps the first two pieces only, so "/a/b?x=1?y=2" loses "y=2". The "#" is
  // dropped from the path, which joins "/a#/b" to "/a/b".
  it.each([
    ['/pages/other/download', '/pages/other/download', ''],
    ['/autograph/autograph?isSign=true&storeReturn=true', '/autograph/autograph', 'isSign=true&storeReturn=true'],
    ['/a/b?x=1?y=2', '/a/b', 'x=1'],
    ['/a#/b?x=1', '/a/b', 'x=1'],
  ])('%s has the path %s and the query %s', (url, path, query) => {
    expect(splitUrl(url)).toEqual({ path, query })
  })
})

describe('interceptOpening', () => {
  // The whitelist is compared by exact text, so a trailing slash is enough to leave a page
  // unmarked. The loading page is on the list, yet passes unchanged when its opening is the app
  // launch.
  it.each<[string, OpenArgs, string]>([
    ['a whitelisted page without a query', { url: '/pages/other/download' }, '/pages/other/download?notjump=1'],
    ['a whitelisted page with a query', { url: '/autograph/autograph?isSign=true' }, '/autograph/autograph?isSign=true&notjump=1'],
    ['the file-upload control page', { url: FILE_PICKER_PAGE }, `${FILE_PICKER_PAGE}?notjump=1`],
    ['a page already flagged', { url: '/workFlow/flowDetails?TaskId=5&notjump=1' }, '/workFlow/flowDetails?TaskId=5&notjump=1'],
    ['the log-in page', { url: '/pages/login/login' }, '/pages/login/login'],
    ['the log-in page with a query', { url: '/pages/login/login?from=center' }, '/pages/login/login?from=center'],
    ['the home tab', { url: '/pages/index/index' }, '/pages/index/index'],
    ['a trailing slash', { url: '/pages/other/download/' }, '/pages/other/download/'],
    ['the app launch', { url: '/pages/loading/loading', openType: 'appLaunch' }, '/pages/loading/loading'],
    ['the loading page opened later', { url: '/pages/loading/loading' }, '/pages/loading/loading?notjump=1'],
  ])('%s', (_case, args, url) => {
    const isLogin = vi.spyOn(api, 'isLogin')
    // Spreading `args` into the expectation requires the other arguments, such as `openType`, to
    // come through untouched.
    expect(interceptOpening(args)).toEqual({ ...args, url })
    expect(isLogin).not.toHaveBeenCalled()
  })

  it('lists the eighteen pages that open without log-in', () => {
    expect(visitor).toHaveLength(18)
    // The length alone would not notice one page listed twice in place of another.
    expect(new Set(visitor).size).toBe(18)
    expect(visitor).toContain('/visitorAppoint/visBooking')
  })
})

describe('routerAddInterceptor', () => {
  const paths = [
    '/pages/loading/loading',
    '/pages/index/index',
    '/pages/other/download',
    '/autograph/autograph',
    '/attendance/index',
  ]
  // `switchTab` is used below, so the home page has to be a tab page.
  const routes: RouteLike[] = paths.map((path) => ({ path, isTabBar: path === '/pages/index/index' }))
  const page = defineComponent({ setup: () => () => h('p', 'page') })

  beforeEach(() => {
    resetNavForTests()
    // The guard is put in place before the first opening of each test, so that opening already
    // meets it.
    routerAddInterceptor()
    installNav({ routes, loadPage: () => async () => page, onPageNotFound: vi.fn() })
    mount(PageStack, { attachTo: document.body })
  })

  afterEach(() => {
    resetNavForTests()
  })

  // The last entry is the page on top; with no page open the result is undefined.
  function topQuery(): Record<string, string> | undefined {
    return getCurrentPages().at(-1)?.options
  }

  it('flags the whitelisted pages on each kind of opening and lets every other page pass', async () => {
    const isLogin = vi.spyOn(api, 'isLogin')
    await startNav('/pages/loading/loading')
    // The launch leaves the query empty although the page is whitelisted.
    expect(topQuery()).toEqual({})
    await navigateTo({ url: '/pages/other/download' })
    expect(topQuery()).toEqual({ notjump: '1' })
    await redirectTo({ url: '/autograph/autograph?isSign=true' })
    expect(topQuery()).toEqual({ isSign: 'true', notjump: '1' })
    await navigateTo({ url: '/attendance/index' })
    // This page is not whitelisted, so no flag appears, and none is carried over from the page
    // below.
    expect(topQuery()).toEqual({})
    await switchTab({ url: '/pages/index/index' })
    expect(topQuery()).toEqual({})
    await reLaunch({ url: '/pages/other/download' })
    expect(topQuery()).toEqual({ notjump: '1' })
    expect(isLogin).not.toHaveBeenCalled()
  })
})
