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

class Tally {
  /** Members and the colons inside texts, keys included: with no key repeated, the text's colons. */
  colons = 0
  digitKeys = false
  /** False where a value would read otherwise in lossless-json: an integer beyond the exact range. */
  exact = true
}

/** Tallies one member or element; gives the `JsonReal` that stands for a marked real, undefined where it stays. */
function settleMember(value: unknown, tally: Tally): JsonReal | undefined {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) === MARK) return new JsonReal(Number(value.slice(1)))
    tally.colons += colonsIn(value)
  } else if (typeof value === 'object') {
    if (value !== null) settle(value, tally)
  } else if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    tally.exact = false
  }
  return undefined
}

/**
 * Turns the marked reals into `JsonReal` in place, tallying the members and colons on the way. A reply holds hundreds
 * of thousands of values: only the reals are written back, and `for…in` spares a key list per object (what JSON.parse
 * makes has no inherited enumerable members).
 */
function settle(value: object, tally: Tally): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const real = settleMember(value[i], tally)
      if (real) value[i] = real
    }
    return
  }
  const object = value as Record<string, unknown>
  for (const key in object) {
    const code = key.charCodeAt(0)
    if (code >= 48 && code <= 57) tally.digitKeys = true
    tally.colons += 1 + colonsIn(key)
    const real = settleMember(object[key], tally)
    if (real) object[key] = real
  }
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
  const tally = new Tally()
  const value = settleMember(parsed, tally) ?? (parsed as JsonValue)
  // A repeated key leaves its colon, and whatever its first value held, out of the decoded value.
  if (!tally.exact || tally.colons !== colonsIn(marked)) return undefined
  return { value, digitKeys: tally.digitKeys }
}
