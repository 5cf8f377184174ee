/*
 * Turns numbered class names such as `mt-20` or `w-p33` into CSS on demand, through one UnoCSS
 * rule per scale. A scale is plain data: its stems, its permitted numbers and the text that joins
 * them. `scaleRule` compiles that data into a matcher plus a handler, which looks both parts up
 * again, rejects what the scale does not hold and attaches a sort key. Because the key is computed
 * from positions in the two arrays, reordering stems or numbers changes which of two competing
 * classes wins.
 */
import { symbols, type Rule } from 'unocss'
import { important, importantAll, rpx, toEntries, type Declaration } from './css'

/**
 * One family of classes within a scale; its position in the `stems` array breaks ties between
 * classes with the same number.
 */
interface ScaleStem {
  readonly stem: string
  /**
   * Receives the number as parsed from the class name, sign included, and adds the unit itself.
   */
  readonly declare: (n: number) => Declaration[]
  /** The smallest number this stem exists for, when above the scale's first. */
  readonly from?: number
}

export interface Scale {
  /**
   * The length of this array is a factor in the sort key, and the index of a stem is its
   * remainder.
   */
  readonly stems: readonly ScaleStem[]
  /** Every number of the scale, in table order. */
  readonly values: readonly number[]
  /** What joins stem and number in a class name: `mt-` + `20`, but `w-p` + `33`. */
  readonly joiner: '-' | ''
}

/**
 * Both ends are included: `range(0, 200)` has 201 entries. A `last` below `first` gives an empty
 * array.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i)
}

function escapeForRegExp(text: string): string {
  // `$&` stands for the matched character, so each special character gets a backslash in front.
  // Hyphens are left alone, as they mean nothing special outside a character class.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * One rule for a whole scale. The table orders a scale by number first and stem second, so
 * `mg-10` stands after `mt-4`; the sort key keeps that order among the classes in use.
 */
export function scaleRule(scale: Scale): Rule<object> {
  // Keyed by the text of the number, so only its canonical spelling is found: `mt-20` matches,
  // `mt-020` does not.
  const valueIndex = new Map(scale.values.map((value, index) => [String(value), index]))
  const stems = new Map(scale.stems.map((stem, index) => [stem.stem, { stem, index }]))
  // Longest first, so `traX--p` is tried before `traX-p`.
  const alternatives = [...stems.keys()].sort((a, b) => b.length - a.length).map(escapeForRegExp)
  // The optional minus belongs to the number, so `mt--5` splits into `mt`, the joiner and `-5`. It
  // also makes the order of alternatives matter: were `tra-deg-` tried before `tra-deg--`,
  // `tra-deg--30` would be read as the number -30, which the percentage scale lacks.
  const matcher = new RegExp(`^(${alternatives.join('|')})${scale.joiner}(-?\\d+)$`)
  return [
    matcher,
    ([, stemName = '', numberText = '']) => {
      const found = stems.get(stemName)
      const position = valueIndex.get(numberText)
      // Returning undefined tells UnoCSS that this rule does not apply. The pattern accepts any
      // integer, so this is where numbers outside the scale drop out. Position 0 is valid, hence
      // the comparison with undefined.
      if (!found || position === undefined) return undefined
      const n = Number(numberText)
      if (found.stem.from !== undefined && n < found.stem.from) return undefined
      // With 22 spacing stems and values from -20, `mt-4` gets 24 * 22 + 0 = 528 and `mg-10` gets
      // 30 * 22 + 6 = 666. The stem index stays below the stem count, so two classes of one scale
      // cannot share a key.
      return [[symbols.sort, position * scale.stems.length + found.index], ...toEntries(found.stem.declare(n))]
    },
  ]
}

const inRpx =
  (...properties: string[]) =>
  (n: number): Declaration[] =>
    importantAll(properties, rpx(n))

/**
 * Negative numbers serve margins and offsets; for padding and sizes CSS clamps a negative `calc()`
 * to zero.
 */
