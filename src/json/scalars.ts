import { doubleText } from './doubleText'
import { JsonReal, type JsonValue } from './JsonValue'

/** The text form of any decoded value, as the conversion rules read it. */
export function textOf(value: JsonValue): string {
  if (value instanceof JsonReal) return doubleText(value.value)
  if (typeof value === 'object' && value !== null) return JSON.stringify(value, (_k, v: unknown) => (v instanceof JsonReal ? v.value : v))
  return String(value)
}

const INTEGER = /^\s*[+-]?\d+\s*$/
const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/
const NON_FINITE = /^\s*[+-]?(NaN|Infinity)\s*$/

/** Reads a real from text; throws on anything else. */
export function realFromText(text: string): number {
  if (REAL.test(text)) return Number(text)
  if (NON_FINITE.test(text)) throw new Error(`not a finite number: ${text}`)
  throw new Error(`FormatException: Invalid double ${text}`)
}

/** Scalar conversions of a value that is not already of the target kind. */
export const scalarConversions = {
  String: (value: JsonValue): string => textOf(value),
  int: (value: JsonValue): number | undefined => {
    const text = textOf(value)
    if (INTEGER.test(text)) return Number(text)
    if (NON_FINITE.test(text)) throw new Error(`Unsupported operation: Infinity or NaN toInt (${text.trim()})`)
    if (!REAL.test(text)) return undefined
    return Math.trunc(Number(text)) + 0
  },
  double: (value: JsonValue): number => realFromText(textOf(value)),
  bool: (value: JsonValue): boolean => {
    const text = textOf(value)
    return text === '0' || text === '1' ? text === '1' : text === 'true'
  },
}

export type ScalarName = keyof typeof scalarConversions

/** Step 2 of the conversion: a value that already is of the kind is taken as it stands. */
export function alreadyScalar(name: ScalarName, value: JsonValue): boolean {
  switch (name) {
    case 'String':
      return typeof value === 'string'
    case 'int':
      return typeof value === 'number'
    case 'double':
      return value instanceof JsonReal
    case 'bool':
      return typeof value === 'boolean'
  }
}

/** Unwraps an already-matching scalar into its value in memory. */
export function scalarValue(value: JsonValue): string | number | boolean {
  return value instanceof JsonReal ? value.value : (value as string | number | boolean)
}
