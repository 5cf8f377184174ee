/**
 * Push notifications: the device's client id and notification clicks. On the web there is
 * no push service, so asking for the client id fails ("no client id") and no click comes. On a
 * phone they are the push plugin's: the client id is the registration token, asked for only
 * on Android and when the build carries the push configuration (`config.nativePush`), and a
 * tap on a notification is a click.
 */
import { config } from '@/config'
import { nativePlatform } from './native'

// A plugin object answers every property, `then` too, as a method of the phone: it is taken
// out of the module record where it is used, never handed on through a promise.
const plugin = () => import('@capacitor/push-notifications')

export interface PushService {
  getClientInfo(): Promise<{ clientid: string }>
  onClick(listener: () => void): void
}

const webPush: PushService = {
  getClientInfo: () => Promise.reject(new Error('no client id')),
  onClick: () => undefined,
}

const nativePush: PushService = {
  async getClientInfo() {
    // On iOS the plugin hears of the token only through lines of the app delegate that the
    // project does not carry, so there the app asks for none, as on the web.
    if (!config.nativePush || nativePlatform() === 'ios') throw new Error('no client id')
    const { PushNotifications } = await plugin()
    const permission = await PushNotifications.requestPermissions()
    if (permission.receive !== 'granted') throw new Error('no client id')
    let settle: { resolve: (token: string) => void; reject: (error: Error) => void } | undefined
    const token = new Promise<string>((resolve, reject) => {
      settle = { resolve, reject }
    })
    const listeners = await Promise.all([
      PushNotifications.addListener('registration', ({ value }) => settle?.resolve(value)),
      PushNotifications.addListener('registrationError', ({ error }) => settle?.reject(new Error(error))),
    ])
    try {
      await PushNotifications.register()
      return { clientid: await token }
    } finally {
      for (const listener of listeners) void listener.remove()
    }
  },
  onClick(listener) {
    void plugin().then(({ PushNotifications }) => PushNotifications.addListener('pushNotificationActionPerformed', () => listener()))
  },
}

export const push: PushService = nativePlatform() ? nativePush : webPush
