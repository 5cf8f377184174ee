/**
 * The bottom bars of the meeting pages: the room list with the user's bookings, and the room
 * management with the approval of bookings. A tap on the other item opens its page on top of
 * the current one; a tap on the current item does nothing.
 */
import type { PageTabbarItem } from '@/components/page-tabbar/page-tabbar.vue'
import { navigateTo } from '@/platform/nav'
import approveActiveIcon from '@/static/common/images/meeting/approve-active.svg'
import approveIcon from '@/static/common/images/meeting/approve.svg'
import recordActiveIcon from '@/static/common/images/meeting/record-active.svg'
import recordIcon from '@/static/common/images/meeting/record.svg'
import roomActiveIcon from '@/static/common/images/meeting/room-active.svg'
import roomIcon from '@/static/common/images/meeting/room.svg'
import { HISTORY_PAGE, ROOM_LIST_PAGE } from './booking-rules'
import { APPROVAL_PAGE, MANAGE_PAGE } from './room-rules'

/** A bar: its items and the page of each, by position. */
export interface MeetingBar {
  items: readonly PageTabbarItem[]
  pages: readonly string[]
}

const rooms: PageTabbarItem = { text: '会议室', icon: roomIcon, activeIcon: roomActiveIcon }

/** 会议室 and 预约记录: the rooms to book and the user's bookings. */
export const BOOKING_BAR: MeetingBar = {
  items: [rooms, { text: '预约记录', icon: recordIcon, activeIcon: recordActiveIcon }],
  pages: [ROOM_LIST_PAGE, HISTORY_PAGE],
}

/** 会议室 and 预约管理: the rooms kept by the administrator and the bookings to approve. */
export const MANAGEMENT_BAR: MeetingBar = {
  items: [rooms, { text: '预约管理', icon: approveIcon, activeIcon: approveActiveIcon }],
  pages: [MANAGE_PAGE, APPROVAL_PAGE],
}

/** Opens the page of the tapped item on top of the stack, unless it is the current one. */
export function openBarItem(bar: MeetingBar, index: number, current: number): void {
  const url = bar.pages[index]
  if (index !== current && url) navigateTo({ url }).catch(() => undefined)
}
