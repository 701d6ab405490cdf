import { JsonReal, type JsonValue } from './JsonValue'

/** A decoded value, and whether any of its objects has a key that starts with a digit (the engine may have moved it). */
export interface Decoded {
  readonly value: JsonValue
  readonly digitKeys: boolean
}

// A number with a point or an exponent where a value may stand: after ":", "," or "[" (or at the start), before ",", "]" or "}" (or the end).
const REAL = /(^|[:,[])(\s*)(-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+))(?=\s*(?:[,\]}]|$))/g
// Each real becomes a text that starts with NUL. Were the match inside a text, the quote put in ends that text
// and the backslash after it stands outside any text: the engine refuses the whole, and lossless-json reads it.
const MARKED_REAL = '$1$2"\\u0000$3"'
const MARK = 0
// Texts that are marked already, or that hide a colon from the count below.
const UNCOUNTABLE = /\\u0000|\\u003a/i

function colonsIn(text: string): number {
  let count = 0
  for (let at = text.indexOf(':'); at !== -1; at = text.indexOf(':', at + 1)) count += 1
  return count
}

interface Tally {
  /** Members and the colons inside texts, keys included: with no key repeated, the text's colons. */
  colons: number
  digitKeys: boolean
  /** False where a value would read otherwise in lossless-json: an integer beyond the exact range. */
  exact: boolean
}

/** Turns the marked reals into `JsonReal` in place, tallying the members and colons on the way. */
function settle(value: unknown, tally: Tally): JsonValue {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) === MARK) return new JsonReal(Number(value.slice(1)))
    tally.colons += colonsIn(value)
    return value
  }
  if (typeof value !== 'object' || value === null) {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) tally.exact = false
    return value as JsonValue
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = settle(value[i], tally)
    return value as JsonValue[]
  }
  const object = value as Record<string, unknown>
  for (const key of Object.keys(object)) {
    const code = key.charCodeAt(0)
    if (code >= 48 && code <= 57) tally.digitKeys = true
    tally.colons += 1 + colonsIn(key)
    object[key] = settle(object[key], tally)
  }
  return object as JsonValue
}

/**
 * The text decoded by the engine's own JSON.parse, reals marked beforehand so that they come out as `JsonReal`; undefined
 * wherever the result could differ from lossless-json's: text the engine refuses, a repeated key (the engine keeps the
 * last value, lossless-json refuses differing ones), an integer beyond the exact range (lossless-json reports it).
 */
export function engineParse(text: string): Decoded | undefined {
  if (UNCOUNTABLE.test(text)) return undefined
  const marked = text.replace(REAL, MARKED_REAL)
  let parsed: unknown
  try {
    parsed = JSON.parse(marked)
  } catch {
    return undefined
  }
  const tally: Tally = { colons: 0, digitKeys: false, exact: true }
  const value = settle(parsed, tally)
  // A repeated key leaves its colon, and whatever its first value held, out of the decoded value.
  if (!tally.exact || tally.colons !== colonsIn(marked)) return undefined
  return { value, digitKeys: tally.digitKeys }
}
