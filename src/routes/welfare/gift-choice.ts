/**
 * The gift choice's rules: the gifts a plan's detail rows describe, the priced sum of the
 * chosen ones, whether the balance covers it, and the order a checkout places or hands on.
 */
import type { ServerId } from '@/types/core'
import type { WelfareGift, WelfareOrderItems } from '@/types/services'
import type { WelfareRecord } from '@/store'
import { readDecimal } from '@/util/decimal'
import type { Decimal } from '@/util/decimal'
import { isRecord } from '@/util/record'
import { decimalText, exceeds, pricedSum } from './money'

/** A free plan: every gift starts chosen, quantities are fixed and the order carries 0. */
export const FREE_PLAN = '2'

/** The plan's way of receiving its gifts that needs an address. */
export const DELIVERY = '2'

export const isFreePlan = (Type: unknown): boolean => String(Type ?? '') === FREE_PLAN

/** Whether a plan's gifts are delivered: ReceiveType 2; any other value is a pick-up. */
export const isDelivery = (ReceiveType: unknown): boolean => String(ReceiveType ?? '') === DELIVERY

/** What a plan's detail reply gives the page. */
export interface PlanGifts {
  /** How many detail rows the reply held. */
  rows: number
  gifts: WelfareGift[]
  /** The first row's. */
  ReceiveType: ServerId
  /** The last row's application window. */
  ApplyStartTime: string
  ApplyEndTime: string
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A whole quantity of at least 1, from a number or digits. */
function quantityOf(value: unknown): number | undefined {
  const quantity = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1 ? quantity : undefined
}

/** A price as the server sent it, when it is an amount of at least 0. */
function priceOf(value: unknown): number | string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const amount = readDecimal(value)
  return amount && amount.units >= 0n ? value : undefined
}

/** Entry n of one of a row's parallel lists; a list the row lacks has none. */
const entry = (row: Record<string, unknown>, list: string, n: number): unknown => {
  const values = row[list]
  return Array.isArray(values) ? values[n] : undefined
}

/**
 * Gift n of a row's lists, or undefined when it cannot be ordered: no key, a price that is no
 * amount, or no quantity an order may take.
 */
function giftAt(row: Record<string, unknown>, n: number, free: boolean): WelfareGift | undefined {
  const Price = priceOf(entry(row, 'Price', n))
  const Quantity = quantityOf(entry(row, 'Quantity', n))
  const WelfareGiftID = entry(row, 'WelfareGiftIDs', n)
  if (Price === undefined || Quantity === undefined || (typeof WelfareGiftID !== 'string' && typeof WelfareGiftID !== 'number')) return undefined
  return {
    WelfareGiftName: text(entry(row, 'WelfareGiftNames', n)),
    WelfareGiftID,
    Price,
    Quantity,
    WelfarePhoto: text(entry(row, 'WelfarePhoto', n)),
    Nums: 1,
    ChooseFlag: free,
  }
}

/**
 * The gifts of a plan's detail rows in order, each starting at 1 and chosen exactly for a
 * free plan. A gift that cannot be ordered is left out, the rest of the plan stays; undefined
 * when the reply holds no list of rows or a row is no record.
 */
export function planGifts(data: unknown, Type: unknown): PlanGifts | undefined {
  if (!Array.isArray(data) || !data.every(isRecord)) return undefined
  const free = isFreePlan(Type)
  const result: PlanGifts = { rows: data.length, gifts: [], ReceiveType: '', ApplyStartTime: '', ApplyEndTime: '' }
  for (const [index, row] of data.entries()) {
    if (index === 0) result.ReceiveType = text(row.ReceiveType)
    result.ApplyStartTime = text(row.ApplyStartTime)
    result.ApplyEndTime = text(row.ApplyEndTime)
    const names = Array.isArray(row.WelfareGiftNames) ? row.WelfareGiftNames : []
    for (const n of names.keys()) {
      const gift = giftAt(row, n, free)
      if (gift) result.gifts.push(gift)
    }
  }
  return result
}

/** The exact sum of quantity times price over the chosen gifts; free plans are priced too. */
export function chosenSum(gifts: readonly WelfareGift[]): Decimal {
  return pricedSum(
    gifts.flatMap((gift) => {
      const amount = readDecimal(gift.Price)
      return gift.ChooseFlag && amount ? [{ amount, count: gift.Nums }] : []
    }),
  )
}

/** What "结算" does with the choice as it stands. */
export type CheckoutStep = 'nothing-chosen' | 'balance-short' | 'hand-over' | 'place'

/**
 * No gift chosen; a sum above the balance (or no balance known, for free plans too); a
 * delivery plan's hand-over to the order confirmation; a pick-up order placed at once.
 */
export function checkoutStep(gifts: readonly WelfareGift[], balance: Decimal | undefined, ReceiveType: unknown): CheckoutStep {
  if (!gifts.some((gift) => gift.ChooseFlag)) return 'nothing-chosen'
  if (balance === undefined || exceeds(chosenSum(gifts), balance)) return 'balance-short'
  return isDelivery(ReceiveType) ? 'hand-over' : 'place'
}

/** The chosen gifts keyed "0", "1", … in tile order, each whole. */
export function orderItems(gifts: readonly WelfareGift[]): WelfareOrderItems {
  return Object.fromEntries(gifts.filter((gift) => gift.ChooseFlag).map((gift, index) => [String(index), { ...gift }]))
}

/** The total an order posts: 0 for a free plan, else the priced sum. */
export function postedTotal(Type: unknown, sum: Decimal): number | string {
  return isFreePlan(Type) ? 0 : decimalText(sum)
}

/** The record a delivery plan hands to the order confirmation, with the balance as the server sent it. */
export function handOver(WelfareGrantPlanID: ServerId, gifts: readonly WelfareGift[], Balance: number | string): WelfareRecord {
  return {
    WelfareGrantPlanID,
    Total: decimalText(chosenSum(gifts)),
    Balance,
    Details: gifts.filter((gift) => gift.ChooseFlag).map((gift) => ({ ...gift })),
  }
}
