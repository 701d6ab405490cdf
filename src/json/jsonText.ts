import { parse, stringify } from 'lossless-json'
import { debugLog } from '../utils/debugLog'
import { doubleText } from './doubleText'
import { JsonReal, type JsonValue } from './JsonValue'

function parseNumber(text: string): number | JsonReal {
  if (/[.eE]/.test(text)) return new JsonReal(Number(text))
  const value = Number(text)
  if (!Number.isSafeInteger(value)) debugLog(`JSON integer ${text} kept as the nearest number ${value}`)
  return value
}

/** Decodes JSON text keeping integers and reals apart; throws on malformed text. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue
}

const realStringifier = {
  test: (value: unknown) => value instanceof JsonReal,
  stringify: (value: unknown) => doubleText((value as JsonReal).value),
}

/** Compact JSON text; reals keep their point ("100.0"). */
export function stringifyJson(value: JsonValue): string {
  return stringify(value, undefined, undefined, [realStringifier]) ?? 'null'
}
