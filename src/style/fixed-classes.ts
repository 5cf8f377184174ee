/*
 * Describes utility classes as data: each entry pairs a class name with its CSS declarations, and
 * no CSS text is written here. Two small builders make the entries, one for a single `!important`
 * declaration and one for a free mix of important and plain ones. The short families are generated
 * from lists of values, the rest is written out by hand. Array order matters, because between
 * rules of equal specificity and importance CSS lets the later one win: written in this order,
 * `block flex` displays as flex.
 */
import { important, importantAll, navBarHeight, plain, rpx, type Declaration, type StyleClass } from './css'
import { primaryColor } from './theme'

/**
 * The declaration is `!important`, so it outweighs plain declarations of the same property
 * whatever their specificity. A class that must stay overridable has to be built with `many` and
 * `plain` instead.
 */
const one = (name: string, property: string, value: string): StyleClass => ({
  name,
  declarations: [important(property, value)],
})

/**
 * Keeps the declarations in argument order, which decides the result when two of them set the same
 * property, as the two widths of `w-fill` do.
 */
const many = (name: string, ...declarations: Declaration[]): StyleClass => ({ name, declarations })

/**
 * `t-center` carries the same declaration as `text-align-center` in the fixed list, but the two
 * are separate entries, so a change to one does not reach the other.
 */
export const textAlignClasses: readonly StyleClass[] = [
  one('t-left', 'text-align', 'left'),
  one('t-center', 'text-align', 'center'),
  one('t-right', 'text-align', 'right'),
]

/**
 * Gives `z-i0`, `z-i1` and `z-i2`. A z-index has no effect on a statically positioned element
 * unless it is a flex or grid item.
 */
export const stackingClasses: readonly StyleClass[] = [0, 1, 2].map((z) => one(`z-i${z}`, 'z-index', String(z)))

/**
 * Gives `font-500` to `font-800` in steps of 100; `font-700` has the same effect as `fw-bold`.
 */
export const fontWeightClasses: readonly StyleClass[] = [500, 600, 700, 800].map((weight) =>
  one(`font-${weight}`, 'font-weight', String(weight)),
)

/**
 * The axis is the outer loop, so the six classes run `ox-hidden`, `ox-scroll`, `ox-visible`, then
 * the same for `oy`. CSS turns `visible` into `auto` when the other axis is hidden or scrolls, so
 * `ox-hidden oy-visible` can still scroll vertically.
 */
export const overflowClasses: readonly StyleClass[] = (['x', 'y'] as const).flatMap((axis) =>
  ['hidden', 'scroll', 'visible'].map((value) => one(`o${axis}-${value}`, `overflow-${axis}`, value)),
)

/**
 * Exported on its own and not as part of `stackingClasses`, so it can be placed separately. It
 * ranks above `z-i2` only within the same stacking context.
 */
export const topmostClass: StyleClass = one('z-i999', 'z-index', '999')

/** Upward offsets beyond the spacing scale. */
export const extraTopClasses: readonly StyleClass[] = [24, 30, 44, 68].map((n) => one(`top--${n}`, 'top', rpx(-n)))

/**
 * Line clamping needs these three declarations together: the line limit works only on a vertical
 * `-webkit-box`. The box does not cut the text by itself, so the caller adds `overflow: hidden`,
 * as `two-ellipsis` does with `verticalBox(2)`.
 */
const verticalBox = (lines: number): Declaration[] => [
  important('display', '-webkit-box'),
  important('-webkit-box-orient', 'vertical'),
  important('-webkit-line-clamp', String(lines)),
]

/** The theme's blue title bar with white title and icons. */
export const blueBarClass: StyleClass = many(
  'blue-bar',
  plain('--van-nav-bar-background', primaryColor),
  plain('--van-nav-bar-title-text-color', '#fff'),
  plain('--van-nav-bar-icon-color', '#fff'),
)

