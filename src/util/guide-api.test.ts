/*
 * Runs the guide calls against a recording form client and compares each posted path, field set
 * and options object with the rows of `CALLS`. The signed-in employee is the shared variable
 * `signedIn`, set back to 1001 before each test and read through a getter, so a test can change it
 * between two calls. The last block leaves the recording client aside: it uses the ready-made
 * `getEmpGuide`, with a real Pinia store behind it and only `fetch` replaced, and reads the bodies
 * that would go over the network.
 */
import { createPinia, setActivePinia } from 'pinia'
import qs from 'qs'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useStore } from '@/store'
import type { ServerId } from '@/types/core'
import { encodeForm } from '@/util/request/encode'
import type { FormClient, RequestFields, RequestOptions } from '@/util/request/types'
import { createGuideApi, getEmpGuide } from './guide-api'
import type { GuideApi } from './guide-api'

interface Posted {
  path: string
  fields: RequestFields | undefined
  options: RequestOptions | undefined
}

/** A form client that records every post and answers each with a reply naming its path. */
function recordingClient() {
  // Arguments are kept by reference, not copied, so a test can check that the very same options
  // object arrived.
  const posted: Posted[] = []
  const client: FormClient = {
    post<R>(path: string, fields?: RequestFields, options?: RequestOptions): Promise<R> {
      posted.push({ path, fields, options })
      // The reply repeats the path, which lets a test prove that a function resolves with its own
      // post's reply and not with a value it made up.
      return Promise.resolve({ success: true, path } as R)
    },
    // A call that switched to GET would reject here and fail its test.
    get: () => Promise.reject(new Error('the guide calls never read with GET')),
  }
  return { client, posted }
}

/**
 * The key order matters as well as the values: the encoding test compares the sent keys with this
 * object's keys in sequence. `EmpID` 1001 matches the value `signedIn` has at the start of each
 * test.
 */
const GUIDE_RECORD_QUERY = {
  AppCode: 'PSN03020',
  InterCode: 'EmpGuide',
  search: false,
  nd: 1655889598276,
  rows: 50,
  page: 1,
  sortColName: 'Code',
  sortDirection: 'asc',
  NewFilter: { EmpID: 1001 },
}

/**
 * The wrapper hides the differing first arguments (a record or a step number), so one table-driven
 * test can call any function with options alone.
 */
type Call = (guide: GuideApi, options?: RequestOptions) => Promise<unknown>

/** Each function as its callers call it, the path it posts to and the fields it sends. */
const CALLS: [name: string, call: Call, path: string, fields: RequestFields | undefined][] = [
  ['getWelcomeHtml', (g, o) => g.getWelcomeHtml({}, o), '/Api/MobilePSN03020Api/GetWelcomeLetter', {}],
  ['getPostBaseInfo', (g, o) => g.getPostBaseInfo({}, o), '/Api/MobilePSN03020Api/GetPostBaseInfo', {}],
  ['getTeamInfo', (g, o) => g.getTeamInfo({}, o), '/Api/MobilePSN03020Api/GetTeamInfo', {}],
  ['getOfficeArticle', (g, o) => g.getOfficeArticle({}, o), '/Api/MobilePSN03020Api/GetOfficeArticle', {}],
  ['getCulture', (g, o) => g.getCulture({}, o), '/Api/MobilePSN03020Api/GetCulture', {}],
  ['getOfficeEnvironment', (g, o) => g.getOfficeEnvironment({}, o), '/Api/MobilePSN03020Api/GetOfficeEnvironment', {}],
  ['getBenefit', (g, o) => g.getBenefit({}, o), '/Api/MobilePSN03020Api/GetBenefit', {}],
  ['getRulesRegulation', (g, o) => g.getRulesRegulation({}, o), '/Api/MobilePSN03020Api/GetRulesRegulation', {}],
  ['getMaterial', (g, o) => g.getMaterial({}, o), '/Api/MobilePSN03020Api/GetMaterial', {}],
  ['updateGuideProgress', (g, o) => g.updateGuideProgress(4, o), '/Api/MobilePSN03020Api/ChangeGuideProgress', { Type: 4 }],
  ['getEmpGuide', (g, o) => g.getEmpGuide({ EmpID: 1003 }, o), '/Api/MobilePSN03020Api/GetNewFilterItem', GUIDE_RECORD_QUERY],
]

let signedIn: ServerId | undefined

function guide() {
  const { client, posted } = recordingClient()
  // The getter closes over `signedIn` itself and not its present value, so a later assignment
  // reaches an API that already exists.
  return { api: createGuideApi(client, () => signedIn), posted }
}

