/**
 * The phone's side of the platform services, each through its plugin (faked): push
 * registration and clicks, the app badge, launcher shortcuts and the back button. Each test
 * loads the modules afresh inside the phone app, as the app does at its start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { phoneBridge } from '@/test/native-plugin-fake'

/**
 * Vitest lifts `vi.mock` above the imports, so its factories can use only what `vi.hoisted` has
 * made before them; that is why the fakes are imported dynamically here and not through a normal
 * import.
 */
const fakes = await vi.hoisted(async () => (await import('@/test/native-plugin-fake')).phonePluginFakes())

// The factories hand out the same fake objects whenever they run, so modules loaded afresh still
// talk to the fakes the tests inspect.
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: fakes.PushNotifications }))
vi.mock('@capawesome/capacitor-app-shortcuts', () => ({ AppShortcuts: fakes.AppShortcuts }))
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: fakes.Badge }))
vi.mock('@capacitor/app', () => ({ App: fakes.App }))

/** Loads a platform module afresh, inside the phone app on `platform` or in a browser. */
async function load<T>(module: () => Promise<T>, platform?: 'android' | 'ios'): Promise<T> {
  // `push` and `shortcuts` choose between phone and web once, while their module is evaluated. The
  // old modules must therefore be dropped and the `Capacitor` global set before the import; a
  // module loaded earlier would keep the platform of a previous test.
  vi.resetModules()
  vi.stubGlobal('Capacitor', platform ? phoneBridge(platform) : undefined)
  return module()
}

/**
 * The import is passed as a function, not as a promise, so that it starts only after `load` has
 * set the platform.
 */
const loadPush = (platform?: 'android' | 'ios') => load(() => import('./push').then(({ push }) => push), platform)
const loadShortcuts = (platform?: 'android' | 'ios') => load(() => import('./shortcuts'), platform)
const loadDevice = (platform?: 'android' | 'ios') => load(() => import('./device').then(({ device }) => device), platform)

beforeEach(() => {
  vi.stubEnv('VITE_NATIVE_PUSH', '1')
  fakes.reset()
  // `mockReset` also drops the answers an earlier test gave, such as a refusal, and the successful
  // answer is then put back.
  fakes.PushNotifications.requestPermissions.mockReset().mockResolvedValue({ receive: 'granted' })
  // The token arrives as an event while `register` is still running. `getClientInfo` gets it only
  // because it adds its listeners before it registers; one added afterwards would miss the event
  // and the client id would stay pending.
  fakes.PushNotifications.register.mockReset().mockImplementation(async () => fakes.pushEvents.emit('registration', { value: 'token-7f3a' }))
  fakes.AppShortcuts.set.mockClear()
  fakes.Badge.set.mockReset().mockResolvedValue(undefined)
  fakes.Badge.clear.mockReset().mockResolvedValue(undefined)
  fakes.App.exitApp.mockClear()
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
})

describe('push on a phone', () => {
  it('gives the registration token as the client id, and leaves no registration listener behind', async () => {
    const push = await loadPush('android')
    await expect(push.getClientInfo()).resolves.toEqual({ clientid: 'token-7f3a' })
    expect(fakes.PushNotifications.register).toHaveBeenCalledTimes(1)
    // Neither count can be negative, so a sum of 0 means that both listeners were removed.
    expect(fakes.pushEvents.count('registration') + fakes.pushEvents.count('registrationError')).toBe(0)
  })

  // The last column is the expected number of `register` calls: a refused permission ends the
  // attempt before registering (0), while the push service can refuse only after it was asked (1).
  it.each([
    ['the user refuses notifications', () => fakes.PushNotifications.requestPermissions.mockResolvedValue({ receive: 'denied' }), 0],
    ['the push service refuses the device', () => fakes.PushNotifications.register.mockImplementation(async () => fakes.pushEvents.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' })), 1],
  ])('has no client id when %s', async (_case, arrange, registrations) => {
    arrange()
    const push = await loadPush('android')
    // No message is named because the two cases differ: the first gives "no client id", the second
    // the text of the error event.
    await expect(push.getClientInfo()).rejects.toThrow()
    expect(fakes.PushNotifications.register).toHaveBeenCalledTimes(registrations)
  })

  it.each([
    ['the build carries no push configuration', 'android', ''],
    ['the phone is an iPhone', 'ios', '1'],
  ] as const)('does not touch the push plugin when %s', async (_case, platform, configured) => {
    // Replaces the value from `beforeEach` and has to come before the load, which evaluates the
    // modules again.
    vi.stubEnv('VITE_NATIVE_PUSH', configured)
    const push = await loadPush(platform)
    await expect(push.getClientInfo()).rejects.toThrow('no client id')
    // The user must not even see a permission prompt when no token can be had.
    expect(fakes.PushNotifications.requestPermissions).not.toHaveBeenCalled()
    expect(fakes.PushNotifications.register).not.toHaveBeenCalled()
  })

  it('reports a tap on a notification as a click', async () => {
    const push = await loadPush('android')
    const click = vi.fn()
    push.onClick(click)
    // `onClick` returns before the plugin is loaded and its listener added, and gives nothing to
    // await. An event sent without this wait would reach no one.
    await vi.waitFor(() => expect(fakes.pushEvents.count('pushNotificationActionPerformed')).toBe(1))
    fakes.pushEvents.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data: {} } })
    expect(click).toHaveBeenCalledTimes(1)
  })

  it('in a browser has no client id and asks no plugin', async () => {
    const push = await loadPush()
    await expect(push.getClientInfo()).rejects.toThrow('no client id')
    push.onClick(vi.fn())
    expect(fakes.PushNotifications.requestPermissions).not.toHaveBeenCalled()
    expect(fakes.pushEvents.addListener).not.toHaveBeenCalled()
  })
})

