import type { JsonObject, JsonValue } from '../../src/json/JsonValue'

/** The paging payload {list, total_count, total_page, curr_page, ...} of one page of `all` (pages count from 1). */
export function pageOf(all: readonly JsonValue[], page = 1, pageSize = Math.max(all.length, 1)): JsonObject {
  const size = Math.max(1, pageSize)
  const current = Math.max(1, page)
  return {
    list: all.slice((current - 1) * size, current * size),
    total_count: all.length,
    total_page: Math.ceil(all.length / size),
    curr_page: current,
    rebate_received: 0,
    kind_tips: '',
  }
}
