// Amounts typed by the member: digits with at most one point, and digits after it.
const AMOUNT = /^\d+(\.\d+)?$/
const WHOLE = /^\d+$/

/** The value of a typed amount (trimmed), or undefined for anything that is not one ("1.2.3", ".", "5.", blanks). */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim()
  return AMOUNT.test(trimmed) ? Number(trimmed) : undefined
}

/** A whole amount that a JS number holds exactly; undefined for anything else, a longer one included (never rounded). */
export function parseWholeAmount(text: string): number | undefined {
  const trimmed = text.trim()
  if (!WHOLE.test(trimmed)) return undefined
  const value = Number(trimmed)
  return Number.isSafeInteger(value) ? value : undefined
}

/** An amount in USDT at `rate` currency units per USDT, two decimals; undefined while there is no usable rate. */
export function usdtText(amount: number, rate: number): string | undefined {
  if (!(rate > 0) || !Number.isFinite(rate) || !Number.isFinite(amount)) return undefined
  // Rounded half up at the second decimal; the tiny nudge keeps 1.005 (held as 1.00499…) from rounding down.
  const hundredths = Math.round((amount / rate) * 100 * (1 + Number.EPSILON))
  return (hundredths / 100).toFixed(2)
}
