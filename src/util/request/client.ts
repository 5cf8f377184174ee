/**
 * The form client: every call to the company server goes through it. Its interceptors show
 * the loading indicator and form-encode the body on the way out, and on the way back hide
 * the indicator 200 ms later, hand the reply envelope to the caller whether or not it
 * reports success, and turn a 302 into a return to the log-in page.
 */
import axios from 'axios'
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { encodeForm } from './encode'
import type { FormClient, ReplyEnvelope, RequestCustom, RequestFields, RequestOptions } from './types'

/** What the client needs of the screen kit and the rest of the app. */
export interface ClientDeps {
  translate: (key: string) => string
  showLoading: (options: { title: string }) => void
  hideLoading: () => void
  showToast: (options: { title: string; icon: 'none'; duration: number }) => void
  relaunch: (url: string) => unknown
  /** Replaces the network; tests answer requests from the demo server in-process. */
  fetch?: typeof fetch
}

export interface ClientSettings {
  baseURL: string
  headers: Readonly<Record<string, string>>
  timeout: number
}

/** How a rejected call reports its failure. */
export interface RequestFailure {
  status?: number
  data?: unknown
  config: RequestConfig
  message: string
}

interface RequestConfig extends InternalAxiosRequestConfig {
  custom: Required<Pick<RequestCustom, 'showLoading' | 'encode'>> & RequestCustom
  /** The path as the caller gave it, before the base address was put in front. */
  path: string
}

const SIGN_IN_CHECK = '/Api/MobileAuthApi/IsLogin'
const LOGIN_PAGE = '/pages/login/login'
const HIDE_DELAY_MS = 200
const RELOGIN_TOAST_MS = 2000

/** Joins the base address and a path; a full address is used as it stands. */
export function fullUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** An empty or null body reads as an empty envelope, so callers can look at its fields. */
function bodyOf(response: AxiosResponse | undefined): unknown {
  const data: unknown = response?.data
  return data === null || data === undefined || data === '' ? {} : data
}

export interface HttpClient extends FormClient {
  readonly baseURL: string
  setBaseURL(url: string): void
}

export function createFormClient(settings: ClientSettings, deps: ClientDeps): HttpClient {
  let baseURL = settings.baseURL
  const instance: AxiosInstance = axios.create({
    timeout: settings.timeout,
    headers: { ...settings.headers },
    withCredentials: true,
    responseType: 'json',
    adapter: 'fetch',
    env: { fetch: deps.fetch ?? ((input, init) => globalThis.fetch(input, init)) },
  })

  const scheduleHide = () => setTimeout(deps.hideLoading, HIDE_DELAY_MS)

  instance.interceptors.request.use((raw) => {
    const config = raw as RequestConfig
    if (config.custom.showLoading) deps.showLoading({ title: deps.translate('jiaZaiZhong-0') })
    config.url = fullUrl(baseURL, config.path)
    if (config.method === 'get') config.data = undefined
    else if (config.custom.encode) config.data = encodeForm(config.data)
    else if (config.data === undefined) config.data = ''
    return config
  })

  instance.interceptors.response.use(
    (response) => {
      scheduleHide()
      const body = bodyOf(response)
      const config = response.config as RequestConfig
      const envelope = body as ReplyEnvelope
      // The session cookie stays in the web view's cookie jar: scripts cannot read
      // Set-Cookie, and no copy of it is kept in storage.
      if (config.custom.catch && !envelope.success) return Promise.reject(body)
      return body as never
    },
    (error: AxiosError) => {
      scheduleHide()
      const config = error.config as RequestConfig
      const status = error.response?.status
      const data = error.response ? bodyOf(error.response) : undefined
      if (status === 302 && config.path !== SIGN_IN_CHECK) {
        const err = (data as ReplyEnvelope | undefined)?.err ?? ''
        deps.showToast({ title: `${err},${deps.translate('qingChongXinDengLu')}`, icon: 'none', duration: RELOGIN_TOAST_MS })
        setTimeout(() => deps.relaunch(LOGIN_PAGE), RELOGIN_TOAST_MS)
      }
      const failure: RequestFailure = { status, data, config, message: error.message }
      return Promise.reject(failure)
    },
  )

  function send<R>(method: 'post' | 'get', path: string, fields: RequestFields | undefined, options: RequestOptions): Promise<R> {
    const custom = { showLoading: true, encode: true, ...options.custom }
    return instance.request({
      method,
      data: fields,
      timeout: options.timeout ?? settings.timeout,
      headers: options.header,
      custom,
      path,
    } as RequestConfig) as Promise<R>
  }

  return {
    get baseURL() {
      return baseURL
    },
    setBaseURL(url: string) {
      baseURL = url
    },
    post<R = ReplyEnvelope>(path: string, fields?: RequestFields, options: RequestOptions = {}) {
      return send<R>('post', path, fields, options)
    },
    get<R = unknown>(path: string) {
      return send<R>('get', path, undefined, {})
    },
  }
}
