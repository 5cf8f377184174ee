/** How the quiz and exam replies set their flags: answered before (`IsAnswer`, a graded quiz's `State`) and passed (`IsPass`). */
import { isGiven, looselyIs } from '@/util/server-value'

/**
 * Whether a paper's flag is set. The server sends it as a number or as its text, 0 when it
 * is not set: 0 and "0" are not set, nor is a missing, false or empty flag; any other value is.
 */
export function flagSet(flag: unknown): boolean {
  return isGiven(flag) && !looselyIs(flag, 0)
}
