/**
 * The app root's reactions: launch, each return to the foreground, and a page the router
 * cannot find. The services come in as one object so tests can drive the logic with fakes.
 */
import type { Device } from '@/platform/device'
import type { PushService } from '@/platform/push'
import type { ShortcutService } from '@/platform/shortcuts'
import type { StoredValue } from '@/platform/storage'
import { outcomeOf } from '@/util/page-call'
import type { ReplyEnvelope } from '@/util/request/types'

export interface RootServices {
  device: Device
  push: PushService
  shortcuts: Pick<ShortcutService, 'onOpen'>
  /** The page of a launcher shortcut, by its id. */
  shortcutPath: (id: string) => string | undefined
  setStorage: (key: string, value: StoredValue) => void
  getBaseURL: () => Promise<unknown>
  pushPost: (cid: string) => void
  getSysParams: (fields: { sysName: string }) => Promise<ReplyEnvelope>
  navigateTo: (url: string) => Promise<unknown>
  reLaunch: (url: string) => Promise<unknown>
  controlUserInfo: (ok: boolean, record: object) => void
}

const HOME_PAGE = '/pages/index/index'
const CLOCK_IN_PAGE = '/attendance/index'
const SHORTCUT_DELAY_MS = 800

/** The minute step of the time pickers: the server's value when above 1 and below 60, else 1. */
export function minuteStep(reply: ReplyEnvelope): number | string {
  const { success, data } = reply
  if (success !== true || data === undefined || data === null || data === '') return 1
  const value = Number(data)
  return value > 1 && value < 60 ? String(Math.round(value)) : 1
}

function shortcutType(launchArguments: string): unknown {
  try {
    const parsed: unknown = JSON.parse(launchArguments)
    return parsed !== null && typeof parsed === 'object' ? (parsed as { type?: unknown }).type : undefined
  } catch {
    return undefined
  }
}

export function createAppRoot(services: RootServices) {
  const { device, push } = services

  /** The minute step: a call without an answer keeps the stored one; any reply sets it. */
  async function getSetting(): Promise<void> {
    const outcome = await outcomeOf(services.getSysParams({ sysName: 'appTimeSeparate' }), (reply) => reply)
    if (outcome.ok) services.setStorage('appTimeSeparate', minuteStep(outcome.value))
    else if (outcome.answered) services.setStorage('appTimeSeparate', 1)
  }

  /** iOS: a start from the launcher shortcut "daka" opens the clock-in page 800 ms later. */
  function checkArguments(): void {
    if (device.launcherKind() !== 'shortcut') return
    const type = shortcutType(device.launchArguments())
    setTimeout(() => {
      if (type === 'daka') services.navigateTo(CLOCK_IN_PAGE).catch(() => undefined)
    }, SHORTCUT_DELAY_MS)
  }

  /** The page of the launcher shortcut that started or resumed the app, until it has opened. */
  let shortcutPage: string | undefined
  /** A shortcut's page is being opened: a show or tap meanwhile must not open it twice. */
  let opening = false

  /**
   * Android: opens the page named by the intent's "path" extra, or by the launcher shortcut
   * the app was started from, once; after it opened, the extra and the shortcut are forgotten,
   * and after a failure they are tried again at the next show.
   */
  function shortcutsGoPage(): void {
    const extra = device.getIntentExtra('path')
    const path = extra ?? shortcutPage
    if (!path || opening) return
    opening = true
    setTimeout(() => {
      services
        .navigateTo(path)
        .then(() => {
          if (extra !== undefined) device.removeIntentExtra('path')
          if (shortcutPage === path) shortcutPage = undefined
        })
        .catch(() => undefined)
        .finally(() => {
          opening = false
        })
    }, 0)
  }

  function onShortcut(id: string): void {
    const path = services.shortcutPath(id)
    if (!path) return
    shortcutPage = path
    shortcutsGoPage()
  }

  async function onLaunch(): Promise<void> {
    await services.getBaseURL()
    push.getClientInfo().then(
      ({ clientid }) => {
        services.setStorage('cid', clientid)
        services.pushPost(clientid)
      },
      () => undefined,
    )
    push.onClick(() => {
      services.reLaunch(HOME_PAGE).catch(() => undefined)
      if (device.os === 'ios') device.setBadge(0)
    })
    if (device.os === 'ios') {
      checkArguments()
      device.onNewIntent(checkArguments)
    }
    if (device.os === 'android') services.shortcuts.onOpen(onShortcut)
    await getSetting()
  }

  function onShow(): void {
    if (device.os === 'ios') device.setBadge(0)
    if (device.os === 'android') shortcutsGoPage()
  }

  function onPageNotFound(): void {
    services.controlUserInfo(false, {})
  }

  return { onLaunch, onShow, onPageNotFound, getSetting, checkArguments, shortcutsGoPage }
}

export type AppRoot = ReturnType<typeof createAppRoot>
