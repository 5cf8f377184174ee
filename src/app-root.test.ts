/*
 * Drives the app root with a fake device and fake services and checks what it stores, registers
 * and opens. `setup` keeps the listeners that the root hands to its services, so a test awaits
 * `onLaunch` first and fires a click or a shortcut tap afterwards. The clock is faked around each
 * test, so a delayed opening happens only when the test moves the time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppRoot, minuteStep } from './app-root'
import type { RootServices } from './app-root'
import type { Device } from '@/platform/device'

/**
 * Each call makes new mocks, so no calls carry over between tests. The defaults describe a web
 * start without a shortcut or an intent extra; the overrides are spread last and therefore win.
 */
function fakeDevice(overrides: Partial<Device> = {}): Device {
  return {
    os: 'web',
    launcherKind: () => 'default',
    launchArguments: () => '',
    getIntentExtra: () => undefined,
    removeIntentExtra: vi.fn(),
    onNewIntent: vi.fn(),
    onForeground: vi.fn(),
    setBadge: vi.fn(),
    ...overrides,
  }
}

/**
 * The returned `services` is the very object the root reads at each call, so a test can still
 * change a mock's next answer after the root was created. Without `clientId` the push look-up
 * rejects.
 */
function setup(device: Device = fakeDevice(), clientId?: string) {
  const order: string[] = []
  const clicks: Array<() => void> = []
  const shortcutTaps: Array<(id: string) => void> = []
  const storage = new Map<string, unknown>()
  const services: RootServices = {
    device,
    push: {
      getClientInfo: () => (clientId ? Promise.resolve({ clientid: clientId }) : Promise.reject(new Error('no client id'))),
      onClick: (listener) => clicks.push(listener),
    },
    shortcuts: { onOpen: (listener) => shortcutTaps.push(listener) },
    // "daka" is the one id with a page; for any other id the root gets undefined and returns
    // before it schedules an opening.
    shortcutPath: (id) => (id === 'daka' ? '/attendance/index' : undefined),
    setStorage: vi.fn((key, value) => void storage.set(key, value)),
    getBaseURL: vi.fn(async () => {
      order.push('getBaseURL')
      return true
    }),
    pushPost: vi.fn(),
    getSysParams: vi.fn(async () => {
      order.push('getSysParams')
      // "5" lies between 1 and 60, so the root stores it as the text "5".
      return { success: true, data: '5' }
    }),
    navigateTo: vi.fn(async () => undefined),
    reLaunch: vi.fn(async () => undefined),
    controlUserInfo: vi.fn(),
  }
  /** Taps a launcher shortcut: the shortcut service reports its id to the root. */
  const tapShortcut = (id: string) => shortcutTaps.forEach((listener) => listener(id))
  return { root: createAppRoot(services), services, storage, order, clicks, tapShortcut }
}

// The fake clock has to stand before a test starts the root, which opens pages through timers of 0
// and 800 ms.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('minuteStep', () => {
  // The range is checked before rounding: 59.6 is below 60 and becomes "60", while 60 itself falls
  // back to 1. "abc" becomes NaN, which fails both comparisons. An accepted step is text and the
  // fallback is a number, and `toBe` tells them apart.
  it.each([
    [{ success: true, data: '5' }, '5'],
    [{ success: true, data: 5 }, '5'],
    [{ success: true, data: '59.6' }, '60'],
    [{ success: true, data: '1.5' }, '2'],
    [{ success: true, data: '1' }, 1],
    [{ success: true, data: '60' }, 1],
    [{ success: true, data: '0' }, 1],
    [{ success: true, data: 'abc' }, 1],
    [{ success: true, data: '' }, 1],
    [{ success: true }, 1],
    [{ success: false, data: '5' }, 1],
  ])('%o gives %o', (reply, expected) => {
    expect(minuteStep(reply)).toBe(expected)
  })
})

