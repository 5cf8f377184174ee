/*
 * Mounts the signed-in app, optionally with a given shift list reply, and checks the shift page
 * through its DOM and the requests the harness records. Each test calls openShifts first, which
 * replaces the shared app that the page and chips helpers read. A reply is registered before the
 * page opens, so that it is in place when the page asks for its list.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/nav'
import { loadPages, mountSignedIn } from '@/test/page-harness'
import type { PageHarness } from '@/test/page-harness'

await loadPages('/shiftSetting/shift', '/shiftSetting/choseShift')

const SHIFTS = '/Api/MobileATD0707Api/GetShiftsList'
const ROUTE = 'shiftSetting/shift'

let app: PageHarness

/**
 * A function rather than a stored wrapper, so each use searches the DOM of the app mounted last.
 */
const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
const chips = (section: 'common' | 'others') =>
  page()
    .findAll(`.shift-list__${section} .shift-chips__chip`)
    .map((chip) => chip.text())

async function openShifts(reply?: () => unknown): Promise<void> {
  app = await mountSignedIn()
  if (reply) app.answer(SHIFTS, reply)
  await app.open(`/${ROUTE}`)
}

describe('the shift list page', () => {
  it('asks for the shifts without fields and shows both sections in reply order, read-only', async () => {
    await openShifts(() => ({
      success: true,
      data: [
        { MstID: 1, Code: 'A', Name: '早班' },
        { MstID: 2, Code: 'B', Name: '夜班' },
      ],
      data1: [{ ShiftsID: 2, ShiftsName: '夜班', RosteringID: 9 }],
    }))
    expect(page().find('.van-nav-bar__title').text()).toBe('班制')
    expect(app.postedTo(SHIFTS).map((request) => request.body)).toEqual([{}])
    expect(page().findAll('.shift-chips__title').map((title) => title.text())).toEqual(['常用班制', '其他班制'])
    expect(chips('common')).toEqual(['夜班'])
    expect(chips('others')).toEqual(['早班', '夜班'])

    // Search, chip tap and confirm must change nothing: the other shifts, the three marked chips
    // (one common, two others) and the single request so far all stay.
    await page().find('.shift-list__search input').setValue('早')
    await page().findAll('.shift-chips__chip')[0].trigger('click')
    await page().find('.shift-list__confirm').trigger('click')
    await app.settle()
    expect(chips('others')).toEqual(['早班', '夜班'])
    expect(page().findAll('.shift-chips__chip--marked')).toHaveLength(3)
    expect(app.posted).toHaveLength(1)
  })

  it('keeps both sections empty after a refusal', async () => {
    await openShifts(() => ({ success: false, err: '无权限' }))
    expect(chips('common')).toEqual([])
    expect(chips('others')).toEqual([])
  })

  it('leads to the shift assignment from its back arrow, as a new page', async () => {
    await openShifts()
    expect(chips('others')).toHaveLength(12)
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    // Both routes are on the stack, so the arrow opened a page on top instead of going back or
    // replacing this one.
    expect(getCurrentPages().map((record) => record.route)).toEqual([ROUTE, 'shiftSetting/choseShift'])
  })
})
