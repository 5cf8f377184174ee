/**
 * Accessibility checks of a mounted page: the rules the markup alone decides (names of
 * buttons, images and fields, references between elements). Those that need a layout
 * (contrast, scrolling) run in the browser roads.
 */
import axe from 'axe-core'

const MARKUP_RULES = ['aria-valid-attr-value', 'button-name', 'image-alt', 'input-button-name', 'label', 'link-name']

/** Each fault as "rule: element", none for a page whose controls all carry their names. */
export async function accessibilityFaults(root: Element): Promise<string[]> {
  const result = await axe.run(root, { runOnly: { type: 'rule', values: MARKUP_RULES }, resultTypes: ['violations'] })
  return result.violations.flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.html}`))
}
