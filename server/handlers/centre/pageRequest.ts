import { ReqSimplePageEntity } from '../../../src/http/request/entity/common'
import type { JsonObject } from '../../../src/json/JsonValue'
import type { RecordDef } from '../../../src/json/record'
import { fail } from '../../dispatch/reply'
import { pageOf } from '../pageOf'

const MAX_PAGE_SIZE = 100

/** The page and size a paging body asks for; a page below 1 or a size outside 1..100 is refused. */
export function pageAsked(request: { currPage: number; pageSize: number }): { page: number; size: number } {
  if (request.currPage < 1) fail('页码应从1开始')
  if (request.pageSize < 1 || request.pageSize > MAX_PAGE_SIZE) fail(`每页条数应为1~${MAX_PAGE_SIZE}`)
  return { page: request.currPage, size: request.pageSize }
}

/** One page of `rows`, written by their record, as a `ReqSimplePageEntity` body asks. */
export function pageOfRows<T>(def: RecordDef<T>, rows: readonly T[], body: JsonObject): JsonObject {
  const { page, size } = pageAsked(ReqSimplePageEntity.fromJson(body))
  return pageOf(rows.map((row) => def.toJson(row)), page, size)
}
