/**
 * The home page's favourites: the employee's chosen menu codes, kept as one row of numbered
 * fields (Menu1, Menu2 …), read and replaced whole.
 */
import type { Context, Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { readForm } from '../form.ts'

const AUTH = '/Api/MobileAuthApi'
const MENU_FIELD = /^Menu([1-9]\d*)$/

/** The codes of a save request in the order of their field numbers; empty values are left out. */
export function savedCodes(form: Record<string, unknown>): string[] {
  return Object.entries(form)
    .flatMap(([field, value]) => {
      const number = MENU_FIELD.exec(field)?.[1]
      return number !== undefined && typeof value === 'string' && value !== '' ? [{ position: Number(number), code: value }] : []
    })
    .sort((a, b) => a.position - b.position)
    .map(({ code }) => code)
}

export function favouriteRoutes(app: Hono, { state, sessionOf }: DemoContext): void {
  const empIdOf = (c: Context) => Number(sessionOf(c)?.user.EmpID)

  // The employee's habit row; one who has never saved has no row at all.
  app.post(`${AUTH}/GetUserMenuHabit`, (c) => {
    const empId = empIdOf(c)
    const codes = state.menuHabits.get(empId)
    const dt = codes ? [{ EmpID: empId, ...Object.fromEntries(codes.map((code, position) => [`Menu${position + 1}`, code])) }] : []
    return c.json({ success: true, err: '', dt })
  })

  app.post(`${AUTH}/SaveUserMenuHabit`, async (c) => {
    state.menuHabits.set(empIdOf(c), savedCodes(await readForm(c)))
    return c.json({ success: true, err: '' })
  })
}
