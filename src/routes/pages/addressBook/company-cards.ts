/**
 * The address book's start: which view the tab shows for the system parameter, and the
 * company cards — one per company of the user, named in order by the companies' top
 * departments of the tree, each leading into the browser at its own top department.
 */
import type { CompanyRow } from '@/types/center'
import type { DeptNode, ServerValue } from '@/types/core'
import { hasValue, looselyIs } from '@/util/server-value'
import { changeToUrl } from '@/util/url'

/** The system parameter that picks the tab's start view. */
export const START_VIEW_PARAM = 'vnt_app_phone'

/** The parameter's value before its reply, and for an empty one: the company cards. */
export const CARDS_VALUE = 1

/** The value the tab keeps from the parameter's reply; an empty value counts as the cards'. */
export function startValue(data: ServerValue | undefined): ServerValue {
  return hasValue(data) ? data : CARDS_VALUE
}

/** "0", as text or number, opens the organisation browser at once; anything else shows the cards. */
export function showsBrowser(value: ServerValue): boolean {
  return value === '0' || value === 0
}

export interface CompanyCard {
  logo: string
  /** Empty until a top department of the tree has named the card. */
  company: string
  /** The text of the card's row. */
  organization: string
  /** The company's top department, once the tree has named the card. */
  topParentInfo?: DeptNode
}

/** The logo's address: the server's web root is one folder above the base address. */
export function logoAddress(baseURL: string, row: Pick<CompanyRow, 'PicPath' | 'PicName'>): string {
  return `${baseURL}../${row.PicPath ?? ''}/${row.PicName ?? ''}`
}

/** One unnamed card per company row, in order. */
export function companyCards(rows: readonly CompanyRow[], baseURL: string, rowText: string): CompanyCard[] {
  return rows.map((row) => ({ logo: logoAddress(baseURL, row), company: '', organization: rowText }))
}

/** Whether a node is a company's top department. */
export function isCompanyTop(node: DeptNode): boolean {
  return looselyIs(node.DeptLeve, 1) && looselyIs(node.parentId, 0)
}

/**
 * The cards named by the tree: the first top department names the first card, the second the
 * second, and so on; top departments beyond the cards are ignored. An empty tree leaves no card.
 */
export function namedCards(cards: readonly CompanyCard[], tree: readonly DeptNode[]): CompanyCard[] {
  if (tree.length === 0) return []
  const tops = tree.filter(isCompanyTop)
  return cards.map((card, position) => {
    const top = tops[position]
    return top ? { ...card, company: top.title, topParentInfo: top } : card
  })
}

/** The browser at the card's own top department, under the company's name; none for a card the tree has not named. */
export function organizationUrl(card: CompanyCard): string | undefined {
  const top = card.topParentInfo
  if (!top) return undefined
  return `/pages/addressBook/organization?type=1&${changeToUrl({ ...top, title: card.company })}`
}
