/**
 * The favourites of the home page and their manager: loading the stored order, reordering by
 * drag (each drop saved at once), removing and adding in edit mode (saved by "保存").
 */
import { reactive } from 'vue'
import type { Ref } from 'vue'
import { useI18n } from '@/static/locale'
import type { FavouriteTile, MenuTable, MenuTile, TileRect } from '@/types/home'
import { api } from '@/util'
import { usePageCalls } from '@/util/page-call'
import { util } from '@/util/util'
import { SWAPPED_KEYS, asFavourite, dropTarget, habitFields, positionOf, sortCandidates } from './favourites'
import { withMenuTable } from './menu-table'
import { showMessage } from '@/util/message'

/** The caption of the visitor bookings' entry, whose favourite shows the unconfirmed visits. */
export const VISITOR_CAPTION = '访客管理'

export interface FavouritesState {
  favouriteMenus: FavouriteTile[]
  /** The candidates that are no favourites, shown under "其它功能". */
  otherMenu: MenuTile[]
  /** The manager is open. */
  show: boolean
  editMenusFlage: boolean
  /** Each favourite's home rectangle, measured when the manager opened. */
  listCoordinate: TileRect[]
  /** The current drag: the touched favourite's rectangle and the home rectangle it covers. */
  toCoordinateDatas: { oldData?: TileRect; newData?: TileRect }
}

export interface FavouritesOptions {
  /** The favourite candidates, the tiles of the MY group. */
  candidates: Ref<MenuTile[]>
  table: MenuTable
  visitorCount: Ref<number>
  /** Loads the menus afresh; the manager does so when it closes. */
  reloadMenus: () => void
}

export function useFavourites({ candidates, table, visitorCount, reloadMenus }: FavouritesOptions) {
  const { t } = useI18n()
  const calls = usePageCalls()
  /** The order shown is that of the latest load. */
  const habits = calls.latest()
  /** Of drops in quick succession, only the reply to the last one's save counts. */
  const drops = calls.latest()
  const state = reactive<FavouritesState>({
    favouriteMenus: [],
    otherMenu: [],
    show: false,
    editMenusFlage: false,
    listCoordinate: [],
    toCoordinateDatas: {},
  })

  async function getUserMenuHabit(): Promise<void> {
    const outcome = await habits.call(api.opMobileAuthApi('GetUserMenuHabit', {}))
    if (!outcome.ok) {
      if (outcome.answered) calls.report(outcome)
      return
    }
    const rows = outcome.value.dt ?? []
    if (rows.length !== 1) {
      state.otherMenu = candidates.value.map((tile) => withMenuTable(tile, table))
      return
    }
    const { favourites, others } = sortCandidates(rows[0], candidates.value, table)
    for (const tile of favourites) if (tile.params.Caption === VISITOR_CAPTION) tile.tip = visitorCount.value
    state.favouriteMenus = favourites
    state.otherMenu = others
  }

  function saveHabit() {
    return api.opMobileAuthApi('SaveUserMenuHabit', habitFields(state.favouriteMenus))
  }

  function openManager(): void {
    state.show = true
    state.listCoordinate = []
  }

  /** Unsaved removals and additions are dropped by the reload; the edit mode stays as it was. */
  function closeManager(): void {
    state.show = false
    reloadMenus()
  }

  /** "保存" of the edit mode, once at a time; a saved choice ends the edit mode. */
  const save = calls.submit(async () => {
    const outcome = await calls.call(saveHabit())
    if (outcome.ok) {
      state.editMenusFlage = false
      return true
    }
    if (outcome.answered) calls.report(outcome)
  })

  function remove(position: number): void {
    const [tile] = state.favouriteMenus.splice(position, 1)
    if (tile) state.otherMenu.push({ icon: tile.icon, title: tile.title, url: tile.url, params: tile.params })
  }

  function add(tile: MenuTile, position: number): void {
    if (state.favouriteMenus.some((favourite) => favourite.params.MenuCode === tile.params.MenuCode)) {
      showMessage(t('ninYiTianJiaCiCaiDanWuZhongFu'))
      return
    }
    state.favouriteMenus.push(asFavourite(tile))
    state.otherMenu.splice(position, 1)
  }

  /** 1 "编辑", 2 "保存", 3 the remove mark of a favourite, 4 the add mark of another function. */
  function editMenus(mode: 1 | 2): Promise<void>
  function editMenus(mode: 3 | 4, tile: MenuTile, position: number): Promise<void>
  async function editMenus(mode: 1 | 2 | 3 | 4, tile?: MenuTile, position = -1): Promise<void> {
    if (mode === 1) {
      state.editMenusFlage = true
      save.reset()
    }
    else if (mode === 2) await save()
    else if (mode === 3) remove(position)
    else if (tile) add(tile, position)
  }

  function setHomeRects(rects: TileRect[]): void {
    state.listCoordinate = rects
  }

  /** A touch starts a new drag: nothing of an earlier one carries over. */
  function startDrag(source: TileRect | undefined): void {
    state.toCoordinateDatas = source ? { oldData: source } : {}
  }

  function dragTo(position: number, x: number, y: number): void {
    const tile = state.favouriteMenus[position]
    if (!tile) return
    tile.x = x
    tile.y = y
  }

  function dragOver(dragged: TileRect): void {
    const target = dropTarget(dragged, state.listCoordinate)
    if (target) state.toCoordinateDatas.newData = target
  }

  /**
   * The drop: swaps the touched favourite with the one it covers, if any, and saves the order.
   * A saved order is loaded again; after a failed save the order before the drop comes back.
   */
  async function endDrag(): Promise<void> {
    const { oldData, newData } = state.toCoordinateDatas
    state.toCoordinateDatas = {}
    const before = state.favouriteMenus.map((tile) => ({ ...tile, x: 0, y: 0 }))
    if (oldData && newData) util.arrChangeIndex(state.favouriteMenus, positionOf(oldData.id), positionOf(newData.id), SWAPPED_KEYS)
    for (const tile of state.favouriteMenus) {
      tile.x = 0
      tile.y = 0
    }
    const outcome = await drops.call(saveHabit())
    if (outcome.ok) {
      await getUserMenuHabit()
      return
    }
    state.favouriteMenus = before
    if (outcome.answered) calls.report(outcome)
  }

  return { state, getUserMenuHabit, openManager, closeManager, editMenus, setHomeRects, startDrag, dragTo, dragOver, endDrag }
}

export type Favourites = ReturnType<typeof useFavourites>
