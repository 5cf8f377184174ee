/*
 * Pins down the generated utility stylesheet as text and as computed style. Class names, or a
 * whole template, go through `generateCss`; the resulting CSS is then read back in one of three
 * ways: the body of a single rule, the list of selectors in written order, or the style computed
 * for an element through `withSheet`. Written order matters as much as content, because between
 * important declarations of equal specificity the later one wins. The order tests therefore hold
 * literal lists that have to change together with the class tables.
 */
import { describe, expect, it } from 'vitest'
import { generateCss, ruleFor, selectorsOf, withSheet } from './test-support'

/**
 * Lengths scale with the viewport, where 750 units span its full width: `r(12)` is 12px on a 750px
 * wide viewport and 6px on a 375px one. Negative numbers go in unchanged.
 */
const r = (n: number): string => `calc(${n} * 100vw / 750)`
/**
 * Bodies below that don't use this helper, such as those of `box-border` or `w-screen`, are
 * expected without the mark, so a page's later rule of equal specificity can override them.
 */
const imp = (value: string): string => `${value} !important`

describe('what a utility class sets', () => {
  it.each([
    ['t-center', `text-align:${imp('center')};`],
    ['mt-12', `margin-top:${imp(r(12))};`],
    ['mt--20', `margin-top:${imp(r(-20))};`],
    ['px-30', `padding-left:${imp(r(30))};padding-right:${imp(r(30))};`],
    ['my-6', `margin-top:${imp(r(6))};margin-bottom:${imp(r(6))};`],
    ['pg-0', `padding:${imp(r(0))};`],
    ['w--9', `width:${imp(r(-9))};`],
    ['h-801', `height:${imp(r(801))};`],
    ['minw-115', `min-width:${imp(r(115))};`],
    ['lh-40', `line-height:${imp(r(40))};`],
    ['bottom--20', `bottom:${imp(r(-20))};`],
    ['br-g-10', `border-radius:${imp(r(10))};`],
    ['br-l-8', `border-top-left-radius:${imp(r(8))};border-bottom-left-radius:${imp(r(8))};`],
    ['b-t-1', `border-top:${imp(r(1))};border-style:${imp('solid')};`],
    ['b-g-0', `border:${imp(r(0))};border-style:${imp('solid')};`],
    ['fs-0', `font-size:${imp(r(0))};`],
    ['fs-200', `font-size:${imp(r(200))};`],
    ['z-i2', `z-index:${imp('2')};`],
    ['font-500', `font-weight:${imp('500')};`],
    ['ox-hidden', `overflow-x:${imp('hidden')};`],
    ['oy-scroll', `overflow-y:${imp('scroll')};`],
    ['left-p50', `left:${imp('50%')};`],
    ['traX-p1', `transform:${imp('translateX(1%)')};`],
    ['traX--p50', `transform:${imp('translateX(-50%)')};`],
    ['traY--p100', `transform:${imp('translateY(-100%)')};`],
    ['tra-deg--30', `transform:${imp('rotate(-30deg)')};`],
    ['tra-deg-90', `transform:${imp('rotate(90deg)')};`],
    ['w-p33', `width:${imp('33%')};`],
    ['lh-p0', `line-height:${imp('0%')};`],
    ['z-i999', `z-index:${imp('999')};`],
    ['top--68', `top:${imp(r(-68))};`],
    ['mx-auto', `margin-left:${imp('auto')};margin-right:${imp('auto')};`],
    ['w-100vw-80', `width:${imp(`calc(100vw - ${r(80)})`)};`],
    ['box-border', 'box-sizing:border-box;'],
    ['blue-bar', '--van-nav-bar-background:#1294f3;--van-nav-bar-title-text-color:#fff;--van-nav-bar-icon-color:#fff;'],
    ['w-fill', `width:${imp('-webkit-fill-available')};width:${imp('stretch')};`],
    ['one-ellipsis', `overflow:${imp('hidden')};white-space:${imp('nowrap')};text-overflow:${imp('ellipsis')};`],
    [
      'two-ellipsis',
      `overflow:${imp('hidden')};text-overflow:${imp('ellipsis')};display:${imp('-webkit-box')};` +
        `-webkit-box-orient:${imp('vertical')};-webkit-line-clamp:${imp('2')};`,
    ],
    [
      'break-word',
      'display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1;overflow:hidden;' +
        `text-overflow:ellipsis;word-wrap:break-word;white-space:${imp('normal')};`,
    ],
    ['flex-jc-b', `justify-content:${imp('space-between')};`],
    ['falign-self-fend', `align-self:${imp('flex-end')};`],
    ['w-screen', 'width:100vw;'],
    ['h-screen', `height:${imp('100vh')};`],
    ['h-screen-300', `height:calc(100vh - ${r(300)});`],
    ['h-screen-navbar', 'height:calc(100vh - 44px);'],
    ['float-r', 'float:right;'],
    ['navbar-p-t', 'padding-top:env(safe-area-inset-top);'],
    ['border-c', `border:${imp('1px solid #1294f3')};`],
  ])('%s', async (name, body) => {
    // Compares the exact text, so the order of declarations and repeats count too. `w-fill` relies
    // on this: it sets `width` twice, and a browser that doesn't know the second value keeps the
    // first.
    expect(ruleFor(await generateCss([name]), `.${name}`)).toBe(`.${name}{${body}}`)
  })

  it('has no min-width class below 115', async () => {
    expect(await generateCss(['minw-114', 'minw-0'])).toBe('')
  })
})

