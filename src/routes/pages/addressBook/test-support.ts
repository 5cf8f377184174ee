/** What the address-book page tests share: the calls' paths, the page layers, held replies and the messages shown. */
import { vi } from 'vitest'
import qs from 'qs'
import { showToast } from '@/platform/ui'
import type { PageHarness } from '@/test/page-harness'

export const BOOK = '/Api/MobilAddressBookApi'
export const TREE = `${BOOK}/GetDepartmentTree`
export const CONTENTS = `${BOOK}/GetDeptAndEmpList`
export const SEARCH = `${BOOK}/SearchEmpData`
export const PERSON = `${BOOK}/GetEmpAddressBook`
export const PARAMS = '/Api/MobileAuthApi/GetSysParams'

/** The live page of a route. */
export const layer = (app: PageHarness, route: string) => app.wrapper.find(`[data-route="${route}"]`)

/** The texts of the messages shown so far (the platform's toast is spied on by the test file). */
export const messages = (): string[] => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/** The form fields of a request the test answers itself. */
export const fieldsOf = (init: RequestInit | undefined): Record<string, unknown> => qs.parse(String(init?.body ?? ''))

/** A reply the test lets go when it wants, to put replies out of order. */
export interface HeldReply {
  fields: Record<string, unknown>
  release(reply?: unknown): void
}

/**
 * Holds every request to a path until the test releases it; a release without a reply hands
 * the demo server's own answer on.
 */
export function holdReplies(path: string): HeldReply[] {
  const held: HeldReply[] = []
  const demoFetch = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    if (new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url).pathname !== path) return demoFetch(input, init)
    return new Promise<Response>((resolve) => {
      held.push({
        fields: fieldsOf(init),
        release: (reply) => resolve(reply === undefined ? demoFetch(input, init) : Response.json(reply)),
      })
    })
  })
  return held
}
