import { doubleText } from '@/json/doubleText'

/** A decimal held exactly: `units` × 10^-`scale`. */
export interface ExactDecimal {
  readonly units: bigint
  readonly scale: number
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** The exact value of a decimal text ("100.005") or of a double's own text ("0.02", "1e-7"); throws for anything else. */
export function exactDecimal(text: string): ExactDecimal {
  const match = DECIMAL.exec(text.trim())
  if (!match) throw new Error(`not a decimal: ${text}`)
  const [, sign, whole, fraction = '', exponent = '0'] = match
  const units = BigInt(`${sign}${whole}${fraction}`)
  const scale = fraction.length - Number(exponent)
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 }
}

/** The exact value of a double, as its shortest text says it. */
export const exactDouble = (value: number): ExactDecimal => exactDecimal(doubleText(value))

export const decimalTimes = (a: ExactDecimal, b: ExactDecimal): ExactDecimal => ({ units: a.units * b.units, scale: a.scale + b.scale })

export function decimalMinus(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  const scale = Math.max(a.scale, b.scale)
  const lifted = (d: ExactDecimal) => d.units * 10n ** BigInt(scale - d.scale)
  return { units: lifted(a) - lifted(b), scale }
}

/** Rounded half up (away from zero) to `places` decimals. */
export function decimalRounded(d: ExactDecimal, places: number): ExactDecimal {
  if (d.scale <= places) return d
  const divisor = 10n ** BigInt(d.scale - places)
  const magnitude = d.units < 0n ? -d.units : d.units
  const rounded = (magnitude * 2n + divisor) / (divisor * 2n)
  return { units: d.units < 0n ? -rounded : rounded, scale: places }
}

/** The double nearest to the decimal, for a screen that shows figures in the double form (2.0, 98.0, 7.2). */
export function decimalValue(d: ExactDecimal): number {
  const digits = (d.units < 0n ? -d.units : d.units).toString().padStart(d.scale + 1, '0')
  const point = digits.length - d.scale
  return Number(`${d.units < 0n ? '-' : ''}${digits.slice(0, point)}.${digits.slice(point)}0`)
}