describe('names outside the table', () => {
  // Mostly near misses: one step past a range (`mt--21`, `h-802`, `fs-201`), a negative on a scale
  // that starts at 0 (`b-t--1`), a percentage not in the list (`w-p85`), or another spelling of a
  // valid number (`mt-007`, `mt--0`). A looser pattern would let some of these through.
  it.each([
    'mt--21',
    'h-802',
    'fs-201',
    'b-t--1',
    'br-g-201',
    'font-400',
    'z-i3',
    'w-p85',
    'traX--p85',
    'top--290',
    'top--25',
    'mt-007',
    'mt--0',
    'mt-1.5',
    'mt-',
    'mt-p10',
    'tra-deg---30',
    'ml-auto-1',
  ])('%s generates nothing', async (name) => {
    expect(await generateCss([name])).toBe('')
  })
})

describe('order of precedence', () => {
  // The order of names in the class attribute plays no part; the position in the sheet decides. On
  // one scale the higher number comes later, so `mg-10` beats `mt-4` while `mt-10` beats `mg-4`.
  // Across groups the later group wins, so `w-full` beats `w-801`.
  it.each([
    { inUse: ['mg-10', 'mt-4'], element: 'mg-10 mt-4', property: 'margin-top', winner: 'mg-10', loser: 'mt-4' },
    { inUse: ['mg-4', 'mt-10'], element: 'mg-4 mt-10', property: 'margin-top', winner: 'mt-10', loser: 'mg-4' },
    { inUse: ['mx-20', 'ml-8'], element: 'ml-8 mx-20', property: 'margin-left', winner: 'mx-20', loser: 'ml-8' },
    { inUse: ['mx-8', 'ml-20'], element: 'mx-8 ml-20', property: 'margin-left', winner: 'ml-20', loser: 'mx-8' },
    { inUse: ['mt-20', 'mt--20'], element: 'mt-20 mt--20', property: 'margin-top', winner: 'mt-20', loser: 'mt--20' },
    { inUse: ['w-full', 'w-801'], element: 'w-full w-801', property: 'width', winner: 'w-full', loser: 'w-801' },
    { inUse: ['w-p50', 'w-801'], element: 'w-801 w-p50', property: 'width', winner: 'w-p50', loser: 'w-801' },
    { inUse: ['flex', 'block'], element: 'flex block', property: 'display', winner: 'flex', loser: 'block' },
    { inUse: ['p-absolute', 'p-rel'], element: 'p-absolute p-rel', property: 'position', winner: 'p-absolute', loser: 'p-rel' },
    { inUse: ['b-g-0', 'b-t-1'], element: 'b-t-1 b-g-0', property: 'border-top-width', winner: 'b-t-1', loser: 'b-g-0' },
    // w-p100 has the same declarations as w-full but stands before w-auto: it must not drag w-full along.
    { inUse: ['w-p100', 'w-auto', 'w-full'], element: 'w-full w-auto', property: 'width', winner: 'w-full', loser: 'w-auto' },
  ])('$element: $property from $winner', async ({ inUse, element, property, winner, loser }) => {
    const values = withSheet(await generateCss(inUse), (computed) => ({
      both: computed(element, property),
      winner: computed(winner, property),
      loser: computed(loser, property),
    }))
    // Guards the next check: if both classes computed to the same value on their own, a match with
    // the winner would prove nothing.
    expect(values.winner).not.toBe(values.loser)
    expect(values.both).toBe(values.winner)
  })

  it('keeps the groups in table order, whatever order the source names them in', async () => {
    const tableOrder = [
      't-left',
      't-right',
      'mt--20',
      'bottom--20',
      'mt-801',
      'bottom-801',
      'br-g-0',
      'fs-0',
      'br-g-200',
      'fs-200',
      'z-i0',
      'z-i2',
      'font-500',
      'font-800',
      'ox-hidden',
      'oy-visible',
      'left-p0',
      'lh-p0',
      'left-p100',
      'lh-p100',
      'z-i999',
      'top--24',
      'top--68',
      'mr-auto',
      'border-c',
    ]
    // Reversed so that output echoing the source order would fail. The copy is needed because
    // `reverse` works in place and would turn the expected list around as well.
    const css = await generateCss([...tableOrder].reverse())
    expect(selectorsOf(css)).toEqual(tableOrder.map((name) => `.${name}`))
  })

  it('writes the fixed classes in their own order', async () => {
    const fixed = [
      'blue-bar', 'mr-auto', 'ml-auto', 'mx-auto', 'w-auto', 'mg-auto', 'og-hidden', 'fw-bold', 'w-100vw-80', 'og-scroll',
      'box-border', 'w-fit', 'w-fill', 'text-nowrap', 'one-ellipsis', 'two-ellipsis', 'p-static', 'vihidden',
      'display-none', 'block', 'inline-block', 'inline-flex', 'flex-jc-e', 'falign-end', 'break-word', 'bs-dashed',
      'p-rel', 'p-absolute', 'p-fixed', 'p-sticky', 'border-none', 'bg-cover', 'flex', 'flex-1', 'flex-d-row',
      'flex-d-column', 'flex-jc-f', 'flex-jc-c', 'flex-jc-fe', 'flex-jc-b', 'flex-jc-a', 'falign-center',
      'flex-nowrap', 'flex-wrap', 'falign-self-fend', 'text-align-center', 'w-full', 'w-screen', 'h-full',
      'h-screen', 'h-screen-300', 'h-screen-navbar', 'float-r', 'navbar-p-t', 'border-c',
    ]
    const css = await generateCss([...fixed].reverse())
    expect(selectorsOf(css)).toEqual(fixed.map((name) => `.${name}`))
  })

  it('writes every class of the three scales once, by number first and stem second', async () => {
    const numbers = (first: number, last: number): number[] =>
      Array.from({ length: last - first + 1 }, (_, i) => first + i)
    // Stem order settles ties at the same number: `mx-8` is written after `ml-8`, and `mg-8` after
    // both, so the broader class wins there.
    const spacingStems = ['mt', 'mr', 'mb', 'ml', 'mx', 'my', 'mg', 'pt', 'pr', 'pb', 'pl', 'px', 'py', 'pg', 'w']
    // Kept apart because `minw` belongs between `w` and `h`, and only from 115 upwards.
    const spacingTail = ['h', 'lh', 'top', 'left', 'right', 'bottom']
    // The two families differ: `br-g` comes before its sides, so `br-l-8` overrides `br-g-8` on
    // the left corners, while `b-g` comes after them, so `b-g-1` overrides `b-t-1`.
    const borderStems = ['br-g', 'br-t', 'br-r', 'br-b', 'br-l', 'b-t', 'b-r', 'b-b', 'b-l', 'b-g', 'fs']
    // The sign is part of the stem, so the numbers below stay non-negative: `traX--p` with 50
    // gives `traX--p50`, which is translateX(-50%).
    const percentStems = ['left-p', 'traX-p', 'traX--p', 'traY-p', 'traY--p', 'tra-deg--', 'tra-deg-', 'w-p', 'h-p', 'lh-p']
    const percents = [0, 1, 10, 25, 30, 33, 40, 50, 60, 66, 70, 80, 90, 100]
    const table = [
      ...numbers(-20, 801).flatMap((n) =>
        [...spacingStems, ...(n >= 115 ? ['minw'] : []), ...spacingTail].map((stem) => `${stem}-${n}`),
      ),
      ...numbers(0, 200).flatMap((n) => borderStems.map((stem) => `${stem}-${n}`)),
      ...percents.flatMap((p) => percentStems.map((stem) => `${stem}${p}`)),
    ]
    // Checks the test's own table before it serves as the expectation: 17262 + 687 + 2211 + 140 =
    // 20300 names.
    expect(table).toHaveLength(822 * 21 + 687 + 201 * 11 + 14 * 10)
    const css = await generateCss([...table].reverse())
    expect(selectorsOf(css)).toEqual(table.map((name) => `.${name}`))
  })
})

