/*
 * Checks how a welfare plan's reply becomes gift tiles and how the chosen tiles become an order.
 * The reply's rows hold parallel lists that `planGifts` flattens into single gifts. Their chosen
 * sum is then held against the balance, which decides the next step, and goes into the posted
 * total or the hand-over record. Amounts are compared as decimal text, so a rounding error of
 * floating-point numbers would show.
 */
import { describe, expect, it } from 'vitest'
import type { WelfareGift } from '@/types/services'
import { readDecimal } from '@/util/decimal'
import { checkoutStep, chosenSum, handOver, orderItems, planGifts, postedTotal } from './gift-choice'
import { decimalText } from './money'

/**
 * The same index in each list describes one gift: index 1 is gift 12 at "89.9" with quantity "3".
 * Numbers and numeric texts are mixed, as both must be readable.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  WelfareGiftNames: ['坚果礼盒', '大米'],
  WelfareGiftIDs: [11, 12],
  Price: [128, '89.9'],
  Quantity: [1, '3'],
  WelfarePhoto: ['https://hr.example/nuts.svg', 'https://hr.example/rice.svg'],
  ApplyStartTime: '2026-03-01 00:00:00',
  ApplyEndTime: '2026-03-31 23:59:59',
  ReceiveType: 2,
  ...fields,
})

/**
 * `Nums` is how many are taken and multiplies the price; `Quantity` stays 5 and plays no part in
 * the sums below.
 */
const gift = (Price: number | string, Nums: number, ChooseFlag: boolean, WelfareGiftID = 1): WelfareGift => ({
  WelfareGiftName: `礼品${WelfareGiftID}`,
  WelfareGiftID,
  Price,
  Quantity: 5,
  WelfarePhoto: '',
  Nums,
  ChooseFlag,
})

describe('the gifts of a plan', () => {
  it('takes every gift of every row in order, chosen exactly for a free plan, with the first row’s way and the last row’s window', () => {
    // The second row differs in `ReceiveType` and `ApplyEndTime`, so the result shows which row
    // each value was taken from.
    const rows = [row(), row({ WelfareGiftNames: ['食用油'], WelfareGiftIDs: ['13'], Price: [76.5], Quantity: [1], WelfarePhoto: ['oil.svg'], ReceiveType: 1, ApplyEndTime: '2026-04-15 23:59:59' })]
    const free = planGifts(rows, '2')
    // `Quantity` "3" becomes a number and `ReceiveType` 2 a text, while prices and gift keys keep
    // the type they came with.
    expect(free).toEqual({
      rows: 2,
      ReceiveType: '2',
      ApplyStartTime: '2026-03-01 00:00:00',
      ApplyEndTime: '2026-04-15 23:59:59',
      gifts: [
        { WelfareGiftName: '坚果礼盒', WelfareGiftID: 11, Price: 128, Quantity: 1, WelfarePhoto: 'https://hr.example/nuts.svg', Nums: 1, ChooseFlag: true },
        { WelfareGiftName: '大米', WelfareGiftID: 12, Price: '89.9', Quantity: 3, WelfarePhoto: 'https://hr.example/rice.svg', Nums: 1, ChooseFlag: true },
        { WelfareGiftName: '食用油', WelfareGiftID: '13', Price: 76.5, Quantity: 1, WelfarePhoto: 'oil.svg', Nums: 1, ChooseFlag: true },
      ],
    })
    // `toEqual` does not look at the order of keys, so it is checked separately.
    expect(Object.keys(free?.gifts[0] ?? {})).toEqual(['WelfareGiftName', 'WelfareGiftID', 'Price', 'Quantity', 'WelfarePhoto', 'Nums', 'ChooseFlag'])
    expect(planGifts(rows, '1')?.gifts.map((choice) => choice.ChooseFlag)).toEqual([false, false, false])
    expect(planGifts(rows, 2)?.gifts.every((choice) => choice.ChooseFlag)).toBe(true)
  })

  it('gives no gifts for an empty reply', () => {
    // An empty list is still a plan, with 0 rows; undefined is kept for a reply that cannot be
    // read.
    expect(planGifts([], '1')).toEqual({ rows: 0, gifts: [], ReceiveType: '', ApplyStartTime: '', ApplyEndTime: '' })
  })

  it.each([
    ['no list', undefined],
    ['a row that is no record', [row(), '坚果']],
  ])('reads a reply with %s as no plan', (_case, data) => {
    expect(planGifts(data, '1')).toBeUndefined()
  })

  // Each case spoils index 1 of the first row, so gift 12 goes while gift 11 and the next row's
  // gift 13 stay.
  it.each([
    ['a price that is no amount', { Price: [128, '￥20'] }],
    ['a negative price', { Price: [128, -1] }],
    ['a missing price', { Price: [128] }],
    ['a quantity of 0', { Quantity: [1, 0] }],
    ['a quantity that is no whole number', { Quantity: [1, 1.5] }],
    ['a gift without key', { WelfareGiftIDs: [11, null] }],
  ])('leaves out a gift with %s and keeps the rest of the plan', (_case, fields) => {
    const plan = planGifts([row(fields), row({ WelfareGiftNames: ['食用油'], WelfareGiftIDs: [13], Price: ['76.50'], Quantity: [2] })], '1')
    // The count is of rows in the reply, so it stays 2 although a gift was left out.
    expect(plan?.rows).toBe(2)
    expect(plan?.ReceiveType).toBe('2')
    expect(plan?.gifts.map((choice) => [choice.WelfareGiftID, choice.Price])).toEqual([
      [11, 128],
      [13, '76.50'],
    ])
  })

  // A photo is optional, unlike price, quantity and key, whose absence or bad value drops the
  // gift.
  it('reads a gift from a row that lacks the photos, without a photo', () => {
    expect(planGifts([row({ WelfarePhoto: undefined })], '1')?.gifts.map((choice) => [choice.WelfareGiftName, choice.WelfarePhoto])).toEqual([
      ['坚果礼盒', ''],
      ['大米', ''],
    ])
  })
})

