/*
 * Checks how reply rows become order cards, when a page of them counts as the last, and how the
 * choice of bookings to cancel changes. Most cases vary a single readable row by one field, so the
 * result can be traced to that field. The page cases build on the same row, because one unreadable
 * row makes its whole page unreadable.
 */
import { describe, expect, it } from 'vitest'
import { allOpen, orderCard, orderPage, toggledChoice } from './order-list-rules'
import type { OrderCard } from './order-list-rules'

/**
 * A true `IsDelete` makes the card open, which means it can still be cancelled.
 */
const row = { OrderID: 7, HallsName: '总部一号餐厅', CreateTime: '2024-05-01T08:30:15', MealDate: '2024-05-05T00:00:00', MealName: '午餐', IsDelete: true }

describe('a booking record', () => {
  it('reads as a card with its order time and its day\'s weekday', () => {
    expect(orderCard(row)).toEqual({ OrderID: 7, HallsName: '总部一号餐厅', open: true, orderTime: '2024-05-01 08:30', day: '2024-05-05', weekdayKey: 'zhouRi', MealName: '午餐' })
  })

  it.each([
    ['2024-05-06', 'zhouYi'],
    ['2024-05-11', 'zhouLiu'],
    ['2024-12-31', 'zhouEr'],
  ])('%s falls on %s', (day, key) => {
    // The weekday is worked out from the year, month and day as a local date, so the time zone
    // cannot move it to a neighbouring day.
    expect(orderCard({ ...row, MealDate: day })?.weekdayKey).toBe(key)
  })

  it.each([
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
    ['a missing flag', undefined],
  ])('is closed with IsDelete %s', (_case, IsDelete) => {
    expect(orderCard({ ...row, IsDelete })?.open).toBe(false)
  })

  it.each([
    ['without its key', { ...row, OrderID: '' }],
    ['without its day', { ...row, MealDate: '' }],
    ['without its order time', { ...row, CreateTime: null }],
    ['that is no record', 'row'],
  ])('is unreadable %s', (_case, value) => {
    expect(orderCard(value)).toBeUndefined()
  })
})

describe('a page of records', () => {
  it.each([
    [1, 2, false],
    [2, 2, true],
    [1, '1', true],
  ])('page %s of %s is the last: %s', (page, totalpages, last) => {
    // The page count may arrive as text: '1' is turned into a number before page 1 is compared
    // with it.
    expect(orderPage({ success: true, griddata: [row], totalpages }, page)?.last).toBe(last)
  })

  it.each([
    ['no rows', { totalpages: 1 }],
    ['no page count', { griddata: [] }],
    ['a row that cannot be read', { griddata: [row, { OrderID: 8 }], totalpages: 1 }],
  ])('is unreadable with %s', (_case, reply) => {
    // The row with just an `OrderID` has no order time or day, so it gives no card, and the
    // readable row beside it is given up too.
    expect(orderPage(reply, 1)).toBeUndefined()
  })
})

describe('the choice', () => {
  const card = (OrderID: number, open: boolean): OrderCard => ({ OrderID, HallsName: '', open, orderTime: '', day: '', weekdayKey: 'zhouYi', MealName: '' })

  it('adds and removes open bookings only, and chooses all the open ones in list order', () => {
    // A new choice joins at the end, a chosen one leaves, and the closed card 3 changes nothing.
    // Choosing all follows the list order, hence [3, 2] and not sorted ids.
    expect(toggledChoice([1], card(2, true))).toEqual([1, 2])
    expect(toggledChoice([1, 2], card(1, true))).toEqual([2])
    expect(toggledChoice([1], card(3, false))).toEqual([1])
    expect(allOpen([card(3, true), card(1, false), card(2, true)])).toEqual([3, 2])
  })
})
