/*
 * Takes one chain through the meeting pages: book a room, approve that booking, then add a room
 * with an approver. The parts build on each other, since the meeting saved in the booking form is
 * the card looked up in the history and again in the approval list. The helpers find form rows by
 * caption, turn the time wheels and wait for toasts, while the saving steps also check the
 * server's replies. The room lists are compared exactly, so the server must hold its four starting
 * rooms and no others when the test begins.
 */
import { expect, test } from './test'
import type { Locator, Page } from '@playwright/test'
import { settled } from './settled'
import { signInAsDemoEmployee } from './sign-in'

const BOOKINGS = '/Api/MobileMeeting007Api'
const ROOMS = '/Api/MobileMeeting005Api'

/**
 * Turns a picker wheel to the option of that text by tapping the option next to the chosen
 * one, step by step, as a user taps the options in view.
 */
async function turnTo(column: Locator, text: string): Promise<void> {
  const items = column.locator('.van-picker-column__item')
  const texts = await items.allTextContents()
  // The text must match an option exactly, including a leading zero: "09" is found where "9" would
  // not be. The options are read once, as turning the wheel changes only which one is selected.
  const target = texts.indexOf(text)
  // An unknown text gives -1. Stopping here keeps the loop from stepping towards an index that no
  // option has.
  expect(target).toBeGreaterThanOrEqual(0)
  for (;;) {
    const chosen = texts.indexOf((await column.locator('.van-picker-column__item--selected').textContent()) ?? '')
    if (chosen === target) return
    // Moves one place towards the target: in a wheel of hours from 00, going from 14 to 09 taps
    // 13, 12, 11, 10 and 09, and the next round returns.
    const step = chosen < target ? chosen + 1 : chosen - 1
    await items.nth(step).click()
    // The next round reads the selected option again, so it must not start before the tapped one
    // has taken over. Otherwise it would work out its step from the old position.
    await expect(column.locator('.van-picker-column__item--selected')).toHaveText(texts[step])
  }
}

/** The form row of that caption in a page. */
function rowOf(scope: Locator, caption: string): Locator {
  // The optional star lets a required field match as well, and the anchors keep a caption from
  // matching a longer one that contains it. The caption goes into the pattern unescaped, so it
  // must not hold characters with a meaning in regular expressions.
  return scope.locator('.form-row').filter({ has: scope.page().locator('.form-row__caption', { hasText: new RegExp(`^\\*?${caption}$`) }) })
}

/** Picks a time "HH:mm" in the row's time picker. */
async function pickTime(form: Locator, caption: string, time: string): Promise<void> {
  const row = rowOf(form, caption)
  await row.locator('.form-row__line').click()
  const picker = row.locator('.date-time-picker')
  await expect(picker).toBeVisible()
  const [hour, minute] = time.split(':')
  await turnTo(picker.locator('.van-picker-column').nth(0), hour)
  await turnTo(picker.locator('.van-picker-column').nth(1), minute)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  // The closed picker alone does not prove that the time was taken over, so the field's value is
  // compared too.
  await expect(row.locator('input').first()).toHaveValue(time)
}

async function toast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
}

/** Opens a function from the home page: among the favourites manager's other functions (the manager stays open when a function opens). */
async function openTile(page: Page, name: string): Promise<void> {
  // The button is pressed only while the manager is closed. After a function has been left, the
  // manager is still there and its list can be used straight away.
  if (!(await page.locator('.favourites-manager').isVisible())) await page.locator('.home__more').click()
  await page.locator('.manager__other', { hasText: name }).click()
}

