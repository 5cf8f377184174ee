/** The app's one form client, configured with the default company server. */
import { config, httpHead } from '@/config'
import { reLaunch } from '@/platform/nav'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { t } from '@/static/locale'
import { createFormClient } from './client'

export const http = createFormClient(
  { baseURL: config.baseUrl, headers: httpHead, timeout: config.networkTimeout },
  { translate: t, showLoading, hideLoading, showToast, relaunch: (url) => reLaunch({ url }) },
)

/** Points every later request at another company server. */
export function setBaseURL(url: string): void {
  http.setBaseURL(url)
}

/** GETs a path relative to the base address. */
export function Get<R = unknown>(path: string): Promise<R> {
  return http.get<R>(path)
}
