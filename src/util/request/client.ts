/**
 * The form client: every call to the company server goes through it. On the way out it shows
 * the loading indicator and form-encodes the body; on the way back it hides the indicator
 * 200 ms later, hands the reply envelope to the caller whether or not it reports success, and
 * turns a 302 into a return to the log-in page. The session rides on the web view's cookies.
 */
import { encodeForm } from './encode'
import type { FormClient, ReplyEnvelope, RequestFields, RequestOptions } from './types'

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

/** How a rejected call reports its failure: the status and body of an error reply, none for a transport failure. */
export interface RequestFailure {
  status?: number
  data?: unknown
  /** The path as the caller gave it. */
  path: string
  message: string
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

/** The reply's JSON, or its text when it is none; an empty or null body reads as an empty envelope. */
async function bodyOf(response: Response): Promise<unknown> {
  const text = await response.text()
  if (text === '') return {}
  try {
    const data: unknown = JSON.parse(text)
    return data === null ? {} : data
  } catch {
    return text
  }
}

function requestBody(method: 'post' | 'get', fields: RequestFields | undefined, encode: boolean): string | undefined {
  if (method === 'get') return undefined
  if (fields === undefined) return ''
  return encode ? encodeForm(fields) : JSON.stringify(fields)
}

export interface HttpClient extends FormClient {
  readonly baseURL: string
  setBaseURL(url: string): void
}

export function createFormClient(settings: ClientSettings, deps: ClientDeps): HttpClient {
  let baseURL = settings.baseURL
  const network = deps.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init))

  const scheduleHide = () => setTimeout(deps.hideLoading, HIDE_DELAY_MS)

  function relogin(data: unknown): void {
    const err = (data as ReplyEnvelope | undefined)?.err ?? ''
    deps.showToast({ title: `${err},${deps.translate('qingChongXinDengLu')}`, icon: 'none', duration: RELOGIN_TOAST_MS })
    setTimeout(() => deps.relaunch(LOGIN_PAGE), RELOGIN_TOAST_MS)
  }

  async function send<R>(method: 'post' | 'get', path: string, fields: RequestFields | undefined, options: RequestOptions): Promise<R> {
    const custom = { showLoading: true, encode: true, ...options.custom }
    if (custom.showLoading) deps.showLoading({ title: deps.translate('jiaZaiZhong-0') })
    let response: Response
    try {
      response = await network(fullUrl(baseURL, path), {
        method: method.toUpperCase(),
        headers: { ...settings.headers, ...options.header },
        body: requestBody(method, fields, custom.encode),
        credentials: 'include',
        signal: AbortSignal.timeout(options.timeout ?? settings.timeout),
      })
    } catch (error) {
      scheduleHide()
      const failure: RequestFailure = { status: undefined, path, message: error instanceof Error ? error.message : String(error) }
      throw failure
    }
    const data = await bodyOf(response).catch(() => ({}))
    scheduleHide()
    if (!response.ok) {
      if (response.status === 302 && path !== SIGN_IN_CHECK) relogin(data)
      const failure: RequestFailure = { status: response.status, data, path, message: `Request failed with status code ${response.status}` }
      throw failure
    }
    // The session cookie stays in the web view's cookie jar: scripts cannot read Set-Cookie,
    // and no copy of it is kept in storage.
    if (custom.catch && !(data as ReplyEnvelope).success) throw data
    return data as R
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
