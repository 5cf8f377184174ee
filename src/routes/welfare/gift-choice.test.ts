import { describe, expect, it } from 'vitest'
import type { WelfareGift } from '@/types/services'
import { checkoutStep, chosenCents, handOver, orderItems, planGifts, postedTotal } from './gift-choice'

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

const gift = (Price: number, Nums: number, ChooseFlag: boolean, WelfareGiftID = 1): WelfareGift => ({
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
    const rows = [row(), row({ WelfareGiftNames: ['食用油'], WelfareGiftIDs: ['13'], Price: [76.5], Quantity: [1], WelfarePhoto: ['oil.svg'], ReceiveType: 1, ApplyEndTime: '2026-04-15 23:59:59' })]
    const free = planGifts(rows, '2')
    expect(free).toEqual({
      ReceiveType: '2',
      ApplyStartTime: '2026-03-01 00:00:00',
      ApplyEndTime: '2026-04-15 23:59:59',
      gifts: [
        { WelfareGiftName: '坚果礼盒', WelfareGiftID: 11, Price: 128, Quantity: 1, WelfarePhoto: 'https://hr.example/nuts.svg', Nums: 1, ChooseFlag: true },
        { WelfareGiftName: '大米', WelfareGiftID: 12, Price: 89.9, Quantity: 3, WelfarePhoto: 'https://hr.example/rice.svg', Nums: 1, ChooseFlag: true },
        { WelfareGiftName: '食用油', WelfareGiftID: '13', Price: 76.5, Quantity: 1, WelfarePhoto: 'oil.svg', Nums: 1, ChooseFlag: true },
      ],
    })
    expect(Object.keys(free?.gifts[0] ?? {})).toEqual(['WelfareGiftName', 'WelfareGiftID', 'Price', 'Quantity', 'WelfarePhoto', 'Nums', 'ChooseFlag'])
    expect(planGifts(rows, '1')?.gifts.map((choice) => choice.ChooseFlag)).toEqual([false, false, false])
    expect(planGifts(rows, 2)?.gifts.every((choice) => choice.ChooseFlag)).toBe(true)
  })

  it('gives no gifts for an empty reply', () => {
    expect(planGifts([], '1')).toEqual({ gifts: [], ReceiveType: '', ApplyStartTime: '', ApplyEndTime: '' })
  })

  it.each([
    ['no list', undefined],
    ['a row that is no record', ['坚果']],
    ['a missing parallel list', [row({ Price: undefined })]],
    ['a price that is no amount', [row({ Price: [128, '八十'] })]],
    ['a negative price', [row({ Price: [128, -1] })]],
    ['a missing price', [row({ Price: [128] })]],
    ['a quantity below 1', [row({ Quantity: [1, 0] })]],
    ['a quantity that is no whole number', [row({ Quantity: [1, 1.5] })]],
    ['a gift without key', [row({ WelfareGiftIDs: [11, null] })]],
  ])('reads a reply with %s as no plan', (_case, data) => {
    expect(planGifts(data, '1')).toBeUndefined()
  })
})

describe('the total and the checkout', () => {
  it('prices only the chosen gifts, in cents', () => {
    expect(chosenCents([gift(0.1, 3, true), gift(99, 1, false, 2), gift(12.5, 2, true, 3)])).toBe(30 + 2500)
  })

  it.each<[string, WelfareGift[], number | undefined, unknown, string]>([
    ['nothing chosen', [gift(10, 1, false)], 10000, 2, 'nothing-chosen'],
    ['0.1 × 3 against a balance of 0.3', [gift(0.1, 3, true)], 30, 2, 'hand-over'],
    ['0.1 × 3 against one cent less', [gift(0.1, 3, true)], 29, 2, 'balance-short'],
    ['a free plan priced above the balance', [gift(128, 1, true)], 12799, 1, 'balance-short'],
    ['no balance known', [gift(0.01, 1, true)], undefined, 1, 'balance-short'],
    ['a balance of 0 and a gift of 0', [gift(0, 1, true)], 0, 1, 'place'],
    ['a pick-up plan', [gift(10, 1, true)], 1000, 1, 'place'],
    ['a plan received in another way', [gift(10, 1, true)], 1000, '3', 'place'],
    ['a delivery plan', [gift(10, 1, true)], 1000, '2', 'hand-over'],
  ])('with %s: %s', (_case, gifts, balance, ReceiveType, step) => {
    expect(checkoutStep(gifts, balance, ReceiveType)).toBe(step)
  })

  it('keys the chosen gifts "0", "1", … in tile order', () => {
    const items = orderItems([gift(1, 1, true, 1), gift(2, 1, false, 2), gift(3, 2, true, 3)])
    expect(Object.keys(items)).toEqual(['0', '1'])
    expect(items['1']).toEqual(gift(3, 2, true, 3))
  })

  it.each([
    ['2', 3550, 0],
    [2, 3550, 0],
    ['1', 3550, 35.5],
    ['3', 3550, 35.5],
    ['', 30, 0.3],
  ])('posts for a plan of Type %j priced at %i cents the total %j', (Type, cents, total) => {
    expect(postedTotal(Type, cents)).toBe(total)
  })

  it('hands over the chosen gifts with the priced sum and the balance in yuan, as copies', () => {
    const gifts = [gift(0.1, 3, true), gift(5, 1, false, 2)]
    const record = handOver(3202, gifts, 86050)
    expect(record).toEqual({ WelfareGrantPlanID: 3202, Total: 0.3, Balance: 860.5, Details: [gifts[0]] })
    gifts[0].Nums = 1
    expect(record.Details[0].Nums).toBe(3)
  })
})
