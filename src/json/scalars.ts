import { doubleText } from './doubleText'
import { JsonReal, type JsonValue } from './JsonValue'

/** The text form of any decoded value, as the conversion rules read it. */
export function textOf(value: JsonValue): string {
  const number = value instanceof JsonReal ? value.value : value
  if (typeof number === 'number' && !Number.isFinite(number)) throw new Error(`not a finite number: ${number}`)
  if (value instanceof JsonReal) return doubleText(value.value)
  if (typeof value === 'object' && value !== null) return JSON.stringify(value, (_k, v: unknown) => (v instanceof JsonReal ? v.value : v))
  return String(value)
}

const INTEGER = /^\s*[+-]?\d+\s*$/
const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/
const NON_FINITE = /^\s*[+-]?(NaN|Infinity)\s*$/

/** Reads a real from text; throws on anything else, a real too large for a double included. */
export function realFromText(text: string): number {
  if (REAL.test(text)) return finite(Number(text), text)
  if (NON_FINITE.test(text)) throw new Error(`not a finite number: ${text}`)
  throw new Error(`FormatException: Invalid double ${text}`)
}

function finite(value: number, text: string): number {
  if (!Number.isFinite(value)) throw new Error(`not a finite number: ${text.trim()}`)
  return value
}

/** Scalar conversions of a value that is not already of the target kind. */
export const scalarConversions = {
  String: (value: JsonValue): string => textOf(value),
  int: (value: JsonValue): number | undefined => {
    const text = textOf(value)
    if (INTEGER.test(text)) return finite(Number(text), text)
    if (NON_FINITE.test(text)) throw new Error(`Unsupported operation: Infinity or NaN toInt (${text.trim()})`)
    if (!REAL.test(text)) return undefined
    return Math.trunc(finite(Number(text), text)) + 0
  },
  double: (value: JsonValue): number => realFromText(textOf(value)),
  bool: (value: JsonValue): boolean => {
    const text = textOf(value)
    return text === '0' || text === '1' ? text === '1' : text === 'true'
  },
}

export type ScalarName = keyof typeof scalarConversions

/**
 * Step 2 of the conversion: a value that already is of the kind is taken as it stands. A number beyond the double
 * range (1e400) decodes as Infinity, which no field can hold: it goes through the conversion proper and fails there.
 */
export function alreadyScalar(name: ScalarName, value: JsonValue): boolean {
  switch (name) {
    case 'String':
      return typeof value === 'string'
    case 'int':
      return typeof value === 'number' && Number.isFinite(value)
    case 'double':
      return value instanceof JsonReal && Number.isFinite(value.value)
    case 'bool':
      return typeof value === 'boolean'
  }
}

/** Unwraps an already-matching scalar into its value in memory. */
export function scalarValue(value: JsonValue): string | number | boolean {
  return value instanceof JsonReal ? value.value : (value as string | number | boolean)
}