/** The fixed layout classes, in their order of precedence. */
export const fixedClasses: readonly StyleClass[] = [
  blueBarClass,
  one('mr-auto', 'margin-right', 'auto'),
  one('ml-auto', 'margin-left', 'auto'),
  many('mx-auto', ...importantAll(['margin-left', 'margin-right'], 'auto')),
  one('w-auto', 'width', 'auto'),
  one('mg-auto', 'margin', 'auto'),
  one('og-hidden', 'overflow', 'hidden'),
  one('fw-bold', 'font-weight', '700'),
  one('w-100vw-80', 'width', `calc(100vw - ${rpx(80)})`),
  one('og-scroll', 'overflow', 'scroll'),
  many('box-border', plain('box-sizing', 'border-box')),
  one('w-fit', 'width', 'fit-content'),
  // The prefixed keyword for WebKit web views, the standard one where it is understood.
  many('w-fill', important('width', '-webkit-fill-available'), important('width', 'stretch')),
  one('text-nowrap', 'white-space', 'nowrap'),
  many(
    'one-ellipsis',
    important('overflow', 'hidden'),
    important('white-space', 'nowrap'),
    important('text-overflow', 'ellipsis'),
  ),
  many('two-ellipsis', important('overflow', 'hidden'), important('text-overflow', 'ellipsis'), ...verticalBox(2)),
  one('p-static', 'position', 'static'),
  one('vihidden', 'visibility', 'hidden'),
  one('display-none', 'display', 'none'),
  one('block', 'display', 'block'),
  one('inline-block', 'display', 'inline-block'),
  one('inline-flex', 'display', 'inline-flex'),
  one('flex-jc-e', 'justify-content', 'end'),
  one('falign-end', 'align-items', 'end'),
  many(
    'break-word',
    plain('display', '-webkit-box'),
    plain('-webkit-box-orient', 'vertical'),
    plain('-webkit-line-clamp', '1'),
    plain('overflow', 'hidden'),
    plain('text-overflow', 'ellipsis'),
    plain('word-wrap', 'break-word'),
    important('white-space', 'normal'),
  ),
  one('bs-dashed', 'border-style', 'dashed'),
  one('p-rel', 'position', 'relative'),
  one('p-absolute', 'position', 'absolute'),
  one('p-fixed', 'position', 'fixed'),
  one('p-sticky', 'position', 'sticky'),
  one('border-none', 'border', 'none'),
  one('bg-cover', 'background-size', 'cover'),
  one('flex', 'display', 'flex'),
  one('flex-1', 'flex', '1'),
  one('flex-d-row', 'flex-direction', 'row'),
  one('flex-d-column', 'flex-direction', 'column'),
  one('flex-jc-f', 'justify-content', 'flex-start'),
  one('flex-jc-c', 'justify-content', 'center'),
  one('flex-jc-fe', 'justify-content', 'flex-end'),
  one('flex-jc-b', 'justify-content', 'space-between'),
  one('flex-jc-a', 'justify-content', 'space-around'),
  one('falign-center', 'align-items', 'center'),
  one('flex-nowrap', 'flex-wrap', 'nowrap'),
  one('flex-wrap', 'flex-wrap', 'wrap'),
  one('falign-self-fend', 'align-self', 'flex-end'),
  one('text-align-center', 'text-align', 'center'),
  one('w-full', 'width', '100%'),
  many('w-screen', plain('width', '100vw')),
  one('h-full', 'height', '100%'),
  one('h-screen', 'height', '100vh'),
  many('h-screen-300', plain('height', `calc(100vh - ${rpx(300)})`)),
  many('h-screen-navbar', plain('height', `calc(100vh - ${navBarHeight})`)),
  many('float-r', plain('float', 'right')),
  many('navbar-p-t', plain('padding-top', 'env(safe-area-inset-top)')),
  one('border-c', 'border', `1px solid ${primaryColor}`),
]
