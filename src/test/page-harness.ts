/**
 * Page tests: the real page stack, page table, guard, store and translations, with every
 * request answered in-process by the demo server (cookies kept as a browser would keep
 * them). Tests drive pages as a user would and read what was posted from `posted`.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, vi } from 'vitest'
import qs from 'qs'
import { routerAddInterceptor } from '@/common/router-interceptor'
import { config } from '@/config'
import { routes, tabBar } from '@/pages'
import { installNav, navigationSettled, reLaunch, resetNavForTests } from '@/platform/nav'
import { loadPage } from '@/platform/page-modules'
import { showToast } from '@/platform/ui'
import PageStack from '@/platform/PageStack.vue'
import { i18n, t } from '@/static/locale'
import zhHans from '@/static/locale/zh-CN.json'
import { appServices } from '@/app-services'
import { useStore } from '@/store'
import { api } from '@/util'
import { Encrypt } from '@/util/cipher'
import { http } from '@/util/request'
import { encodeMultipart } from './multipart'
import { createDemoApp } from '../../demo-server/app.ts'
import { settings } from '../../demo-server/settings.ts'
import { seedState } from '../../demo-server/state.ts'
import type { DemoState } from '../../demo-server/state.ts'

enableAutoUnmount(afterEach)
// A test's pages end with it: their unload handlers stop the timers they started, so a delayed
// reload cannot fire into the next test's server.
afterEach(resetNavForTests)

/** One request as the demo server received it. */
export interface PostedRequest {
  url: string
  path: string
  method: string
  /** The body: form fields parsed as the server parses them, the JSON body, or a multipart body's fields and files. */
  body: Record<string, unknown>
}

export interface PageHarness {
  wrapper: VueWrapper
  state: DemoState
  posted: PostedRequest[]
  /** Requests to one path, oldest first. */
  postedTo(path: string): PostedRequest[]
  /**
   * Answers the requests to one path with `reply` instead of the demo server (they are still
   * recorded in `posted`); a rejected promise stands for a request that got no answer, and
   * undefined leaves the request to the demo server.
   */
  answer(path: string, reply: Answer): void
  /** Relaunches the app at a page, as the user landing there. */
  open(url: string): Promise<void>
  /** Lets replies, timers of 0 ms and re-renders settle. */
  settle(): Promise<void>
  /** The pages asked for that are not built (yet), with their decoded queries, oldest first. */
  notFound: Array<{ path: string; query: Record<string, string> }>
}

/** The address of a fetch input, read without touching a request's body. */
export function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input
  return input instanceof URL ? input.href : input.url
}

/**
 * Answers the requests that `matches` picks with `reply` in place of the demo server (they are
 * not recorded in `posted`); the others reach the demo server as before. Call it after mounting.
 */
export function answerWith(matches: (request: Request) => boolean, reply: (request: Request) => Response | Promise<Response>): void {
  const served = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    // A clone, so the body stays readable for the demo server.
    const request = input instanceof Request ? input.clone() : new Request(input, init)
    return matches(request) ? Promise.resolve(reply(request)) : served(input, init)
  })
}

/** Scrolls the layer of the page at `route` away from its end and back, as a user reaching its bottom again. */
export async function reachBottom(app: PageHarness, route: string): Promise<void> {
  const layer = app.wrapper.find(`[data-route="${route}"]`).element as HTMLElement
  Object.defineProperty(layer, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(layer, 'clientHeight', { value: 800, configurable: true })
  for (const top of [0, 1200]) {
    layer.scrollTop = top
    layer.dispatchEvent(new Event('scroll'))
  }
  await app.settle()
}

/** Picks the requests to one path. */
export const toPath = (path: string) => (request: Request) => new URL(request.url).pathname === path
/** What a test answers in place of the demo server: a JSON body, or a response made from the request. */
export type TestReply = ((init: RequestInit | undefined) => Response | Promise<Response>) | Record<string, unknown> | unknown[] | string

/**
 * Answers one path with the given replies in turn (the last one repeats) instead of the demo
 * server; every other path still reaches the demo server. A text is sent as it stands, so a
 * reply that is no JSON can be given; a function gets the request's options (its form body
 * as text) and may hold its response back.
 */
export function answer(path: string, ...replies: TestReply[]): void {
  const demoFetch = globalThis.fetch
  let next = 0
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    if (new URL(urlOf(input)).pathname !== path) return demoFetch(input, init)
    const reply = replies[Math.min(next++, replies.length - 1)]
    if (typeof reply === 'function') return reply(init)
    return typeof reply === 'string' ? new Response(reply) : Response.json(reply)
  })
}

