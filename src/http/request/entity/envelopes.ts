/*
 * Turns a parsed reply into an envelope whose payload fits a type name given as text.
 * $BaseResEntityFromJson converts the code, status and message, then readData picks a reader from
 * the type name, the code and the shape of the data. Paged types pass through
 * pagingDataFromJsonSingle, which cuts out the element name. Some unsuitable payloads end as null
 * and others throw, so the order of the checks matters.
 */
import { debugLog } from '@/utils/debugLog'
import { jsonConvert } from '@/json/JsonConvert'
import { isJsonObject, type JsonObject, type JsonValue } from '@/json/JsonValue'
import { pagingElementNames } from '@/json/pagingElements'

/** The reply envelope; all four fields may be absent. */
export interface BaseResEntity<T> {
  code: number | null
  status: number | null
  message: string | null
  data: T | null
}

/** A paged payload. */
export interface BasePagingEntity<T> {
  /**
   * Empty when the rows do not read, so totalCount can be above zero beside an empty list.
   */
  list: T[]
  totalCount: number | null
  totalPage: number | null
  currPage: number | null
  rebateReceived: number | null
  kindTips: string | null
}

const PAGING_PREFIX = 'BasePagingEntity<'
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value)

export function $BasePagingEntityFromJson(elementName: string, json: JsonObject): BasePagingEntity<unknown> {
  const convert = jsonConvert()
  return {
    list: convert.convertListNotNull(elementName, json.list) ?? [],
    totalCount: orNull(convert.convert('int', json.total_count) as number | undefined),
    totalPage: orNull(convert.convert('int', json.total_page) as number | undefined),
    currPage: orNull(convert.convert('int', json.curr_page) as number | undefined),
    rebateReceived: orNull(convert.convert('double', json.rebate_received) as number | undefined),
    kindTips: orNull(convert.convert('String', json.kind_tips) as string | undefined),
  }
}

/** Reads a paging payload for a declared "BasePagingEntity<X>"; X must be a known element record. */
export function pagingDataFromJsonSingle(pagingName: string, json: JsonObject): BasePagingEntity<unknown> {
  // In 'BasePagingEntity<RespAnnounceEntity>' the '<' is at index 16, so slice(17, -1) leaves
  // 'RespAnnounceEntity'.
  const elementName = pagingName.slice(pagingName.indexOf('<') + 1, -1)
  debugLog(`M type:${pagingName}, genericType :${elementName}`)
  if (!(pagingElementNames as readonly string[]).includes(elementName)) {
    throw new Error(`type 'BasePagingEntity<dynamic>' is not a subtype of type '${pagingName}'`)
  }
  return $BasePagingEntityFromJson(elementName, json)
}

function readData(typeName: string, code: number | null, data: JsonValue): unknown {
  const convert = jsonConvert()
  // With any code but 200 a paged type falls through to the general reading below.
  if (typeName.startsWith(PAGING_PREFIX) && code === 200) {
    if (Array.isArray(data)) return undefined
    if (!isJsonObject(data)) throw new Error(`a paged reply's data is neither a list nor an object`)
    return pagingDataFromJsonSingle(typeName, data)
  }
  // Must precede the array checks, which would reject a list of records for holding more than
  // texts.
  if (typeName.startsWith('List<') && typeName.includes('Entity')) return convert.fromJsonAsT(typeName, data)
  if (Array.isArray(data)) {
    // every() is true for an empty array, so without this line an empty list would come back as
    // data, or throw for a record type.
    if (data.length === 0) return undefined
    if (!data.every((item) => typeof item === 'string')) throw new Error(`a data list holds more than texts`)
    if (typeName !== 'List<String>' && typeName !== 'dynamic') throw new Error(`a list of texts does not suit ${typeName}`)
    return data
  }
  return convert.convert(typeName, data)
}

/** Reads a reply object for the declared type name; throws when the envelope cannot be read. */
export function $BaseResEntityFromJson<T>(typeName: string, json: JsonObject): BaseResEntity<T> {
  const convert = jsonConvert()
  const code = orNull(convert.convert('int', json.code) as number | undefined)
  const envelope: BaseResEntity<T> = {
    code,
    status: orNull(convert.convert('int', json.status) as number | undefined),
    message: orNull(convert.convert('String', json.message) as string | undefined),
    data: null,
  }
  // Keeps missing and null payloads away from readData, whose paged branch would throw on them.
  if (json.data === undefined || json.data === null) return envelope
  envelope.data = orNull(readData(typeName, code, json.data) as T | undefined)
  return envelope
}
