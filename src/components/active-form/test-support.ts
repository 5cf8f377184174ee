/** Shared set-up of the form engine's component tests: Simplified Chinese texts. */
import { afterEach, beforeAll, beforeEach } from 'vitest'
import { i18n } from '@/static/locale'
import zhHans from '@/static/locale/zh-CN.json'

export function useZhHans(): void {
  let deviceLocale: typeof i18n.global.locale.value
  beforeAll(() => i18n.global.setLocaleMessage('zh-Hans', zhHans))
  beforeEach(() => {
    deviceLocale = i18n.global.locale.value
    i18n.global.locale.value = 'zh-Hans'
  })
  afterEach(() => {
    i18n.global.locale.value = deviceLocale
  })
}
