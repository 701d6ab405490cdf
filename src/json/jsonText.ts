import { visit } from 'jsonc-parser'
import { parse } from 'lossless-json'
import { debugLog } from '@/utils/debugLog'
import { doubleText } from './doubleText'
import { engineParse, type Decoded } from './engineParse'
import { JsonReal, isJsonObject, keepMemberOrder, memberEntries, type JsonValue } from './JsonValue'

function parseNumber(text: string): number | JsonReal {
  if (/[.eE]/.test(text)) return new JsonReal(Number(text))
  const value = Number(text)
  if (!Number.isSafeInteger(value)) debugLog(`JSON integer ${text} kept as the nearest number ${value}`)
  return value
}

// A key that starts with a digit, plain or escaped: only such keys can be moved by the engine. The lookahead takes the
// key whole, so that a long text starting with a digit is not given back character by character.
const DIGIT_KEY = /"(?:\d|\\u003\d)(?=([^"\\]*(?:\\.[^"\\]*)*))\1"\s*:/

function losslessParse(text: string): Decoded {
  return { value: parse(text, null, parseNumber) as JsonValue, digitKeys: DIGIT_KEY.test(text) }
}

/** Each object's keys in document order, objects in the order they open; undefined when a key repeats. */
function keyOrders(text: string): string[][] | undefined {
  const orders: string[][] = []
  const open: string[][] = []
  let repeated = false
  visit(text, {
    onObjectBegin: () => {
      const keys: string[] = []
      orders.push(keys)
      open.push(keys)
    },
    onObjectProperty: (key) => {
      const keys = open[open.length - 1]
      if (keys?.includes(key)) repeated = true
      keys?.push(key)
    },
    onObjectEnd: () => {
      open.pop()
    },
  })
  return repeated ? undefined : orders
}

/** Walks the decoded value in document order, giving each object its members' order. */
function applyOrders(value: JsonValue, orders: string[][], next: { index: number }): void {
  if (Array.isArray(value)) {
    for (const element of value) applyOrders(element, orders, next)
    return
  }
  if (!isJsonObject(value)) return
  const keys = orders[next.index++] ?? []
  keepMemberOrder(value, keys)
  for (const key of keys) {
    const member = value[key]
    if (member !== undefined) applyOrders(member, orders, next)
  }
}

/** Decodes JSON text keeping integers and reals apart and every object's member order; throws on malformed text. */
export function parseJson(text: string): JsonValue {
  const { value, digitKeys } = engineParse(text) ?? losslessParse(text)
  if (digitKeys) {
    const orders = keyOrders(text)
    if (orders) applyOrders(value, orders, { index: 0 })
  }
  return value
}

function write(value: JsonValue | undefined): string | undefined {
  if (value === undefined) return undefined
  // JSON has no NaN or Infinity
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? doubleText(value.value) : 'null'
  if (Array.isArray(value)) return `[${value.map((element) => write(element) ?? 'null').join(',')}]`
  if (isJsonObject(value)) {
    const members: string[] = []
    for (const [key, member] of memberEntries(value)) {
      const text = write(member)
      if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`)
    }
    return `{${members.join(',')}}`
  }
  return JSON.stringify(value)
}

/** Compact JSON text; reals keep their point ("100.0"), objects their member order. */
export function stringifyJson(value: JsonValue): string {
  return write(value) ?? 'null'
}
