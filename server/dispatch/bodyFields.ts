import type { JsonObject } from '../../src/json/JsonValue'

/** A text member of a body that the body check has passed. */
export function bodyText(body: JsonObject, key: string): string {
  const value = body[key]
  if (typeof value !== 'string') throw new Error(`body member ${key} is not a text`)
  return value
}

/** An integer member of a body that the body check has passed. */
export function bodyInteger(body: JsonObject, key: string): number {
  const value = body[key]
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`body member ${key} is not an integer`)
  return value
}
