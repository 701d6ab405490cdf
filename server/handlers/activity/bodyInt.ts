import type { JsonObject } from '../../../src/json/JsonValue'

/** An integer member of a body that the body check has passed. */
export function bodyInt(body: JsonObject, key: string): number {
  const value = body[key]
  if (typeof value !== 'number') throw new Error(`body member ${key} is not an integer`)
  return value
}
