/**
 * Push notifications: the device's client id and notification clicks. On the web there is
 * no push service, so asking for the client id fails ("no client id") and no click comes.
 */
import { nativePlatform } from './native'

const plugin = () => import('@capacitor/push-notifications').then(({ PushNotifications }) => PushNotifications)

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
    const PushNotifications = await plugin()
    const permission = await PushNotifications.requestPermissions()
    if (permission.receive !== 'granted') throw new Error('no client id')
    const token = new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', ({ value }) => resolve(value))
      void PushNotifications.addListener('registrationError', (error) => reject(new Error(error.error)))
    })
    await PushNotifications.register()
    return { clientid: await token }
  },
  onClick(listener) {
    void plugin().then((PushNotifications) => PushNotifications.addListener('pushNotificationActionPerformed', () => listener()))
  },
}

export const push: PushService = nativePlatform() ? nativePush : webPush
