/** Where the candidate's labels take the random numbers that colour them; tests put in their own. */
let source: () => number = Math.random

/** A random number in [0, 1) for the next label. */
export const labelRandom = (): number => source()

/** Colours the labels from `next` instead; without an argument, from `Math.random` again. */
export function useLabelRandom(next: () => number = Math.random): void {
  source = next
}
