/*
 * Pins the theme's style sheet and its place in the generated one. The first group works on the
 * `themeCss` string directly, comparing rule texts, the order of selectors and one computed
 * colour. The second group runs the UnoCSS generator with preflights switched on and checks how
 * theme, utilities and closing rules stand to each other. Both guard the cascade: several classes
 * set the same property, so a moved rule can change a page without any rule text changing.
 */
import { describe, expect, it } from 'vitest'
import { generateCss, ruleFor, selectorsOf, withSheet } from './test-support'
import { themeCss } from './theme'

/**
 * Repeats the colour names by hand instead of importing them, so a colour dropped, renamed or
 * moved in the theme fails the order test. A new colour has to be added here at the same position.
 */
const colorNames = [
  'primary', 'c2a7', 'c6bc', 'c94c', 'orange', 'cffe', 'green', 'red', 'black', 'white', 'c70', 'c111', 'c333',
  'c60', 'c666', 'cf5', 'cf7', 'cf8', 'c888', 'c999', 'c9e', 'caaa', 'cbbb', 'cccc', 'cd8', 'ceee', 'transparent',
  'c90a', 'c1a9', 'c6dd', 'cf7b', 'ce9',
]

describe('theme table', () => {
  // One sample for each way a rule is built, such as important and plain declarations, the doubled
  // border selector, gradients with rpx stops and the button rules. The selector doubles as the
  // test's title.
  it.each([
    ['.vnt-cf8-bg', 'background-color:#f8fafb !important;'],
    ['.vnt-cf7-bg', 'background-color:#f7f7f7 !important;'],
    ['.vnt-primary-color', 'color:#1294f3 !important;'],
    ['.vnt-c333-color', 'color:#333 !important;'],
    ['.vnt-transparent-bg', 'background-color:rgba(0,0,0,0) !important;'],
    ['.vnt-ce9-bc.vnt-ce9-bc', 'border-color:#e9e9e9 !important;'],
    ['.vnt-ce3-bg', 'background-color:#eee !important;'],
    ['.vnt-l-primary2-bg', 'background-image:linear-gradient(0deg, #23c3eb 0%, #2a86ff 100%);'],
    [
      '.vnt-primary1-bgcolor',
      'background:linear-gradient(180deg, #2a86ff 0, rgba(17, 150, 242, 0.3) calc(150 * 100vw / 750), ' +
        '#f1f1f1 calc(300 * 100vw / 750), #f8fafb 100%) !important;',
    ],
    ['.vnt-bshadow-gray', 'box-shadow:0px 0px 8px rgba(112, 112, 112, 0.05);'],
    [
      '.vnt-button .vnt-btn-orange',
      'color:#fff !important;background-image:linear-gradient(360deg, #ff902d 0%, #fab182 100%);' +
        'border-color:transparent !important;',
    ],
    ['.text-yellow-50', 'color:#FFFBEB;'],
    ['.text-gray-550', 'color:#666;'],
    ['.hv-page', 'height:calc(100vh - env(safe-area-inset-bottom));background:#f8fafb;'],
    ['.page-body', 'overflow-y:auto;height:calc(100% - env(safe-area-inset-top) - 44px);'],
    [':root', '--van-primary-color:#1294F3;'],
  ])('%s', (selector, body) => {
    // Compares the exact text, so a change in spacing, in letter case or in the order of
    // declarations fails too.
    expect(ruleFor(themeCss, selector)).toBe(`${selector}{${body}}`)
  })

  it('has its 126 rules in table order', () => {
    const gradients = ['primary', 'primary1', 'primary2', 'primary3', 'orange', 'red'].map((name) => `.vnt-l-${name}-bg`)
    // Each colour contributes text, background and border in that order before the next colour
    // starts, giving 32 * 3 = 96 selectors.
    const triples = colorNames.flatMap((name) => [
      `.vnt-${name}-color`,
      `.vnt-${name}-bg`,
      `.vnt-${name}-bc.vnt-${name}-bc`,
    ])
    const yellow = [50, 100, 200, 300, 400, 500, 600].map((shade) => `.text-yellow-${shade}`)
    const gray = [50, 100, 200, 300, 400, 500, 550, 600, 700].map((shade) => `.text-gray-${shade}`)
    expect(selectorsOf(themeCss)).toEqual([
      ':root',
      ...gradients,
      ...triples,
      '.vnt-primary-bgcolor',
      '.vnt-primary1-bgcolor',
      '.vnt-bshadow-gray',
      '.vnt-button .vnt-btn-primary',
      '.vnt-button .vnt-btn-orange',
      ...yellow,
      ...gray,
      '.vnt-ce3-bg',
      '.hv-page',
      '.page-body',
    ])
    // 6 gradients, 96 colour rules, 2 backgrounds, 1 shadow, 2 buttons, 7 yellow and 9 gray shades
    // and 3 closing rules make 126; the extra one is `:root`.
    expect(selectorsOf(themeCss)).toHaveLength(1 + 126)
  })

  it('colours a button only inside a vnt-button container', () => {
    // The third argument is the class list of the parent element; without it the parent has no
    // class, so the descendant selector cannot match.
    const colors = withSheet(themeCss, (computed) => ({
      inside: computed('vnt-btn-primary', 'color', 'vnt-button'),
      alone: computed('vnt-btn-primary', 'color'),
    }))
    expect(colors.inside).toBe('rgb(255, 255, 255)')
    // Only the difference is checked, since the colour of an unstyled element comes from the test
    // environment's defaults.
    expect(colors.alone).not.toBe(colors.inside)
  })
})