beforeEach(() => {
  signedIn = 1001
})

describe('guide calls', () => {
  it('offer the eleven functions and nothing else', () => {
    // Both lists are sorted, so only the names count. A function added to the API needs a row in
    // `CALLS`, or this fails.
    expect(Object.keys(guide().api).sort()).toEqual(CALLS.map(([name]) => name).sort())
  })

  it.each(CALLS)('%s posts once to its path with its fields and resolves with the reply', async (_name, call, path, fields) => {
    const { api, posted } = guide()
    // No options are given here, so the empty object expected below is the functions' own default.
    // The `getEmpGuide` row passes employee 1003 and still expects 1001, since that argument is
    // ignored.
    await expect(call(api)).resolves.toEqual({ success: true, path })
    expect(posted).toEqual([{ path, fields, options: {} }])
  })

  it.each(CALLS)("%s hands the caller's options on unchanged", async (_name, call) => {
    const { api, posted } = guide()
    const options: RequestOptions = { custom: { showLoading: false, toast: true }, timeout: 5000 }
    await call(api, options)
    // Identity is checked, not equality: a copy with the same content would fail.
    expect(posted[0].options).toBe(options)
  })

  it.each([
    ['nothing', undefined],
    ['a record', { EmpID: 1003, page: 2 }],
  ])('getEmpGuide ignores %s as its argument', async (_case, argument) => {
    const { api, posted } = guide()
    await api.getEmpGuide(argument)
    expect(posted[0].fields).toEqual(GUIDE_RECORD_QUERY)
  })

  it('sends the grid fields in their order, the employee under a bracketed key', async () => {
    const { api, posted } = guide()
    await api.getEmpGuide()
    // `toEqual` on objects ignores key order, so the key lists are compared as arrays.
    expect(Object.keys(posted[0].fields ?? {})).toEqual(Object.keys(GUIDE_RECORD_QUERY))
    // The nested record becomes `NewFilter[EmpID]`, whose brackets are percent-encoded as %5B and
    // %5D.
    expect(encodeForm(posted[0].fields)).toBe(
      'AppCode=PSN03020&InterCode=EmpGuide&search=false&nd=1655889598276&rows=50&page=1' +
        '&sortColName=Code&sortDirection=asc&NewFilter%5BEmpID%5D=1001',
    )
  })

  it('asks for the employee signed in at the moment of each call', async () => {
    const { api, posted } = guide()
    // The query is built before the call returns its promise, so the change to 1004 on the next
    // line comes too late for this post and the first entry still holds 1001.
    const pending = api.getEmpGuide()
    signedIn = 1004
    await pending
    await api.getEmpGuide()
    expect(posted.map(({ fields }) => fields?.NewFilter)).toEqual([{ EmpID: 1001 }, { EmpID: 1004 }])
  })

  it('passes a refusal and a failure on to the caller as the client delivers them', async () => {
    const refusal = { success: false, err: '未开启入职指引' }
    const failure = { status: 500, message: 'Request failed with status code 500' }
    const client: FormClient = {
      // Only the material call rejects; any other path resolves with the refusal. A reply with
      // `success: false` is thus still a fulfilled promise for the caller.
      post: <R>(path: string) => (path.endsWith('/GetMaterial') ? Promise.reject(failure) : Promise.resolve(refusal as R)),
      get: () => Promise.reject(new Error('unused')),
    }
    const api = createGuideApi(client, () => signedIn)
    await expect(api.updateGuideProgress(1)).resolves.toBe(refusal)
    await expect(api.getMaterial()).rejects.toBe(failure)
  })
})

describe('the app\'s guide calls', () => {
  it("read the store's signed-in employee through the app's form client", async () => {
    // The store has to be active before the first call, because the app's getter runs `useStore()`
    // at call time and not on import.
    setActivePinia(createPinia())
    const store = useStore()
    const bodies: string[] = []
    // Building a `Request` from the arguments gives the body as text in whatever form the client
    // passed it.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      bodies.push(await new Request(input, init).text())
      return Response.json({ success: true, griddata: [] })
    })

    const quiet: RequestOptions = { custom: { showLoading: false } }
    store.$patch({ userInfo: { EmpID: 1003 } })
    await getEmpGuide(undefined, quiet)
    store.loginOut()
    store.$patch({ userInfo: { EmpID: 1004 } })
    await getEmpGuide(undefined, quiet)

    // `qs` turns the bracketed key back into a nested record. Form values carry no type, so the
    // numeric IDs come back as texts.
    expect(bodies.map((body) => qs.parse(body).NewFilter)).toEqual([{ EmpID: '1003' }, { EmpID: '1004' }])
  })
})
