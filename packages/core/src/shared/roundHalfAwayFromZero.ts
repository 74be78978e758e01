/**
 * The nearest integer, with halves rounded away from zero (2.5 -> 3, -2.5 -> -3). `Math.round`
 * rounds halves up, which gives -2 for -2.5.
 */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}