describe('the whole sheet', () => {
  it('stands theme first, then the utilities, then the closing rules', async () => {
    const selectors = selectorsOf(await generateCss(['mt-20', 'border-c'], true))
    // A selector that is absent gives -1, so a lost `.mt-20` or `.border-c` fails the comparison
    // in which it should be the greater.
    const at = (selector: string): number => selectors.indexOf(selector)
    expect(at('.page-body')).toBeGreaterThan(at('.vnt-white-bg'))
    expect(at('.mt-20')).toBeGreaterThan(at('.page-body'))
    expect(at('.border-c')).toBeGreaterThan(at('.mt-20'))
    expect(selectors.slice(-2)).toEqual([
      '.van-popup:not(.van-action-sheet):not(.van-share-sheet):not(.van-dropdown-item__content)',
      'html,body',
    ])
  })

  it('lets a border-colour class outweigh the later border shorthands', async () => {
    const css = await generateCss(['b-g-0', 'b-t-1'], true)
    // Counts the dots as a measure of specificity: 2 for `.vnt-cf5-bc.vnt-cf5-bc`, 1 for `.b-t-1`.
    const classCount = (selector: string): number => selector.split('.').length - 1
    const colorRule = selectorsOf(css).find((selector) => selector.startsWith('.vnt-cf5-bc'))
    expect(classCount(colorRule ?? '')).toBeGreaterThan(classCount('.b-t-1'))
    // The border shorthand comes later and is `!important` as well, so by order alone it would
    // reset the colour. Together with the check above this shows that specificity decides. The
    // brace in the search text keeps `.b-t-10` from matching.
    expect(css.indexOf('.b-t-1{')).toBeGreaterThan(css.indexOf('.vnt-cf5-bc'))
  })

  it('frames the window: no scrolling, one viewport high; plain popups see-through', async () => {
    const css = await generateCss([], true)
    expect(ruleFor(css, 'html,body')).toBe('html,body{overflow:hidden;height:100vh;}')
    // The second element also carries a class that the popup rule excludes through `:not`, so the
    // rule applies to the first element only.
    const popupBackground = withSheet(css, (computed) => ({
      plain: computed('van-popup', '--van-popup-background'),
      sheet: computed('van-popup van-action-sheet', '--van-popup-background'),
    }))
    expect(popupBackground).toEqual({ plain: 'transparent', sheet: '' })
  })
})