/** The form fields of a request that a test answers itself. */
export function fieldsOf(init: RequestInit | undefined): Record<string, unknown> {
  return qs.parse(typeof init?.body === 'string' ? init.body : '')
}

/** A request a test holds back, to answer it when it wants (replies out of order, a reply still outstanding). */
export interface HeldRequest {
  fields: Record<string, unknown>
  /** Answers with the reply given, or with the demo server's own answer when none is given. */
  release(reply?: TestReply): void
}

/** Holds every request to one path until the test releases it; every other path still reaches the demo server. */
export function holdReplies(path: string): HeldRequest[] {
  const held: HeldRequest[] = []
  const demoFetch = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    if (new URL(urlOf(input)).pathname !== path) return demoFetch(input, init)
    return new Promise<Response>((resolve) => {
      held.push({
        fields: fieldsOf(init),
        release(reply) {
          if (reply === undefined) resolve(demoFetch(input, init))
          else if (typeof reply === 'function') resolve(reply(init))
          else resolve(typeof reply === 'string' ? new Response(reply) : Response.json(reply))
        },
      })
    })
  })
  return held
}

/** The texts of the toasts shown so far; for test files that spy on the platform's `showToast`. */
export function shownMessages(): string[] {
  return vi.mocked(showToast).mock.calls.map(([options]) => options.title)
}

/** Requests the demo app is still answering; `settle` waits for them. */
let inFlight = 0

/**
 * A test's own reply to a request: a response, a JSON value, or a promise of either (a
 * rejection stands for a request that got no answer); undefined lets the demo server answer it.
 */
export type Answer = (request: PostedRequest) => unknown

/** A fetch served by the demo app (or by a test's own answer for a path), with a cookie jar for the demo server's session. */
function demoFetch(app: ReturnType<typeof createDemoApp>['app'], posted: PostedRequest[], answers: Map<string, Answer>) {
  const jar = new Map<string, string>()
  const withCookies = (headers: Headers): Headers => {
    if (jar.size > 0) headers.set('Cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '))
    return headers
  }
  const keepCookies = (response: Response): Response => {
    for (const cookie of response.headers.getSetCookie()) {
      const [pair] = cookie.split(';')
      const [name, ...value] = pair.split('=')
      jar.set(name.trim(), value.join('='))
    }
    return response
  }
  /** The test's own answer to a request, when it gives one. */
  const ownAnswer = async (record: PostedRequest): Promise<Response | undefined> => {
    const answer = answers.get(record.path)
    const answered = answer ? await answer(record) : undefined
    if (answered === undefined) return undefined
    return answered instanceof Response ? answered : Response.json(answered)
  }
  const serve = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    if (init?.body instanceof FormData) return serveMultipart(input, init, init.body)
    const request = new Request(input, init)
    const headers = withCookies(new Headers(request.headers))
    const text = request.method === 'GET' ? '' : await request.text()
    const url = new URL(request.url)
    const type = headers.get('content-type') ?? ''
    const record: PostedRequest = {
      url: request.url,
      path: url.pathname,
      method: request.method,
      body: type.includes('json') && text ? (JSON.parse(text) as Record<string, unknown>) : (qs.parse(text) as Record<string, unknown>),
    }
    posted.push(record)
    const own = await ownAnswer(record)
    if (own) return own
    return keepCookies(await app.fetch(new Request(request.url, { method: request.method, headers, body: text || undefined })))
  }
  const serveMultipart = async (input: RequestInfo | URL, init: RequestInit, form: FormData): Promise<Response> => {
    const { body, contentType, fields } = await encodeMultipart(form)
    const headers = new Headers(init.headers)
    headers.set('content-type', contentType)
    const url = urlOf(input)
    const record: PostedRequest = { url, path: new URL(url).pathname, method: init.method ?? 'POST', body: fields }
    posted.push(record)
    const own = await ownAnswer(record)
    if (own) return own
    return keepCookies(await app.fetch(new Request(url, { method: init.method ?? 'POST', headers: withCookies(headers), body })))
  }
  return async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    inFlight += 1
    try {
      return await serve(input, init)
    } finally {
      inFlight -= 1
    }
  }
}

