/** What every bench sets up before it mounts: the Chinese texts, a store, and the form client answered by the bench's fake server. */
import { createPinia, setActivePinia } from 'pinia'
import type { Pinia } from 'pinia'
import { vi } from 'vitest'
import { config } from '@/config'
import { i18n } from '@/static/locale'
import zhHans from '@/static/locale/zh-CN.json'
import { http } from '@/util/request'

export function benchServices(fakeFetch: typeof globalThis.fetch): Pinia {
  i18n.global.setLocaleMessage('zh-Hans', zhHans)
  i18n.global.locale.value = 'zh-Hans'
  http.setBaseURL(config.baseUrl)
  vi.stubGlobal('fetch', fakeFetch)
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}
