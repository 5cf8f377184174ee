/**
 * The gift choice's rules: the gifts a plan's detail rows describe, the priced sum of the
 * chosen ones, whether the balance covers it, and the order a checkout places or hands on.
 */
import type { ServerId } from '@/types/core'
import type { WelfareGift, WelfareOrderItems } from '@/types/services'
import type { WelfareRecord } from '@/store'
import { isRecord } from '@/util/record'
import { toCents, yuan } from './money'

/** A free plan: every gift starts chosen, quantities are fixed and the order carries 0. */
export const FREE_PLAN = '2'

/** The plan's way of receiving its gifts that needs an address. */
export const DELIVERY = '2'

export const isFreePlan = (Type: unknown): boolean => String(Type ?? '') === FREE_PLAN

/** Whether a plan's gifts are delivered: ReceiveType 2; any other value is a pick-up. */
export const isDelivery = (ReceiveType: unknown): boolean => String(ReceiveType ?? '') === DELIVERY

/** What a plan's detail reply gives the page. */
export interface PlanGifts {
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

const LISTS = ['WelfareGiftNames', 'WelfareGiftIDs', 'Price', 'Quantity', 'WelfarePhoto'] as const

type GiftLists = Record<(typeof LISTS)[number], unknown[]>

/** Whether a detail row holds every parallel list. */
function isGiftRow(row: unknown): row is Record<string, unknown> & GiftLists {
  return isRecord(row) && LISTS.every((list) => Array.isArray(row[list]))
}

/** Gift n of a row's lists, or undefined when one of its entries is missing or no amount. */
function giftAt(lists: GiftLists, n: number, free: boolean): WelfareGift | undefined {
  const cents = toCents(lists.Price[n])
  const Quantity = quantityOf(lists.Quantity[n])
  const WelfareGiftID = lists.WelfareGiftIDs[n]
  if (cents === undefined || cents < 0 || Quantity === undefined || (typeof WelfareGiftID !== 'string' && typeof WelfareGiftID !== 'number')) return undefined
  return {
    WelfareGiftName: text(lists.WelfareGiftNames[n]),
    WelfareGiftID,
    Price: yuan(cents),
    Quantity,
    WelfarePhoto: text(lists.WelfarePhoto[n]),
    Nums: 1,
    ChooseFlag: free,
  }
}

/**
 * The gifts of a plan's detail rows in order, each starting at 1 and chosen exactly for a
 * free plan; undefined when a row is no record, lacks a parallel list or describes a gift
 * only in part.
 */
export function planGifts(data: unknown, Type: unknown): PlanGifts | undefined {
  if (!Array.isArray(data)) return undefined
  const free = isFreePlan(Type)
  const result: PlanGifts = { gifts: [], ReceiveType: '', ApplyStartTime: '', ApplyEndTime: '' }
  for (const [index, row] of data.entries()) {
    if (!isGiftRow(row)) return undefined
    if (index === 0) result.ReceiveType = text(row.ReceiveType)
    result.ApplyStartTime = text(row.ApplyStartTime)
    result.ApplyEndTime = text(row.ApplyEndTime)
    for (const n of row.WelfareGiftNames.keys()) {
      const gift = giftAt(row, n, free)
      if (!gift) return undefined
      result.gifts.push(gift)
    }
  }
  return result
}

/** The sum of quantity times price over the chosen gifts, in cents; free plans are priced too. */
export function chosenCents(gifts: readonly WelfareGift[]): number {
  return gifts.reduce((sum, gift) => (gift.ChooseFlag ? sum + gift.Nums * (toCents(gift.Price) ?? 0) : sum), 0)
}

/** What "结算" does with the choice as it stands. */
export type CheckoutStep = 'nothing-chosen' | 'balance-short' | 'hand-over' | 'place'

/**
 * No gift chosen; a sum above the balance (or no balance known, for free plans too); a
 * delivery plan's hand-over to the order confirmation; a pick-up order placed at once.
 */
export function checkoutStep(gifts: readonly WelfareGift[], balanceCents: number | undefined, ReceiveType: unknown): CheckoutStep {
  if (!gifts.some((gift) => gift.ChooseFlag)) return 'nothing-chosen'
  if (balanceCents === undefined || chosenCents(gifts) > balanceCents) return 'balance-short'
  return isDelivery(ReceiveType) ? 'hand-over' : 'place'
}

/** The chosen gifts keyed "0", "1", … in tile order, each whole. */
export function orderItems(gifts: readonly WelfareGift[]): WelfareOrderItems {
  return Object.fromEntries(gifts.filter((gift) => gift.ChooseFlag).map((gift, index) => [String(index), { ...gift }]))
}

/** The total an order posts: 0 for a free plan, else the priced sum. */
export function postedTotal(Type: unknown, cents: number): number {
  return isFreePlan(Type) ? 0 : yuan(cents)
}

/** The record a delivery plan hands to the order confirmation. */
export function handOver(WelfareGrantPlanID: ServerId, gifts: readonly WelfareGift[], balanceCents: number): WelfareRecord {
  return {
    WelfareGrantPlanID,
    Total: yuan(chosenCents(gifts)),
    Balance: yuan(balanceCents),
    Details: gifts.filter((gift) => gift.ChooseFlag).map((gift) => ({ ...gift })),
  }
}
