/*
 * Builds the theme's style sheet as one string when the module loads. Colour, gradient and shade
 * tables are expanded by small helpers into a single ordered list of rules, which is then written
 * out behind the UI kit's root variable. The order of that list is part of the result:
 * `vnt-red-color vnt-white-color` shows white because white stands later in the table. Importance
 * matters as much, as the text palettes and gradient images are plain while the named colours are
 * `!important`.
 */
import { important, navBarHeight, plain, rpx, toCssRule, type Declaration } from './css'

/**
 * Also used by the fixed classes for the blue bar and `border-c`. The root variable for the UI kit
 * spells the same colour out separately, so the two have to be changed together.
 */
export const primaryColor = '#1294f3'

/** The theme's named colours, in table order; each gives a text, a background and a border class. */
const themeColors: readonly (readonly [name: string, value: string])[] = [
  ['primary', primaryColor],
  ['c2a7', '#2a76ff'],
  ['c6bc', '#6bcdec'],
  ['c94c', '#94c8ed'],
  ['orange', '#ff902d'],
  ['cffe', '#ffe9d5'],
  ['green', '#34c759'],
  ['red', '#ff4747'],
  ['black', '#000'],
  ['white', '#fff'],
  ['c70', '#707070'],
  ['c111', '#111'],
  ['c333', '#333'],
  ['c60', '#606060'],
  ['c666', '#666'],
  ['cf5', '#f5f5f5'],
  ['cf7', '#f7f7f7'],
  ['cf8', '#f8fafb'],
  ['c888', '#888'],
  ['c999', '#999'],
  ['c9e', '#9e9e9e'],
  ['caaa', '#aaa'],
  ['cbbb', '#bbb'],
  ['cccc', '#ccc'],
  ['cd8', '#d8d8d8'],
  ['ceee', '#eee'],
  ['transparent', 'rgba(0,0,0,0)'],
  ['c90a', '#90aabe'],
  ['c1a9', '#1a97f3'],
  ['c6dd', '#6dd5f7'],
  ['cf7b', '#f7ba1e'],
  ['ce9', '#e9e9e9'],
]

/**
 * The keys become class names and their order becomes rule order, so a new entry adds a
 * `vnt-l-…-bg` class. The stops of `primary1` are in rpx and follow the window's width, not the
 * element's height: in a window 375px wide they fall at 75px and 150px.
 */
const gradients = {
  primary: 'linear-gradient(180deg, #47c5fb 0%, #49a5fd 100%)',
  primary1: `linear-gradient(180deg, #2a86ff 0, rgba(17, 150, 242, 0.3) ${rpx(150)}, #f1f1f1 ${rpx(300)}, #f8fafb 100%)`,
  primary2: 'linear-gradient(0deg, #23c3eb 0%, #2a86ff 100%)',
  primary3: 'linear-gradient(180deg, rgba(42, 136, 254, 0.3) 0%, #26a2f5 100%)',
  orange: 'linear-gradient(360deg, #ff902d 0%, #fab182 100%)',
  red: 'linear-gradient(360deg, #ff4747 0%, #ff6c6c 100%)',
} as const

const yellowText: readonly (readonly [shade: number, value: string])[] = [
  [50, '#FFFBEB'],
  [100, '#FEF3C7'],
  [200, '#FDE68A'],
  [300, '#FCD34D'],
  [400, '#FBBF24'],
  [500, '#F59E0B'],
  [600, '#D97706'],
]

/**
 * Shade 550 sits between 500 and 600 and has the same value as the named colour `c666`, but as a
 * plain declaration.
 */
const grayText: readonly (readonly [shade: number, value: string])[] = [
  [50, '#F9FAFB'],
  [100, '#F3F4F6'],
  [200, '#E5E7EB'],
  [300, '#D1D5DB'],
  [400, '#9CA3AF'],
  [500, '#6B7280'],
  [550, '#666'],
  [600, '#4B5563'],
  [700, '#374151'],
]

interface ThemeRule {
  readonly selector: string
  readonly declarations: readonly Declaration[]
}

/**
 * Has to be defined above `themeRules`, which calls it while the module is still loading.
 */
const cls = (name: string): string => `.${name}`

/**
 * `['cf5', '#f5f5f5']` yields `.vnt-cf5-color`, `.vnt-cf5-bg` and `.vnt-cf5-bc.vnt-cf5-bc`. The
 * name is only a label: `cf8` stands for `#f8fafb`.
 */
function colorTriple([name, value]: readonly [string, string]): ThemeRule[] {
  return [
    { selector: cls(`vnt-${name}-color`), declarations: [important('color', value)] },
    { selector: cls(`vnt-${name}-bg`), declarations: [important('background-color', value)] },
    // Doubled so the colour outweighs the border shorthands of the utility classes that follow
    // ("b-g-0 b-t-1 vnt-cf5-bc" must draw the top border in that colour, not in currentColor).
    { selector: cls(`vnt-${name}-bc`).repeat(2), declarations: [important('border-color', value)] },
  ]
}

/**
 * The selector needs an ancestor with `vnt-button`. Its two classes outweigh a single-class text
 * colour, and against a doubled border class, which is equally specific, it wins by standing
 * later. The gradient is plain, so an `!important` background replaces it.
 */
function button(name: string, gradient: string): ThemeRule {
  return {
    selector: `.vnt-button .vnt-btn-${name}`,
    declarations: [important('color', '#fff'), plain('background-image', gradient), important('border-color', 'transparent')],
  }
}

/**
 * The colours are plain, so a `vnt-…-color` class on the same element wins although it stands
 * earlier in the sheet.
 */
function textPalette(hue: string, shades: readonly (readonly [number, string])[]): ThemeRule[] {
  return shades.map(([shade, value]) => ({ selector: cls(`text-${hue}-${shade}`), declarations: [plain('color', value)] }))
}

/** The theme table in its order of precedence. */
const themeRules: readonly ThemeRule[] = [
  ...Object.entries(gradients).map(([name, gradient]) => ({
    selector: cls(`vnt-l-${name}-bg`),
    declarations: [plain('background-image', gradient)],
  })),
  ...themeColors.flatMap(colorTriple),
  { selector: cls('vnt-primary-bgcolor'), declarations: [important('background', gradients.primary)] },
  { selector: cls('vnt-primary1-bgcolor'), declarations: [important('background', gradients.primary1)] },
  { selector: cls('vnt-bshadow-gray'), declarations: [plain('box-shadow', '0px 0px 8px rgba(112, 112, 112, 0.05)')] },
  button('primary', gradients.primary),
  button('orange', gradients.orange),
  ...textPalette('yellow', yellowText),
  ...textPalette('gray', grayText),
  { selector: cls('vnt-ce3-bg'), declarations: [important('background-color', '#eee')] },
  {
    selector: cls('hv-page'),
    declarations: [plain('height', 'calc(100vh - env(safe-area-inset-bottom))'), plain('background', '#f8fafb')],
  },
  {
    selector: cls('page-body'),
    declarations: [
      plain('overflow-y', 'auto'),
      plain('height', `calc(100% - env(safe-area-inset-top) - ${navBarHeight})`),
    ],
  },
]

/** The UI kit's primary colour follows the theme. */
const kitColors = ':root{--van-primary-color:#1294F3;}'

/**
 * One rule per line, in the order of the list, with the root variable first.
 */
export const themeCss: string = [kitColors, ...themeRules.map((rule) => toCssRule(rule.selector, rule.declarations))].join('\n')