/**
 * Loads the code of the pages a test file drives through the app's own page table. A page file
 * awaits it at its top, with its imports, as any test file imports the module it tests: a page's
 * first opening then only draws it, and the file's first test no longer also fetches, transforms
 * and runs the page's modules (the costliest part of a file's first test, and the one that grows
 * most with a busy machine).
 */
export async function loadPages(...paths: string[]): Promise<void> {
  await Promise.all(
    paths.map(async (path) => {
      const load = await loadPage(path)
      if (!load) throw new Error(`No page at ${path}`)
      await load()
    }),
  )
}

/** Mounts the app's page stack in Simplified Chinese against a fresh demo server. */
export async function mountApp(state: DemoState = seedState()): Promise<PageHarness> {
  resetNavForTests()
  routerAddInterceptor()
  i18n.global.setLocaleMessage('zh-Hans', zhHans)
  i18n.global.locale.value = 'zh-Hans'
  const pinia = createPinia()
  setActivePinia(pinia)
  http.setBaseURL(config.baseUrl)

  const demo = createDemoApp(settings, state)
  const posted: PostedRequest[] = []
  const answers = new Map<string, Answer>()
  vi.stubGlobal('fetch', demoFetch(demo.app, posted, answers))

  const notFound: PageHarness['notFound'] = []
  installNav({ routes, loadPage, onPageNotFound: (info) => notFound.push(info), tabBar: { ...tabBar, translate: t } })
  const wrapper = mount(PageStack, {
    attachTo: document.body,
    global: { plugins: [appServices(pinia)] },
  })

  // Lets page openings, replies and the work they start run out: at least five rounds, and on
  // while a page is still loading or a request is still being answered (a busy machine can take
  // longer than a fixed number of rounds). A reply that comes in late still needs rounds of its
  // own for the page to read it, so the last two rounds are always ones without a request.
  const settle = async () => {
    for (let round = 0, quiet = 0; round < 200 && (round < 5 || quiet < 2); round++) {
      await navigationSettled()
      await flushPromises()
      quiet = inFlight > 0 ? 0 : quiet + 1
    }
  }
  return {
    wrapper,
    state: demo.state,
    posted,
    postedTo: (path) => posted.filter((request) => request.path === path),
    answer: (path, reply) => answers.set(path, reply),
    async open(url) {
      await reLaunch({ url })
      await settle()
    },
    settle,
    notFound,
  }
}

/** Mounts the app and signs in as the demo employee with that mobile number; `posted` starts empty afterwards. */
export async function mountSignedIn(mobile = '13800138000', state?: DemoState): Promise<PageHarness> {
  const app = await mountApp(state)
  const employee = app.state.employees.find((candidate) => candidate.mobile === mobile)
  if (!employee) throw new Error(`No demo employee signs in with ${mobile}`)
  const reply = await api.loginMobile({ UserCode: Encrypt(employee.mobile), UserPsw: Encrypt(employee.password), Lang: '' })
  if (!reply.success || !reply.webUser) throw new Error(`The demo log-in refused ${mobile}: ${reply.err ?? ''}`)
  useStore().login(reply.webUser)
  await app.settle()
  app.posted.splice(0)
  return app
}
