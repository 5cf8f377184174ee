/*
 * Checks the pure functions behind the favourites manager with plain objects, without mounting a
 * page. Menu tiles are split into favourites and other functions by a saved habit row, and a tile
 * list is turned back into the fields of such a row. The drag cases pass hand-made rectangles to
 * the hit test, which answers with the home rectangle that was hit or undefined.
 */
import { describe, expect, it } from 'vitest'
import type { MenuNode } from '@/types/core'
import type { MenuTile, TileRect } from '@/types/home'
import { dragViewId, dropTarget, habitFields, positionOf, sortCandidates } from './favourites'
import { createMenuTable } from './menu-table'

const tile = (MenuCode: string, fields: Partial<MenuTile> = {}): MenuTile => ({
  icon: '',
  title: MenuCode,
  url: '/pages/center/personInfo',
  params: { MenuCode, Caption: MenuCode } as MenuNode,
  ...fields,
})
const codes = (tiles: readonly MenuTile[]) => tiles.map((entry) => entry.params.MenuCode)
const candidates = [tile('MY0010'), tile('MY0005'), tile('MY0100'), tile('MY0055')]
const table = createMenuTable()

describe('sorting the candidates by the habit row', () => {
  // Values are matched in the row's property order, and one that names no candidate, such as the
  // number 1001, is skipped. A repeated code keeps its first place, while the others stay in
  // candidate order.
  it.each([
    ['the row order, values naming no candidate dropped', { Menu1: 'MY0005', Menu2: 'MY9999', Menu3: 'MY0100' }, ['MY0005', 'MY0100'], ['MY0010', 'MY0055']],
    ['the values, whatever the fields are named', { EmpID: 1001, b: 'MY0055', a: 'MY0010' }, ['MY0055', 'MY0010'], ['MY0005', 'MY0100']],
    ['empty values left out', { Menu1: '', Menu2: 'MY0100' }, ['MY0100'], ['MY0010', 'MY0005', 'MY0055']],
    ['a code named twice as one favourite', { Menu1: 'MY0100', Menu2: 'MY0005', Menu3: 'MY0100' }, ['MY0100', 'MY0005'], ['MY0010', 'MY0055']],
    ['no codes: every candidate another function', {}, [], ['MY0010', 'MY0005', 'MY0100', 'MY0055']],
  ])('keeps %s', (_case, row, favourites, others) => {
    const sorted = sortCandidates(row, candidates, table)
    expect(codes(sorted.favourites)).toEqual(favourites)
    expect(codes(sorted.others)).toEqual(others)
  })

  it('applies the menu-code table to favourites and other functions and rests every drag view in its cell', () => {
    const { favourites, others } = sortCandidates({ Menu1: 'MY0005' }, candidates, table)
    expect(favourites).toEqual([{ ...candidates[1], url: '/attendance/index', icon: 'clockin-icon', x: 0, y: 0, tip: 0 }])
    expect(others.find((other) => other.params.MenuCode === 'MY0100')).toMatchObject({ url: '/salary/salaries', icon: 'salarys-icon' })
    // Identity, not equality: a candidate without a change from the table is passed on as the same
    // object.
    expect(others[0]).toBe(candidates[0])
  })

  // A code in the row claims just the first candidate carrying it, so the second twin must turn up
  // among the others rather than vanish.
  it('makes one favourite of two candidates with one code, the other stays another function', () => {
    const twins = [tile('MY0005', { title: 'first' }), tile('MY0005', { title: 'second' })]
    const { favourites, others } = sortCandidates({ Menu1: 'MY0005' }, twins, table)
    expect(favourites.map((entry) => entry.title)).toEqual(['first'])
    expect(others.map((entry) => entry.title)).toEqual(['second'])
  })
})

describe('the save request', () => {
  it('holds Menu1 … MenuN with the codes in order and nothing else', () => {
    expect(habitFields([tile('MY0005'), tile('MY0100')])).toEqual({ Menu1: 'MY0005', Menu2: 'MY0100' })
    expect(habitFields([])).toEqual({})
  })
})

const rect = (position: number, left: number, top: number, size = 80, height = size): TileRect => ({
  id: dragViewId(position),
  left,
  top,
  right: left + size,
  bottom: top + height,
  width: size,
  height,
})

describe('the hit test of a dragged favourite', () => {
  // With 80 px tiles the centres lie at (40, 40), (130, 40), (220, 40) and (40, 130). A dragged
  // left edge at 130 therefore just touches centre 1, and a 100 px wide tile there reaches 230 and
  // covers centre 2 as well.
  const homes = [rect(0, 0, 0), rect(1, 90, 0), rect(2, 180, 0), rect(3, 0, 90)]

  it.each([
    ['over its own cell', rect(0, 5, 5), 'movableComM0'],
    ['over the centre of favourite 2', rect(0, 150, 10), 'movableComM2'],
    ['over the centres of 1 and 2, the later one', rect(0, 130, 20, 100), 'movableComM2'],
    ['over no centre', rect(0, 300, 300), undefined],
    ['with its edge exactly on a centre', rect(0, 130, 0), 'movableComM1'],
  ])('%s finds %s', (_case, dragged, id) => {
    expect(dropTarget(dragged, homes)?.id).toBe(id)
  })

  // The tall home's centre counts as y = 40, not 100: a tile spanning 0 to 60 hits it, one
  // spanning 90 to 150 misses.
  it('takes the centre down at half the width, not the height', () => {
    const tall = [rect(0, 0, 0, 80, 200)]
    expect(dropTarget(rect(1, 0, 0, 80, 60), tall)?.id).toBe('movableComM0')
    expect(dropTarget(rect(1, 0, 90, 80, 60), tall)).toBeUndefined()
  })

  // Two digits show that the whole number is read, not just its last digit.
  it('reads the position from the id', () => {
    expect(positionOf(dragViewId(11))).toBe(11)
  })
})