describe('layout with utility classes', () => {
  it('finds the classes in a template, static or computed', async () => {
    const template = `<div class="vnt-white-bg my-10 h-100 flex falign-center flex-jc-b px-30">
      <span :class="[open ? 'mt--20' : 'traX--p50', { 'tra-deg--30': turned }]">{{ label }}</span>
    </div>`
    // `vnt-white-bg` and the template's other words yield no rule. The rest come out in table
    // order: `h-100` follows `px-30` by number, and `tra-deg--30` precedes `traX--p50` for the
    // same reason.
    expect(selectorsOf(await generateCss(template))).toEqual(
      ['mt--20', 'my-10', 'px-30', 'h-100', 'tra-deg--30', 'traX--p50', 'flex', 'flex-jc-b', 'falign-center'].map(
        (name) => `.${name}`,
      ),
    )
  })


  it('centres an element with left-p50, traX--p50 and p-absolute', async () => {
    // `left` is measured against the container, the translation against the element itself: 200px
    // wide in 1000px, it starts at 500 - 100 = 400, leaving 400 on either side.
    const classes = ['left-p50', 'traX--p50', 'p-absolute']
    const values = withSheet(await generateCss(classes), (computed) =>
      ['left', 'transform', 'position'].map((property) => computed(classes.join(' '), property)),
    )
    expect(values).toEqual(['50%', 'translateX(-50%)', 'absolute'])
  })

  it("keeps w-100 against a page's own later rule without the important mark", async () => {
    // Both selectors are a single class, so `.card`, standing last, would win if `w-100` lost its
    // important mark.
    const css = `${await generateCss(['w-100'])}.card{width:50px;}`
    const values = withSheet(css, (computed) => ({ both: computed('card w-100', 'width'), alone: computed('w-100', 'width') }))
    expect(values.both).toBe(values.alone)
    // Rules out a coincidence: on a 375px viewport `w-100` is itself 50px, and the check above
    // would then pass whichever rule won.
    expect(values.both).not.toBe('50px')
  })
})
