/**
 * The app root inside the phone app, on its real platform services with the plugins faked:
 * the launcher shortcut the home page puts up and a start from it, a tap on a notification,
 * the app badge at each return to the foreground, and the back button on the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { phoneBridge } from '@/test/native-plugin-fake'
import { createAppRoot } from './app-root'
import type { RootServices } from './app-root'

/**
 * Mock factories are hoisted above the imports, so the fakes they return must exist by then.
 * `vi.hoisted` creates them that early, and the dynamic import is needed because the static
 * imports have not run yet.
 */
const fakes = await vi.hoisted(async () => (await import('@/test/native-plugin-fake')).phonePluginFakes())

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: fakes.PushNotifications }))
vi.mock('@capawesome/capacitor-app-shortcuts', () => ({ AppShortcuts: fakes.AppShortcuts }))
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: fakes.Badge }))
vi.mock('@capacitor/app', () => ({ App: fakes.App }))

type Platform = 'android' | 'ios'

/** Starts the app root on `platform` with the phone's own services, as App.vue wires them. */
async function startOn(platform: Platform) {
  // Clearing the module cache makes the imports below evaluate anew, now with this platform's
  // `Capacitor` global in place. Without it, the second start would get the modules already loaded
  // for the first platform.
  vi.resetModules()
  vi.stubGlobal('Capacitor', phoneBridge(platform))
  const [{ device }, { push }, { shortcuts }, vendor] = await Promise.all([
    import('@/platform/device'),
    import('@/platform/push'),
    import('@/platform/shortcuts'),
    import('@/util/vendor'),
  ])
  const services: RootServices = {
    device,
    push,
    shortcuts,
    shortcutPath: vendor.shortcutPath,
    setStorage: vi.fn(),
    // This and the parameter call answer at once, so the launch needs no server.
    getBaseURL: async () => true,
    pushPost: vi.fn(),
    getSysParams: async () => ({ success: true, data: '5' }),
    navigateTo: vi.fn(async () => undefined),
    reLaunch: vi.fn(async () => undefined),
    controlUserInfo: vi.fn(),
  }
  const root = createAppRoot(services)
  await root.onLaunch()
  root.onShow()
  // The first `onShow` is called by hand as part of the start; this registration covers later
  // returns, which the tests trigger with `appStateChange`.
  device.onForeground(root.onShow)
  // `setShortcuts` is handed out because the home page, not the app root, calls it.
  return { root, services, setShortcuts: vendor.setShortcuts }
}

/** One turn of the event loop: where an opening of the next tick has happened. */
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0))

// The fakes are created once for the whole file and outlive the module reset, so calls counted in
// one test would carry over into the next.
beforeEach(() => {
  fakes.reset()
  fakes.AppShortcuts.set.mockClear()
  fakes.Badge.set.mockClear()
  fakes.Badge.clear.mockClear()
  fakes.App.exitApp.mockClear()
})

afterEach(() => vi.unstubAllGlobals())