test('the demo employee books a room at a free time, approves the booking and adds a room with an approver', async ({ page }) => {
  // The limit covers the whole chain in milliseconds, including wheels that are turned one tap at
  // a time.
  test.setTimeout(90_000)
  await signInAsDemoEmployee(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // 会议登记: the rooms to book.
  await openTile(page, '会议登记')
  const rooms = page.locator('.meeting-rooms')
  await expect(rooms.locator('.van-nav-bar__title')).toHaveText('会议室')
  await expect(rooms.locator('.room-card__name')).toHaveText(['一号会议室', '二号会议室', '多功能厅', '洽谈室'])
  await expect(rooms.locator('.page-tabbar__item')).toHaveText(['会议室', '预约记录'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/meeting-rooms.png' })

  // 一号会议室 today: 09:30 to 10:30 runs into the approved weekly meeting, 10:30 to 11:30 is free.
  await rooms.locator('.meeting-rooms__card', { hasText: '一号会议室' }).click()
  const form = page.locator('.booking-form')
  await expect(rowOf(form, '会议室').locator('input').first()).toHaveValue('一号会议室')
  // Confirming the date makes the form load that day's bookings, so the wait is set up before the
  // picker is opened.
  const slots = page.waitForResponse((response) => response.url().endsWith(`${BOOKINGS}/getAppointmentRecordByDate`))
  await rowOf(form, '日期').locator('.form-row__line').click()
  // Confirmed without turning a wheel, which keeps the date the picker proposes.
  await rowOf(form, '日期').locator('.date-time-picker .van-picker__confirm').click()
  await slots
  await expect(form.locator('.booking-form__slot-name')).toHaveText(['人力资源月度例会', '财务预算评审', '生产安全培训'])
  await rowOf(form, '会议名称').locator('input').first().fill('招聘复盘会')
  await pickTime(form, '开始时间', '09:30')
  await pickTime(form, '结束时间', '10:30')
  await form.locator('.booking-form__save').click()
  // The refusal shows up as a toast, so no reply to a save is awaited for this attempt.
  await toast(page, '时间段冲突，请检查时间')
  await page.screenshot({ path: 'e2e/screenshots/meeting-booking-conflict.png' })

  // The form keeps its other values after the refusal, so only the two times are picked again and
  // the meeting name stays as filled in.
  await pickTime(form, '开始时间', '10:30')
  await pickTime(form, '结束时间', '11:30')
  await rowOf(form, '出席人员').locator('.form-row__line').click()
  const attendees = rowOf(form, '出席人员').locator('.f-open-window')
  // Several attendees can be marked before the confirm button takes them over together. The field
  // then shows them joined by a comma without a space.
  for (const name of ['张伟', '周婷']) await attendees.locator('.f-open-window__row', { hasText: name }).click()
  // The popup draws its own white surface over the form.
  await expect(attendees).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await page.screenshot({ path: 'e2e/screenshots/meeting-attendees.png' })
  await attendees.locator('.f-open-window__confirm').click()
  await expect(attendees).toBeHidden()
  await expect(rowOf(form, '出席人员').locator('input').first()).toHaveValue('张伟,周婷')
  await rowOf(form, '主持人').locator('.form-row__line').click()
  // Choosing the host needs no confirm button: the tap on a row fills the field and closes the
  // window.
  await rowOf(form, '主持人').locator('.f-open-window__row', { hasText: '张伟' }).click()
  await expect(rowOf(form, '主持人').locator('input').first()).toHaveValue('张伟')
  await expect(rowOf(form, '主持人').locator('.f-open-window')).toBeHidden()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/meeting-booking.png' })
  const saved = page.waitForResponse((response) => response.url().endsWith(`${BOOKINGS}/Add`))
  await form.locator('.booking-form__save').click()
  // toMatchObject accepts further fields in the reply, whereas the approval's reply below is
  // compared with toEqual and must hold nothing but success.
  expect(await (await saved).json()).toMatchObject({ success: true })
  await toast(page, '保存成功')

  // The list of bookings replaces the form: the new booking waits for approval.
  const history = page.locator('.booking-history')
  await expect(history.locator('.van-nav-bar__title')).toHaveText('预约记录')
  const booked = history.locator('.booking-history__card', { hasText: '招聘复盘会' })
  // The card shows the times of the second attempt, so the refused 09:30 to 10:30 was not what got
  // saved.
  await expect(booked.locator('.booking-card__time')).toHaveText('预约时间：10:30~11:30')
  await expect(booked.locator('.booking-history__state')).toHaveText('待审核')
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/meeting-history.png' })

  // Back to the room list, and from there to the home page.
  await history.locator('.van-nav-bar__left').click()
  await rooms.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // 会议室管理: 张伟 keeps the rooms and approves 一号会议室's bookings.
  await openTile(page, '会议室管理')
  // More than one of these pages can be in the document, and a locator that matches several
  // elements fails when it is used. The filter keeps the one on screen.
  const manage = page.locator('.room-manage').filter({ visible: true })
  await expect(manage.locator('.van-nav-bar__title')).toHaveText('会议室管理')
  await expect(manage.locator('.room-card__name')).toHaveText(['一号会议室', '二号会议室', '多功能厅', '洽谈室'])
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/meeting-manage.png' })

  await manage.locator('.page-tabbar__item', { hasText: '预约管理' }).click()
  const approval = page.locator('.booking-approval')
  const card = approval.locator('.booking-approval__card', { hasText: '招聘复盘会' })
  await expect(card.locator('.booking-approval__pass')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/meeting-approval.png' })
  await card.locator('.booking-approval__pass').click()
  await expect(approval.locator('.van-dialog__message')).toHaveText('确认通过该预约？')
  // Set up only now because the dialog's confirm button, not the button on the card, sends the
  // approval.
  const approved = page.waitForResponse((response) => response.url().endsWith(`${BOOKINGS}/ApproveAppointmentRoom`))
  await approval.locator('.van-dialog__confirm').click()
  expect(await (await approved).json()).toEqual({ success: true })
  await toast(page, '操作成功')
  // An approved booking leaves this list, so its card has to disappear without the page being
  // opened again.
  await expect(card).toHaveCount(0)

  // A new room whose bookings 陈静 approves.
  await approval.locator('.page-tabbar__item', { hasText: '会议室' }).click()
  const list = page.locator('.room-manage').filter({ visible: true })
  await list.locator('.room-manage__add').click()
  const roomForm = page.locator('.room-form')
  await rowOf(roomForm, '会议室').locator('input').first().fill('三号会议室')
  await rowOf(roomForm, '可容纳人数').locator('input').first().fill('12')
  await rowOf(roomForm, '地址').locator('input').first().fill('行政楼4楼402')
  await rowOf(roomForm, '是否需要审核').locator('.f-radio', { hasText: '是' }).click()
  // Saved once without an approver on purpose: with review switched on, the form must refuse and
  // ask for one. The values entered so far stay in place for the second save.
  await roomForm.locator('.room-form__save').click()
  await toast(page, '请选择审核人')
  await rowOf(roomForm, '审核人').locator('.form-row__line').click()
  await rowOf(roomForm, '审核人').locator('.f-open-window__row', { hasText: '陈静' }).click()
  await expect(rowOf(roomForm, '审核人').locator('input').first()).toHaveValue('陈静')
  // The window has to be gone before the picture is taken and the save button is pressed, since it
  // would lie over the form.
  await expect(rowOf(roomForm, '审核人').locator('.f-open-window')).toBeHidden()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/meeting-room-form.png' })
  const added = page.waitForResponse((response) => response.url().endsWith(`${ROOMS}/Add`))
  await roomForm.locator('.room-form__save').click()
  expect(await (await added).json()).toMatchObject({ success: true })
  await toast(page, '保存成功')
  const fresh = page.locator('.room-manage').filter({ visible: true })
  await expect(fresh.locator('.room-card__name')).toHaveText(['一号会议室', '二号会议室', '多功能厅', '洽谈室', '三号会议室'])
  // The new room stands last in the list just compared, so the last row is the one whose review
  // mark is checked.
  await expect(fresh.locator('.room-manage__row').last().locator('.room-card__audit')).toHaveText('需要审核')
})