describe('the app badge on a phone', () => {
  // The third column holds the whole argument list: `[{ count: 3 }]` is one object, `[]` a call
  // without arguments.
  it.each([
    [3, 'set', [{ count: 3 }]],
    [0, 'clear', []],
  ] as const)('%i is put on the icon with the plugin\'s %s', async (count, call, args) => {
    const device = await loadDevice('ios')
    device.setBadge(count)
    await vi.waitFor(() => expect(fakes.Badge[call]).toHaveBeenCalledWith(...args))
    expect(fakes.Badge[call === 'set' ? 'clear' : 'set']).not.toHaveBeenCalled()
  })

  it('a launcher that refuses the badge changes nothing and raises nothing', async () => {
    fakes.Badge.clear.mockRejectedValue(new Error('badges are not supported by this launcher'))
    const device = await loadDevice('android')
    device.setBadge(0)
    // Vitest fails a run that has an unhandled rejection, so the refusal must also be caught
    // inside `setBadge`, which the test itself can't await.
    await vi.waitFor(() => expect(fakes.Badge.clear).toHaveBeenCalledTimes(1))
  })

  it('is not there in a browser', async () => {
    const device = await loadDevice()
    device.setBadge(5)
    // One turn of the timer queue lets pending promise callbacks run, so that a late call would be
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fakes.Badge.set).not.toHaveBeenCalled()
  })
})

describe('launcher shortcuts on a phone', () => {
  const clockIn = { id: 'daka', title: '打卡', shortLabel: '', icon: 'ic_shortcut_daka', path: '/attendance/index' }

  it('puts each shortcut on the launcher once by its id, with its picture and its longer text only when it has one', async () => {
    const { shortcuts } = await loadShortcuts('android')
    await shortcuts.addShortcuts(clockIn)
    await shortcuts.addShortcuts({ id: 'shenqing', title: '申请', shortLabel: '发起申请', icon: 'ic_shortcut_apply', path: '/workFlow/flowList' })
    // The same id as the first shortcut: its entry in the map is replaced but keeps its place, so
    // `daka` stays ahead of `shenqing` under the new title.
    await shortcuts.addShortcuts({ ...clockIn, title: '上班打卡' })
    // Each call hands the plugin the full list, so the last one shows the end state. `clockIn` has
    // an empty `shortLabel` and so no `description` at all; `path` is never sent.
    expect(fakes.AppShortcuts.set).toHaveBeenLastCalledWith({
      shortcuts: [
        { id: 'daka', title: '上班打卡', androidIcon: 'ic_shortcut_daka' },
        { id: 'shenqing', title: '申请', description: '发起申请', androidIcon: 'ic_shortcut_apply' },
      ],
    })
  })

  it('reports the shortcut a start came from, though the tap came before anyone listened', async () => {
    const { shortcuts } = await loadShortcuts('android')
    // `retain` makes the fake keep the event for a listener added later, as the plugin does with
    // the tap that started the app.
    fakes.shortcutEvents.emit('click', { shortcutId: 'daka' }, { retain: true })
    const opened = vi.fn()
    shortcuts.onOpen(opened)
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith('daka'))
    fakes.shortcutEvents.emit('click', { shortcutId: 'daka' })
    // One call for the kept tap and one for the tap just sent: the first was not delivered twice,
    // and the listener stays in place.
    expect(opened).toHaveBeenCalledTimes(2)
  })

  it('a launcher that refuses the shortcut raises nothing', async () => {
    // `beforeEach` only clears this mock's calls, which leaves its implementation alone, so the
    // refusal is given for a single call and used up here.
    fakes.AppShortcuts.set.mockRejectedValueOnce(new Error('launcher busy'))
    // This is the exported function that swallows failures; the method of the same name on
    // `shortcuts` would reject.
    const { addShortcuts } = await loadShortcuts('android')
    addShortcuts(clockIn)
    await vi.waitFor(() => expect(fakes.AppShortcuts.set).toHaveBeenCalledTimes(1))
  })

  it('registers nothing in a browser', async () => {
    const { shortcuts } = await loadShortcuts()
    await shortcuts.addShortcuts(clockIn)
    shortcuts.onOpen(vi.fn())
    expect(fakes.AppShortcuts.set).not.toHaveBeenCalled()
    expect(fakes.shortcutEvents.addListener).not.toHaveBeenCalled()
  })
})

describe('the back button and the foreground on a phone', () => {
  it('hands each press of the back button to the listener', async () => {
    const { onBackButton } = await load(() => import('./back-button'), 'android')
    const pressed = vi.fn()
    onBackButton(pressed)
    // The listener is added asynchronously, so the press must wait for it.
    await vi.waitFor(() => expect(fakes.appEvents.count('backButton')).toBe(1))
    fakes.appEvents.emit('backButton', { canGoBack: true })
    expect(pressed).toHaveBeenCalledTimes(1)
  })

  it('reports a return to the foreground, not a move to the background', async () => {
    const device = await loadDevice('android')
    const shown = vi.fn()
    device.onForeground(shown)
    await vi.waitFor(() => expect(fakes.appEvents.count('appStateChange')).toBe(1))
    // The plugin reports both directions with one event. Of the two sent here only the one with
    // `isActive: true` may count, hence a single call.
    fakes.appEvents.emit('appStateChange', { isActive: false })
    fakes.appEvents.emit('appStateChange', { isActive: true })
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('listens to no back button in a browser', async () => {
    const { onBackButton } = await load(() => import('./back-button'))
    onBackButton(vi.fn())
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fakes.appEvents.addListener).not.toHaveBeenCalled()
  })
})
