/** A JSON number written with a point or an exponent. Integers are plain numbers. */
export class JsonReal {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject
export interface JsonObject {
  [key: string]: JsonValue
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal)
}

// JavaScript lists integer-like keys first, ascending; an object whose members came in another order carries that order here.
const MEMBER_ORDER = Symbol('member order')

interface Ordered {
  [MEMBER_ORDER]?: readonly string[]
}

/** Records the members' order when the engine's own key order differs from it. */
export function keepMemberOrder(object: JsonObject, keys: readonly string[]): void {
  const own = Object.keys(object)
  if (own.length !== keys.length || own.every((key, i) => key === keys[i])) return
  Object.defineProperty(object, MEMBER_ORDER, { value: keys, enumerable: false })
}

/** The object's members in their JSON order. */
export function memberEntries(object: JsonObject): [string, JsonValue][] {
  const keys = (object as Ordered)[MEMBER_ORDER] ?? Object.keys(object)
  return keys.map((key) => [key, object[key] as JsonValue])
}

/** A JSON object whose members keep the given order, integer-like keys included. */
export function orderedObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  const object: JsonObject = {}
  const keys: string[] = []
  for (const [key, value] of entries) {
    if (!Object.hasOwn(object, key)) keys.push(key)
    object[key] = value
  }
  keepMemberOrder(object, keys)
  return object
}
