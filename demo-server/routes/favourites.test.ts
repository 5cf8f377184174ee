// @vitest-environment node
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { SESSION_COOKIE, createDemoApp } from '../app.ts'
import { settings } from '../settings.ts'
import { seedState } from '../state.ts'
import { savedCodes } from './favourites.ts'

const AUTH = '/Api/MobileAuthApi'
const ZHANG_WEI = 1001
const LI_NA = 1002

function demo() {
  const state = seedState()
  // Every seeded employee gets a session, so a test picks who is asking by the ID alone. Each call
  // of demo() seeds anew, and a save in one test can't reach another.
  for (const employee of state.employees) state.sessions.set(`s-${employee.user.EmpID}`, Number(employee.user.EmpID))
  const { app } = createDemoApp(settings, state)
  // Here empId has no default: undefined sends the request without a Cookie. The body must already
  // be form-encoded, and the empty default stands for a form without fields.
  const post = async (action: string, empId: number | undefined, body = '') => {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
    if (empId !== undefined) headers.Cookie = `${SESSION_COOKIE}=s-${empId}`
    const response = await app.fetch(new Request(`http://127.0.0.1:8787${AUTH}/${action}`, { method: 'POST', headers, body }))
    return { status: response.status, body: (await response.json()) as { success?: boolean; dt?: Array<Record<string, unknown>> } }
  }
  return { state, post }
}

describe('the favourites of the home page', () => {
  it("gives an employee his habit row: his codes as Menu1 … MenuN", async () => {
    expect((await demo().post('GetUserMenuHabit', ZHANG_WEI)).body).toEqual({
      success: true,
      err: '',
      dt: [
        {
          EmpID: ZHANG_WEI,
          Menu1: 'MY0005',
          Menu2: 'MY0100',
          Menu3: 'MYVis0010',
          Menu4: 'MSG0020',
          Menu5: 'MY0310',
          Menu6: 'MY0045',
          Menu7: 'MY0133',
        },
      ],
    })
  })

  // No row means never saved; an employee who saved an empty choice does get a row, as a later
  // test shows.
  it('gives an employee who has never saved no row', async () => {
    expect((await demo().post('GetUserMenuHabit', LI_NA)).body.dt).toEqual([])
  })

  it('replaces the saved codes of the saving employee only', async () => {
    const { state, post } = demo()
    // The form names no employee, so the codes can be filed under the right one just by the
    // session. The seven seeded codes of employee 1001 must survive this save.
    expect((await post('SaveUserMenuHabit', LI_NA, qs.stringify({ Menu1: 'MY0100', Menu2: 'MY0005' }))).body).toEqual({ success: true, err: '' })
    expect((await post('GetUserMenuHabit', LI_NA)).body.dt).toEqual([{ EmpID: LI_NA, Menu1: 'MY0100', Menu2: 'MY0005' }])
    expect(state.menuHabits.get(ZHANG_WEI)).toHaveLength(7)
  })

  it('keeps an empty choice as a row without codes', async () => {
    const { post } = demo()
    // The empty body replaces the seven seeded codes with none, yet the entry stays, and the
    // answer is a row holding EmpID alone.
    await post('SaveUserMenuHabit', ZHANG_WEI)
    expect((await post('GetUserMenuHabit', ZHANG_WEI)).body.dt).toEqual([{ EmpID: ZHANG_WEI }])
  })

  it.each(['GetUserMenuHabit', 'SaveUserMenuHabit'])('answers %s without a session with 302', async (action) => {
    expect((await demo().post(action, undefined)).status).toBe(302)
  })

  // Menu10 is there to tell number order from text order, which would put it before Menu2 and give
  // A, C, B. An empty value leaves no gap in the result, and numbering starts at 1, so Menu0 is
  // dropped like the names without a number.
  it.each([
    ['fields in their number order', { Menu2: 'B', Menu10: 'C', Menu1: 'A' }, ['A', 'B', 'C']],
    ['empty values left out', { Menu1: 'A', Menu2: '', Menu3: 'C' }, ['A', 'C']],
    ['other fields ignored', { Menu1: 'A', EmpID: '1001', Menu: 'X', Menu0: 'Y', MenuA: 'Z' }, ['A']],
    ['no fields', {}, []],
  ])('reads a save request with %s', (_case, form, codes) => {
    expect(savedCodes(form)).toEqual(codes)
  })
})
