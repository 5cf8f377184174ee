/**
 * Page-test helpers of the home page: the demo employee signed in, the page opened and shown
 * again, replies replaced, and the tiles found by their titles. The test files mock
 * '@/platform/nav' with a `navigateTo` spy, so the openings a tile makes can be read.
 */
import { vi } from 'vitest'
import qs from 'qs'
import { navigateBack, navigateTo } from '@/platform/nav'
import { useStore } from '@/store'
import { mountApp } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'
import { api } from '@/util'
import { Encrypt } from '@/util/cipher'
import { seedState } from '../../../../demo-server/state.ts'
import type { DemoState } from '../../../../demo-server/state.ts'

export const HOME = '/pages/index/index'
const AUTH = '/Api/MobileAuthApi'
export const MAIN_MENU = `${AUTH}/GetMainMenu`
export const HABIT = `${AUTH}/GetUserMenuHabit`
export const SAVE_HABIT = `${AUTH}/SaveUserMenuHabit`
export const ZHANG_WEI = 1001

let current: PageHarness | undefined
let inFlight = 0

function harness(): PageHarness {
  if (!current) throw new Error('No home page test is running')
  return current
}

/** Counts the requests under way, so a test can wait until every reply has been handled. */
function trackRequests(): void {
  const served = globalThis.fetch
  inFlight = 0
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    inFlight += 1
    try {
      return await served(input, init)
    } finally {
      inFlight -= 1
    }
  })
}

/** Lets the pages run until no request is under way and every reply has been handled. */
export async function idle(): Promise<void> {
  const app = harness()
  for (let round = 0; round < 100; round++) {
    await app.settle()
    if (inFlight === 0) {
      await app.settle()
      if (inFlight === 0) return
    }
  }
  throw new Error('Requests are still under way')
}

/** Mounts the app on a demo state, nobody signed in. */
export async function start(state?: DemoState): Promise<PageHarness> {
  current = await mountApp(state)
  trackRequests()
  return current
}

/** Signs a demo employee in on the server and commits the user to the store. */
export async function signIn(employee: number): Promise<void> {
  const { mobile, password } = harness().state.employees[employee] ?? { mobile: '', password: '' }
  const reply = await api.loginMobile({ UserCode: Encrypt(mobile), UserPsw: Encrypt(password) })
  const store = useStore()
  store.$patch({ appLaunch: true })
  store.login(reply.webUser ?? {})
}

/** Opens the home page for a demo employee (张伟 unless told), on a demo state adjusted first. */
export async function openHome(adjust: (state: DemoState) => void = () => undefined, employee = 0): Promise<PageHarness> {
  const state = seedState()
  adjust(state)
  const app = await start(state)
  await signIn(employee)
  app.posted.length = 0
  await app.open(HOME)
  await idle()
  return app
}

/** Leaves the home page for another page and comes back, so it is shown again. */
export async function showAgain(): Promise<void> {
  await navigateTo({ url: '/pages/center/feedback' })
  await idle()
  await navigateBack()
  await idle()
  vi.mocked(navigateTo).mockClear()
}

/** Answers the later requests to one path with the reply given, recording them as posted; returns the undo. */
export function answer(path: string, reply: unknown): () => void {
  const served = globalThis.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // Reading a request's URL must leave its body unread for the server.
    const url = input instanceof Request ? input.url : String(input)
    if (new URL(url).pathname !== path) return served(input, init)
    const request = new Request(input, init)
    harness().posted.push({ url, path, method: request.method, body: qs.parse(await request.text()) as Record<string, unknown> })
    if (typeof reply === 'function') return (reply as () => Promise<Response>)()
    return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } })
  })
  return () => vi.stubGlobal('fetch', served)
}

/** A reply that never arrives: the request fails in transport. */
export const transportFailure = (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch'))

export const section = (name: string) => harness().wrapper.find(`.home__${name}`)
export const titles = (name: string) => section(name).findAll('.menu-grid__title').map((title) => title.text())
export const tileIn = (name: string, title: string) =>
  section(name)
    .findAll('.menu-grid__tile')
    .find((tile) => tile.find('.menu-grid__title').text() === title)
export const openedUrls = () => vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)
