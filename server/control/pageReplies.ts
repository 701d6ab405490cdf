import { isJsonObject, type JsonObject, type JsonValue } from '../../src/json/JsonValue'
import type { Reply } from '../dispatch/reply'

/** What a shaped page reply holds: that many rows, or (null) no page at all. */
export type PageShape = number | null

const idOf = (row: JsonValue): number => (isJsonObject(row) && typeof row.id === 'number' ? row.id : 0)

/** The row again, under a fresh id where it has one. */
const copyOf = (row: JsonValue, id: number): JsonValue => (isJsonObject(row) && typeof row.id === 'number' ? { ...row, id } : row)

/** The key of the reply's data that holds the rows of a page. */
export const PAGE_LIST = 'list'

/**
 * The handler's reply reshaped: without its page (data null), or with its list under `key` made `rows` long, its
 * own rows first and then copies of them under ids above all of theirs. A reply without rows to copy stays as it is.
 */
export function shapedPage(reply: Reply, shape: PageShape, key: string = PAGE_LIST): Reply {
  if (shape === null) return { ...reply, data: null }
  const data = reply.data
  const own = isJsonObject(data) ? data[key] : undefined
  if (!isJsonObject(data) || !Array.isArray(own) || own.length === 0) return reply
  const topId = Math.max(...own.map(idOf))
  const list = Array.from({ length: shape }, (_, i) => (i < own.length ? own[i] : copyOf(own[i % own.length], topId + i - own.length + 1)))
  const page: JsonObject = { ...data, [key]: list }
  return { ...reply, data: page }
}
