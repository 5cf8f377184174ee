/** The whitelist: the pages that outsiders open without a sign-in. */

const LOGIN_PAGE = '/pages/login/login'

/** The file-upload control's own local page for picking files; it is no route of the page table. */
export const FILE_PICKER_PAGE = '/static/upload/picker.html'

/** The pages that open without a signed-in user, compared by exact text. */
export const visitor: readonly string[] = [
  LOGIN_PAGE,
  '/pages/login/register',
  '/pages/login/forget_1',
  '/pages/login/forget',
  '/pages/loading/loading',
  '/entryApply/entryIndex',
  '/entryApply/upIDcard',
  '/entryApply/entryApplyForm',
  '/autograph/autograph',
  '/workFlow/flowListCheck',
  '/workFlow/flowDetails',
  FILE_PICKER_PAGE,
  '/pages/other/download',
  '/entryApply/helperWork/helperWork',
  '/entryApply/helperWork/bindPersonInfo',
  '/entryApply/helperWork/helperClock',
  '/entryApply/helperWork/confirmHelperWork',
  '/visitorAppoint/visBooking',
]