describe('the total and the checkout', () => {
  it('prices only the chosen gifts, exactly', () => {
    // 0.1 × 3 is 0.3 and 12.345 × 2 is 24.690, together 24.990; the unchosen 99 is left out. The
    // last zero stays because the sum keeps three decimals.
    expect(decimalText(chosenSum([gift(0.1, 3, true), gift(99, 1, false, 2), gift('12.345', 2, true, 3)]))).toBe('24.990')
  })

  // A balance equal to the sum is enough, and 12.345 is not rounded down to fit 12.34. The balance
  // decides before the way of receiving does: type 1 with too little money is refused as well. An
  // unknown balance counts as too little, while a chosen gift priced 0 is still a choice.
  it.each<[string, WelfareGift[], string | undefined, unknown, string]>([
    ['nothing chosen', [gift(10, 1, false)], '100', 2, 'nothing-chosen'],
    ['0.1 × 3 against a balance of 0.3', [gift(0.1, 3, true)], '0.3', 2, 'hand-over'],
    ['0.1 × 3 against one cent less', [gift(0.1, 3, true)], '0.29', 2, 'balance-short'],
    ['12.345 against a balance of 12.34', [gift('12.345', 1, true)], '12.34', 2, 'balance-short'],
    ['12.345 against a balance of 12.345', [gift('12.345', 1, true)], '12.345', 2, 'hand-over'],
    ['a free plan priced above the balance', [gift(128, 1, true)], '127.99', 1, 'balance-short'],
    ['no balance known', [gift(0.01, 1, true)], undefined, 1, 'balance-short'],
    ['a balance of 0 and a gift of 0', [gift(0, 1, true)], '0', 1, 'place'],
    ['a pick-up plan', [gift(10, 1, true)], '10', 1, 'place'],
    ['a plan received in another way', [gift(10, 1, true)], '10', '3', 'place'],
    ['a delivery plan', [gift(10, 1, true)], '10', '2', 'hand-over'],
  ])('with %s: %s', (_case, gifts, balance, ReceiveType, step) => {
    expect(checkoutStep(gifts, readDecimal(balance), ReceiveType)).toBe(step)
  })

  // The keys count chosen gifts, not tiles: the second tile is skipped, so the third gets "1".
  it('keys the chosen gifts "0", "1", … in tile order', () => {
    const items = orderItems([gift(1, 1, true, 1), gift(2, 1, false, 2), gift(3, 2, true, 3)])
    expect(Object.keys(items)).toEqual(['0', '1'])
    expect(items['1']).toEqual(gift(3, 2, true, 3))
  })

  // Type 2, as number or text, posts the number 0; the other types post the sum as text with its
  // trailing zero, as in "35.50".
  it.each([
    ['2', '35.50', 0],
    [2, '35.50', 0],
    ['1', '35.50', '35.50'],
    ['3', '35.50', '35.50'],
    ['', '0.3', '0.3'],
  ])('posts for a plan of Type %j priced at %j the total %j', (Type, sum, total) => {
    // The zero after `??` only satisfies the type, since the sums listed above can be read as
    // decimals.
    expect(postedTotal(Type, readDecimal(sum) ?? { units: 0n, scale: 0 })).toBe(total)
  })

  it('hands over the chosen gifts with the priced sum and the balance as sent, as copies', () => {
    const gifts = [gift(0.1, 3, true), gift(5, 1, false, 2)]
    const record = handOver(3202, gifts, '860.50')
    expect(record).toEqual({ WelfareGrantPlanID: 3202, Total: '0.3', Balance: '860.50', Details: [gifts[0]] })
    // Changing the tile afterwards must not reach the record, so its `Nums` is still 3.
    gifts[0].Nums = 1
    expect(record.Details[0].Nums).toBe(3)
  })
})
