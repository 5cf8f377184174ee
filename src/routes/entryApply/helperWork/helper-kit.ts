/**
 * The messenger kit of the helper pages: its configuration, signed with the messenger's
 * ticket for the page's address, and the position it gives. The app (host kind 0) has no kit,
 * and nothing here asks for a ticket there. Tickets stay in memory, each configuration signs a
 * fresh nonce.
 */
import { messengerKit, signedConfiguration } from '@/platform/messenger-kit'
import type { KitPosition } from '@/platform/messenger-kit'
import { api } from '@/util'
import { showMessage } from '@/util/message'
import type { PageCalls } from '@/util/page-call'

/** The share and browser entries of the official-account messenger's menu that the helper pages hide. */
export const HIDDEN_MENU_ITEMS = [
  'menuItem:share:appMessage',
  'menuItem:share:timeline',
  'menuItem:share:qq',
  'menuItem:share:weiboApp',
  'menuItem:favorite',
  'menuItem:share:facebook',
  'menuItem:share:QZone',
  'menuItem:editTag',
  'menuItem:delete',
  'menuItem:copyUrl',
  'menuItem:originPage',
  'menuItem:readMode',
  'menuItem:openWithQQBrowser',
  'menuItem:openWithSafari',
  'menuItem:share:email',
  'menuItem:share:brand',
] as const

export const BINDING_KIT_CALLS = ['openLocation', 'getLocation', 'chooseImage', 'hideMenuItems'] as const
export const CLOCK_KIT_CALLS = ['openLocation', 'getLocation', 'chooseImage'] as const

export interface KitUse {
  jsApiList: readonly string[]
  /** Runs once the kit accepted the configuration. */
  onReady: () => void
  /** Whether a refused configuration is told to the user. */
  tellErrors: boolean
}

/** A refused configuration as the user is told of it. */
export function kitErrorText(error: unknown): string {
  return `${JSON.stringify(error) ?? String(error)} fail`
}

async function configure(calls: PageCalls, appId: string, ticket: string, { jsApiList, onReady, tellErrors }: KitUse): Promise<void> {
  const kit = messengerKit()
  if (!kit) return
  try {
    kit.config(await calls.settle(signedConfiguration({ appId, ticket, jsApiList, beta: true })))
    kit.ready(onReady)
    kit.error((error) => {
      if (tellErrors) showMessage(kitErrorText(error))
    })
  } catch {
    // Without a kit the page still works; it only cannot locate or hide its menu.
  }
}

/** Sets up the official-account messenger's kit for the page of `calls`; a refused ticket leaves it unconfigured. */
export async function setUpOfficialKit(calls: PageCalls, use: KitUse): Promise<void> {
  if (!messengerKit()) return
  const outcome = await calls.call(api.getWxJsapiTicket({}, { custom: { toast: true } }))
  const data = outcome.ok ? outcome.value.data : undefined
  if (data) await configure(calls, data.WechatPlatformAppid, data.ticket, use)
}

/** Sets up the enterprise messenger's kit, signed with its corporation's ticket. */
export async function setUpEnterpriseKit(calls: PageCalls, use: KitUse): Promise<void> {
  if (!messengerKit()) return
  const outcome = await calls.call(api.getJsapiTicket({}, { custom: { toast: true } }))
  const data = outcome.ok ? outcome.value.data : undefined
  if (data) await configure(calls, data.CorpId, data.ticket, use)
}

/** Hides the menu entries; the ready action of the pages that do not locate. */
export function hideMenu(): void {
  messengerKit()?.hideMenuItems(HIDDEN_MENU_ITEMS)
}

/** The kit's position in GCJ-02; undefined without a kit, on a failure or a refused permission. */
export async function kitPosition(): Promise<KitPosition | undefined> {
  const kit = messengerKit()
  if (!kit) return undefined
  try {
    const position = await kit.getLocation({ type: 'gcj02', isHighAccuracy: true })
    return position.errmsg === 'fail_no permission' ? undefined : position
  } catch {
    return undefined
  }
}