describe('launcher shortcuts', () => {
  it('Android: the home page puts the clock-in shortcut on the launcher', async () => {
    const { setShortcuts } = await startOn('android')
    // The test runner may hand a second import of a mocked module that is still loading the
    // real one: let the launch's own import of the plugin land first.
    await vi.waitFor(() => expect(fakes.shortcutEvents.count('click')).toBe(1))
    setShortcuts()
    await vi.waitFor(() => expect(fakes.AppShortcuts.set).toHaveBeenCalledTimes(1))
    expect(fakes.AppShortcuts.set).toHaveBeenCalledWith({ shortcuts: [{ id: 'daka', title: '打卡', androidIcon: 'ic_shortcut_daka' }] })
  })

  it('Android: a start from the shortcut opens the clock-in page once; a later return to the foreground does not', async () => {
    // Sent before the app root exists, as in a start from the shortcut: `retain` has the event
    // kept until the launch adds its listener.
    fakes.shortcutEvents.emit('click', { shortcutId: 'daka' }, { retain: true })
    const { services } = await startOn('android')
    await vi.waitFor(() => expect(services.navigateTo).toHaveBeenCalledWith('/attendance/index'))
    fakes.appEvents.emit('appStateChange', { isActive: true })
    // Gives a wrong second opening the chance to happen before the count is checked.
    await nextTick()
    expect(services.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('Android: a tap on the shortcut while the app runs opens the clock-in page again', async () => {
    const { services } = await startOn('android')
    // The listener is added asynchronously, and this click is not retained, so it must not be sent
    // earlier.
    await vi.waitFor(() => expect(fakes.shortcutEvents.count('click')).toBe(1))
    fakes.shortcutEvents.emit('click', { shortcutId: 'daka' })
    await vi.waitFor(() => expect(services.navigateTo).toHaveBeenCalledTimes(1))
    // The same shortcut id a second time must count as a new tap, taking the calls from 1 to 2.
    fakes.shortcutEvents.emit('click', { shortcutId: 'daka' })
    await vi.waitFor(() => expect(services.navigateTo).toHaveBeenCalledTimes(2))
  })

  it('iOS: the home page puts no shortcut up', async () => {
    const { setShortcuts } = await startOn('ios')
    setShortcuts()
    // There is no event to wait for when nothing should happen, so one turn of the loop has to do.
    await nextTick()
    expect(fakes.AppShortcuts.set).not.toHaveBeenCalled()
  })
})

describe('notifications and the badge', () => {
  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('%s: a tap on a notification relaunches the home page and clears the app badge %i time(s)', async (platform, clears) => {
    const { services } = await startOn(platform)
    await vi.waitFor(() => expect(fakes.pushEvents.count('pushNotificationActionPerformed')).toBe(1))
    // The start has already run `onShow`, which may have cleared the badge; forgetting that leaves
    // just the clears caused by the tap.
    fakes.Badge.clear.mockClear()
    fakes.pushEvents.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '9', data: {} } })
    // Checked without waiting: the relaunch has to follow within the event itself, while the badge
    // is given a turn.
    expect(services.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    await nextTick()
    expect(fakes.Badge.clear).toHaveBeenCalledTimes(clears)
  })

  // Both tables run the same steps on each platform: 0 clears expected on Android, 1 on iOS.
  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('%s: each return to the foreground clears the app badge %i time(s)', async (platform, clears) => {
    await startOn(platform)
    await vi.waitFor(() => expect(fakes.appEvents.count('appStateChange')).toBe(1))
    fakes.Badge.clear.mockClear()
    fakes.appEvents.emit('appStateChange', { isActive: true })
    await nextTick()
    expect(fakes.Badge.clear).toHaveBeenCalledTimes(clears)
    expect(fakes.Badge.set).not.toHaveBeenCalled()
  })
})

describe('the back button', () => {
  // A bare page that renders its own path, so the test needs none of the real pages.
  const page = (name: string) => defineComponent({ setup: () => () => h('p', name) })
  const routes = [
    { path: '/pages/index/index', isQuit: true, isTabBar: true },
    { path: '/workFlow/flowList' },
  ]

  it('closes the pages above a tab page, and on the tab page leaves the app', async () => {
    vi.resetModules()
    vi.stubGlobal('Capacitor', phoneBridge('android'))
    const nav = await import('@/platform/nav')
    const { default: PageStack } = await import('@/platform/PageStack.vue')
    // The routes have to be installed before `startNav` can open one. `loadPage` returns a loader
    // for a path, not the page itself.
    nav.installNav({ routes, loadPage: (path) => async () => page(path), onPageNotFound: vi.fn() })
    const stack = mount(PageStack, { attachTo: document.body })
    await nav.startNav('/pages/index/index')
    await nav.navigateTo({ url: '/workFlow/flowList' })
    // An event sent before the back-button listener is there would go nowhere.
    await vi.waitFor(() => expect(fakes.appEvents.count('backButton')).toBe(1))

    fakes.appEvents.emit('backButton', { canGoBack: true })
    await nav.navigationSettled()
    // Page routes come without the leading slash that the paths carry.
    expect(nav.getCurrentPages().map(({ route }) => route)).toEqual(['pages/index/index'])
    expect(fakes.App.exitApp).not.toHaveBeenCalled()

    // `canGoBack` is true both times, so the different outcome comes from the stack: two pages at
    // the first press, one at this one.
    fakes.appEvents.emit('backButton', { canGoBack: true })
    await nav.navigationSettled()
    await vi.waitFor(() => expect(fakes.App.exitApp).toHaveBeenCalledTimes(1))
    // Leaving the app does not take the tab page off the stack.
    expect(nav.getCurrentPages().map(({ route }) => route)).toEqual(['pages/index/index'])
    // The stack was attached to the document body, so it is taken down by hand, and the navigation
    // state is reset after it.
    stack.unmount()
    nav.resetNavForTests()
  })
})
