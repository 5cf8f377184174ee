/** The favourites' order as the server stores it, and the hit test of a dragged favourite. */
import type { ServerRow } from '@/types/core'
import type { FavouriteTile, MenuTable, MenuTile, TileRect } from '@/types/home'
import { withMenuTable } from './menu-table'

/** The fields of a favourite that change places in a swap; offsets and badge stay with the slot. */
export const SWAPPED_KEYS = 'icon,url,title,params'

const DRAG_VIEW_ID = 'movableComM'

export function dragViewId(position: number): string {
  return `${DRAG_VIEW_ID}${position}`
}

export function positionOf(id: string): number {
  return Number(id.slice(DRAG_VIEW_ID.length))
}

export function asFavourite(tile: MenuTile, tip = 0): FavouriteTile {
  return { ...tile, x: 0, y: 0, tip }
}

export interface SortedCandidates {
  favourites: FavouriteTile[]
  others: MenuTile[]
}

/**
 * Splits the candidates by the habit row: the row's values that name a candidate, in the row's
 * order, are the favourites; every other candidate is another function. Both get the table
 * applied. A code named twice in the row, or carried by two candidates, makes one favourite.
 */
export function sortCandidates(row: ServerRow, candidates: readonly MenuTile[], table: MenuTable): SortedCandidates {
  const known = new Set(candidates.map((tile) => tile.params.MenuCode))
  const codes = [...new Set(Object.values(row).filter((value): value is string => typeof value === 'string' && value !== '' && known.has(value)))]
  const slots: Array<FavouriteTile | undefined> = codes.map(() => undefined)
  const others: MenuTile[] = []
  for (const candidate of candidates) {
    const tile = withMenuTable(candidate, table)
    const slot = codes.indexOf(tile.params.MenuCode)
    if (slot >= 0 && slots[slot] === undefined) slots[slot] = asFavourite(tile)
    else others.push(tile)
  }
  return { favourites: slots.filter((tile): tile is FavouriteTile => tile !== undefined), others }
}

/** The save request: Menu1 … MenuN holding the favourites' codes in order, and nothing else. */
export function habitFields(favourites: readonly MenuTile[]): Record<string, string> {
  return Object.fromEntries(favourites.map((tile, position) => [`Menu${position + 1}`, tile.params.MenuCode]))
}

/**
 * The home rectangle a dragged view covers: the last one, in favourite order, whose centre
 * point lies inside the dragged view. The centre is taken with the width on both axes.
 */
export function dropTarget(dragged: TileRect, homes: readonly TileRect[]): TileRect | undefined {
  let target: TileRect | undefined
  for (const home of homes) {
    const across = home.left + home.width / 2
    const down = home.top + home.width / 2
    if (dragged.left <= across && across <= dragged.right && dragged.top <= down && down <= dragged.bottom) target = home
  }
  return target
}
