/**
 * The text form of a real: the shortest decimal that reads back to the same value, a whole
 * value keeping ".0" (100.0), exponent form from 1e21 up and below 1e-6 (1e+21, 1e-7).
 * Every screen shows a `double` through this.
 */
export function doubleText(value: number): string {
  const text = String(value)
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text
}
