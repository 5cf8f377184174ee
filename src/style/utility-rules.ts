import type { Rule } from 'unocss'
import { plain, toCssRule, toEntries, type StyleClass } from './css'
import {
  extraTopClasses,
  fixedClasses,
  fontWeightClasses,
  overflowClasses,
  stackingClasses,
  textAlignClasses,
  topmostClass,
} from './fixed-classes'
import { borderScale, percentageScale, scaleRule, spacingScale } from './scales'

const staticRules = (classes: readonly StyleClass[]): Rule<object>[] =>
  classes.map((styleClass) => [styleClass.name, toEntries(styleClass.declarations)])

/**
 * The utility classes in their order of precedence: of two important classes that set the
 * same property, the later one here wins, because the generator writes rules in this order.
 */
export const utilityRules: readonly Rule<object>[] = [
  ...staticRules(textAlignClasses),
  scaleRule(spacingScale),
  scaleRule(borderScale),
  ...staticRules(stackingClasses),
  ...staticRules(fontWeightClasses),
  ...staticRules(overflowClasses),
  scaleRule(percentageScale),
  ...staticRules([topmostClass]),
  ...staticRules(extraTopClasses),
  ...staticRules(fixedClasses),
]

/**
 * Written after every utility. Popups are see-through so their content draws its own surface;
 * the kit's sheets whose surface is the popup itself keep theirs. The variable is set rather
 * than the background, so a page's own background on a popup still applies.
 */
const popupSelector = '.van-popup:not(.van-action-sheet):not(.van-share-sheet):not(.van-dropdown-item__content)'

export const closingCss: string = [
  toCssRule(popupSelector, [plain('--van-popup-background', 'transparent')]),
  // The window never scrolls; pages scroll inside their own `page-body`.
  toCssRule('html,body', [plain('overflow', 'hidden'), plain('height', '100vh')]),
].join('\n')