export const spacingScale: Scale = {
  values: range(-20, 801),
  joiner: '-',
  stems: [
    { stem: 'mt', declare: inRpx('margin-top') },
    { stem: 'mr', declare: inRpx('margin-right') },
    { stem: 'mb', declare: inRpx('margin-bottom') },
    { stem: 'ml', declare: inRpx('margin-left') },
    { stem: 'mx', declare: inRpx('margin-left', 'margin-right') },
    { stem: 'my', declare: inRpx('margin-top', 'margin-bottom') },
    { stem: 'mg', declare: inRpx('margin') },
    { stem: 'pt', declare: inRpx('padding-top') },
    { stem: 'pr', declare: inRpx('padding-right') },
    { stem: 'pb', declare: inRpx('padding-bottom') },
    { stem: 'pl', declare: inRpx('padding-left') },
    { stem: 'px', declare: inRpx('padding-left', 'padding-right') },
    { stem: 'py', declare: inRpx('padding-top', 'padding-bottom') },
    { stem: 'pg', declare: inRpx('padding') },
    { stem: 'w', declare: inRpx('width') },
    { stem: 'minw', declare: inRpx('min-width'), from: 115 },
    { stem: 'h', declare: inRpx('height') },
    { stem: 'lh', declare: inRpx('line-height') },
    { stem: 'top', declare: inRpx('top') },
    { stem: 'left', declare: inRpx('left') },
    { stem: 'right', declare: inRpx('right') },
    { stem: 'bottom', declare: inRpx('bottom') },
  ],
}

/**
 * The shorthand resets the side's style to none, so `border-style` has to follow it. That line
 * makes all four sides solid, which is why a single side is combined with `b-g-0`: `b-g-0 b-t-1`
 * sorts as 9 and 16, and the top border wins.
 */
const borderSide =
  (side: string) =>
  (n: number): Declaration[] => [important(side, rpx(n)), important('border-style', 'solid')]

export const borderScale: Scale = {
  values: range(0, 200),
  joiner: '-',
  stems: [
    { stem: 'br-g', declare: inRpx('border-radius') },
    { stem: 'br-t', declare: inRpx('border-top-left-radius', 'border-top-right-radius') },
    { stem: 'br-r', declare: inRpx('border-top-right-radius', 'border-bottom-right-radius') },
    { stem: 'br-b', declare: inRpx('border-bottom-left-radius', 'border-bottom-right-radius') },
    { stem: 'br-l', declare: inRpx('border-top-left-radius', 'border-bottom-left-radius') },
    { stem: 'b-t', declare: borderSide('border-top') },
    { stem: 'b-r', declare: borderSide('border-right') },
    { stem: 'b-b', declare: borderSide('border-bottom') },
    { stem: 'b-l', declare: borderSide('border-left') },
    { stem: 'b-g', declare: borderSide('border') },
    { stem: 'fs', declare: inRpx('font-size') },
  ],
}

const inPercent =
  (property: string, format: (p: number) => string) =>
  (p: number): Declaration[] => [important(property, format(p))]

/**
 * The joiner is empty, so each stem carries its own ending. The numbers are hand-picked and sorted
 * by position: 33 counts as 5. The `tra` classes set the whole `transform`, so two of them on one
 * element do not combine; the later one wins.
 */
export const percentageScale: Scale = {
  values: [0, 1, 10, 25, 30, 33, 40, 50, 60, 66, 70, 80, 90, 100],
  joiner: '',
  stems: [
    { stem: 'left-p', declare: inPercent('left', (p) => `${p}%`) },
    { stem: 'traX-p', declare: inPercent('transform', (p) => `translateX(${p}%)`) },
    { stem: 'traX--p', declare: inPercent('transform', (p) => `translateX(-${p}%)`) },
    { stem: 'traY-p', declare: inPercent('transform', (p) => `translateY(${p}%)`) },
    { stem: 'traY--p', declare: inPercent('transform', (p) => `translateY(-${p}%)`) },
    { stem: 'tra-deg--', declare: inPercent('transform', (p) => `rotate(-${p}deg)`) },
    { stem: 'tra-deg-', declare: inPercent('transform', (p) => `rotate(${p}deg)`) },
    { stem: 'w-p', declare: inPercent('width', (p) => `${p}%`) },
    { stem: 'h-p', declare: inPercent('height', (p) => `${p}%`) },
    { stem: 'lh-p', declare: inPercent('line-height', (p) => `${p}%`) },
  ],
}
