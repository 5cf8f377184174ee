/**
 * Page-test helpers of the meeting pages: a form of the form engine driven as a user drives
 * it (typing, the date and time wheels, the select wheel, the employee look-up) and the
 * page's dialog.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { PageHarness } from '@/test/page-harness'
import { dayText } from '../../../../demo-server/routes/meetings.ts'

type Row = DOMWrapper<Element>

/** Today and tomorrow, on which the demo bookings lie: as the server writes them and as the date wheels do. */
export function demoDays(now = new Date()) {
  const [today, tomorrow] = [now, new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)].map(dayText)
  const picked = (day: string) => day.replace(/-/g, '/')
  return { today, tomorrow, todayPicked: picked(today), tomorrowPicked: picked(tomorrow) }
}

/** The rows of the form engine inside `scope` (a page's or a form's selector), by caption. */
export function formOf(app: PageHarness, scope: string) {
  const rows = () => app.wrapper.findAll(`${scope} .form-row:not(.form-row--hidden)`)
  const captionOf = (row: Row) => row.find('.form-row__caption').text().replace('*', '')
  const rowOf = (caption: string): Row => {
    const row = rows().find((candidate) => captionOf(candidate) === caption)
    if (!row) throw new Error(`No row ${caption} in ${scope}`)
    return row
  }
  const click = async (element: Row | undefined, what: string) => {
    if (!element) throw new Error(`Nothing to tap: ${what}`)
    await element.trigger('click')
    await app.settle()
  }
  /** Taps the option of that text in each wheel of the open picker, one wheel after the other. */
  const turnWheels = async (row: Row, texts: readonly string[]) => {
    for (const [index, text] of texts.entries()) {
      const column = row.findAll('.van-picker-column')[index]
      await click(column?.findAll('.van-picker-column__item').find((item) => item.text() === text), `${text} in wheel ${index}`)
    }
    await click(row.find('.van-picker__confirm'), 'the confirm button')
  }
  return {
    captions: () => rows().map(captionOf),
    rowOf,
    /** What a row shows: its input's text. */
    shown: (caption: string) => rowOf(caption).find<HTMLInputElement>('input').element.value,
    locked: (caption: string) => {
      const input = rowOf(caption).find<HTMLInputElement>('input')
      return input.element.disabled || input.element.readOnly
    },
    async type(caption: string, text: string) {
      await rowOf(caption).find('input').setValue(text)
      await app.settle()
    },
    /** Opens a picker row: its line, as a user taps it. */
    async open(caption: string) {
      await click(rowOf(caption).find('.form-row__line'), caption)
    },
    /** Picks a day "yyyy/mm/dd" on the date wheels. */
    async pickDate(caption: string, day: string) {
      await this.open(caption)
      await turnWheels(rowOf(caption), day.split('/'))
    },
    /** Picks a time "HH:mm" on the time wheels. */
    async pickTime(caption: string, time: string) {
      await this.open(caption)
      await turnWheels(rowOf(caption), time.split(':'))
    },
    /** Picks an option of a select row, once its wheel shows the options (it fills them a moment after opening). Real timers only. */
    async choose(caption: string, option: string) {
      await this.open(caption)
      await vi.waitFor(() => {
        if (!rowOf(caption).findAll('.van-picker-column__item').some((item) => item.text() === option)) throw new Error(`${caption} offers no ${option} yet`)
      })
      await turnWheels(rowOf(caption), [option])
    },
    /** Taps a radio option. */
    async tick(caption: string, option: string) {
      const radio = rowOf(caption).findAll('.f-radio').find((candidate) => candidate.text() === option)
      await click(radio?.find('.van-radio__icon'), `${option} of ${caption}`)
    },
    /** The names the look-up popup offers. */
    lookupNames: (caption: string) => rowOf(caption).findAll('.f-open-window__row').map((row) => row.text()),
    /** Opens a look-up and taps the employees of those names; several are confirmed with 确认. */
    async lookup(caption: string, names: readonly string[]) {
      await this.open(caption)
      const row = rowOf(caption)
      for (const name of names) await click(row.findAll('.f-open-window__row').find((candidate) => candidate.text() === name), name)
      const confirm = row.find('.f-open-window__confirm')
      if (confirm.exists()) await click(confirm, 'the look-up confirm button')
    },
  }
}

/** The page's dialog: its text and buttons, tapped as a user taps them. */
export function dialogOf(app: PageHarness, scope: string) {
  const dialog = () => app.wrapper.find(`${scope} .van-dialog`)
  const tap = async (selector: string) => {
    await dialog().find(selector).trigger('click')
    await app.settle()
  }
  return {
    isOpen: () => dialog().exists() && (dialog().element as HTMLElement).style.display !== 'none',
    text: () => dialog().find('.van-dialog__message').text(),
    confirm: () => tap('.van-dialog__confirm'),
    cancel: () => tap('.van-dialog__cancel'),
  }
}
