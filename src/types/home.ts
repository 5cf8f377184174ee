/** The home page's tiles: menu sections, online handling and the favourites with their drag state. */
import type { MenuNode } from './core'

/** One tile of a section or of the favourites. */
export interface MenuTile {
  /** Name of the tile's picture; empty for a tile without one. */
  icon: string
  title: string
  /** The route the tile opens. */
  url: string
  /** A shallow copy of the tile's menu entry. */
  params: MenuNode
}

/** A favourite: a tile with the offset of its drag view and its badge count. */
export interface FavouriteTile extends MenuTile {
  x: number
  y: number
  tip: number
}

/** A menu group shown as a section, its children turned into tiles. */
export interface MenuSection extends Omit<MenuNode, 'Childs'> {
  Childs: MenuTile[]
}

/** A tile of the online-handling section, switched on by the codes of the WORK group. */
export interface OnlineTile {
  menuCode: string
  show: boolean
  icon: string
  title: string
  url: string
  /** The workflow list whose count becomes the badge. */
  typeCode?: 'WF001' | 'WF024'
  tip?: number
}

/** A row of the menu-code table: the page a MY-group code opens and its picture. */
export interface MenuTableRow {
  LinkUrl: string
  MenuIcon: string
}

export type MenuTable = Record<string, MenuTableRow>

/** A drag view's rectangle on screen; `id` is "movableComM" followed by the favourite's position. */
export interface TileRect {
  id: string
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}