describe('app root', () => {
  it('restores the base address before reading the minute step, and stores it', async () => {
    const { root, order, storage } = setup()
    await root.onLaunch()
    // Each mock records its name when called, so this proves the order and also that each ran
    // once.
    expect(order).toEqual(['getBaseURL', 'getSysParams'])
    expect(storage.get('appTimeSeparate')).toBe('5')
  })

  it('keeps an earlier minute step when the request fails', async () => {
    const { root, services, storage } = setup()
    // This rejection has to count as unanswered, because a failure with an answer would store 1.
    vi.mocked(services.getSysParams).mockRejectedValueOnce({ status: 500 })
    await root.getSetting()
    expect(storage.has('appTimeSeparate')).toBe(false)
  })

  it('stores the push client id and registers it without a user', async () => {
    const { root, services, storage } = setup(fakeDevice(), 'cid-42')
    await root.onLaunch()
    // `onLaunch` does not await the client id, but the promise is already resolved and its handler
    // runs while the minute step is still awaited.
    expect(storage.get('cid')).toBe('cid-42')
    expect(services.pushPost).toHaveBeenCalledWith('cid-42')
  })

  it('stores and registers nothing without push client information', async () => {
    const { root, services, storage } = setup()
    await root.onLaunch()
    expect(storage.has('cid')).toBe(false)
    expect(services.pushPost).not.toHaveBeenCalled()
  })

  it('relaunches the home page on a notification click, clearing the badge on iOS', async () => {
    const device = fakeDevice({ os: 'ios' })
    const { root, services, clicks } = setup(device)
    await root.onLaunch()
    clicks[0]()
    expect(services.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    // `onShow` was not called here, so the cleared badge comes from the click alone.
    expect(device.setBadge).toHaveBeenCalledWith(0)
  })

  it.each([
    ['a "daka" shortcut opens the clock-in page 800 ms later', 'shortcut', '{"type":"daka"}', true],
    ['another shortcut type opens nothing', 'shortcut', '{"type":"other"}', false],
    ['arguments that are no JSON open nothing', 'shortcut', 'not json', false],
    ['a start that is no shortcut opens nothing', 'default', '{"type":"daka"}', false],
  ])('iOS: %s', async (_case, kind, args, opens) => {
    const device = fakeDevice({ os: 'ios', launcherKind: () => kind, launchArguments: () => args })
    const { root, services } = setup(device)
    await root.onLaunch()
    // 799 ms and then 1 ms more enclose the delay exactly: nothing may open before the 800th
    // millisecond.
    vi.advanceTimersByTime(799)
    expect(services.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(services.navigateTo).mock.calls).toEqual(opens ? [['/attendance/index']] : [])
    // The same check is registered for later intents even when this start was no shortcut.
    expect(device.onNewIntent).toHaveBeenCalledWith(root.checkArguments)
  })

  it('Android: opens the intent path on the next tick once, removing the extra after it opened', async () => {
    // The map stands for the intent: removing the extra really deletes it, so the second show
    // finds no path.
    const extras = new Map([['path', '/attendance/index']])
    const device = fakeDevice({
      os: 'android',
      getIntentExtra: (name) => extras.get(name),
      removeIntentExtra: vi.fn((name: string) => void extras.delete(name)),
    })
    const { root, services } = setup(device)
    root.onShow()
    expect(services.navigateTo).not.toHaveBeenCalled()
    // The async variant also lets the promise chain after the opening settle; until then the
    // root's `opening` flag would block the next show.
    await vi.advanceTimersByTimeAsync(0)
    expect(services.navigateTo).toHaveBeenCalledWith('/attendance/index')
    expect(device.removeIntentExtra).toHaveBeenCalledWith('path')
    root.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(services.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('Android: keeps the intent path when the opening fails, to try again at the next show', async () => {
    const device = fakeDevice({ os: 'android', getIntentExtra: () => '/attendance/index' })
    const { root, services } = setup(device)
    vi.mocked(services.navigateTo).mockRejectedValueOnce(new Error('not found'))
    root.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(device.removeIntentExtra).not.toHaveBeenCalled()
    // This try gets through because the flag is reset after a failure too.
    root.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(services.navigateTo).toHaveBeenCalledTimes(2)
    expect(device.removeIntentExtra).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the clock-in shortcut opens its page', 'daka', [['/attendance/index']]],
    ['a shortcut that is not the app\'s opens nothing', 'other', []],
  ])('Android: %s once, on the next tick', async (_case, id, openings) => {
    const { root, services, tapShortcut } = setup(fakeDevice({ os: 'android' }))
    await root.onLaunch()
    tapShortcut(id)
    // The tap has already scheduled its opening, so this show finds one under way and adds no
    // second.
    root.onShow()
    expect(services.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    root.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(services.navigateTo).mock.calls).toEqual(openings)
  })

  it('Android: a shortcut page that failed to open is tried again at the next show, and only then forgotten', async () => {
    const { root, services, tapShortcut } = setup(fakeDevice({ os: 'android' }))
    vi.mocked(services.navigateTo).mockRejectedValueOnce(new Error('not found'))
    await root.onLaunch()
    tapShortcut('daka')
    await vi.advanceTimersByTimeAsync(0)
    root.onShow()
    await vi.advanceTimersByTimeAsync(0)
    root.onShow()
    await vi.advanceTimersByTimeAsync(0)
    // The tap fails, the first show succeeds and forgets the page, and the last show has nothing
    // left to open: two calls.
    expect(services.navigateTo).toHaveBeenCalledTimes(2)
  })

  it.each(['ios', 'web'] as const)('on %s no launcher shortcut is listened to', async (os) => {
    const { root, services, tapShortcut } = setup(fakeDevice({ os }))
    await root.onLaunch()
    tapShortcut('daka')
    // 1000 ms outlasts both delays, so an opening that was merely late would show up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(services.navigateTo).not.toHaveBeenCalled()
  })

  it('signs the user out when a page is not found', () => {
    const { root, services } = setup()
    root.onPageNotFound()
    expect(services.controlUserInfo).toHaveBeenCalledWith(false, {})
  })
})
