/*
 * Compares the reply records with reference texts. The reply types named in the operations
 * catalogue become cases; each text is put in an envelope, read by the envelope reader, written
 * back and compared with what was sent. The set of texts must also equal the set of records in the
 * cases, so an operation with a new reply record needs a text as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { parseJson, stringifyJson } from '@/json/jsonText'
import { isJsonObject, JsonReal, type JsonObject, type JsonValue } from '@/json/JsonValue'
import type { RecordDef } from '@/json/record'
import { registeredRecords } from '@/json/registry'
import { operations } from '../apiCatalogue'
import { $BaseResEntityFromJson, type BasePagingEntity } from './envelopes'
import { commonReplies } from './replyTexts/common'
import { lobbyReplies } from './replyTexts/lobby'
import { messagesReplies } from './replyTexts/messages'
import { miniGamesReplies } from './replyTexts/mini_games'
import { promotionsReplies } from './replyTexts/promotions'
import { referralReplies } from './replyTexts/referral'
import { settingsReplies } from './replyTexts/settings'
import { vipMallReplies } from './replyTexts/vip_mall'
import { walletReplies } from './replyTexts/wallet'

// The reference for every reply record: text written from the platform's documented replies, not by our writers.
const replyTexts: Readonly<Record<string, string>> = {
  ...commonReplies,
  ...settingsReplies,
  ...messagesReplies,
  ...lobbyReplies,
  ...vipMallReplies,
  ...walletReplies,
  ...promotionsReplies,
  ...miniGamesReplies,
  ...referralReplies,
}

/**
 * Compared by position with the page's members in the last test, so both lists must keep the same
 * order.
 */
const PAGE_MEMBERS = ['total_count', 'total_page', 'curr_page', 'rebate_received', 'kind_tips']
/**
 * Turns 88.0 into 88 and a missing key into null, the form the page's members are expected to
 * have.
 */
const plain = (value: JsonValue | undefined) => (value instanceof JsonReal ? value.value : (value ?? null))

const records = new Map(registeredRecords.map((def) => [def.name, def]))
/**
 * `BasePagingEntity<RespMySubEntity>` captures `RespMySubEntity`; a name without the wrapper does
 * not match and is looked up whole.
 */
const PAGED = /^BasePagingEntity<(\w+)>$/

interface ReplyCase {
  typeName: string
  record: RecordDef<unknown>
  paged: boolean
}

/**
 * Gives undefined when no registered record has the name, and the `flatMap` below then drops that
 * type.
 */
function replyCase(typeName: string): ReplyCase | undefined {
  const element = PAGED.exec(typeName)?.[1]
  const record = records.get(element ?? typeName)
  return record && { typeName, record, paged: element !== undefined }
}

/**
 * The set merges operations that share a reply type. A record read both paged and unpaged would
 * appear twice and fail the comparison of names.
 */
const cases = [...new Set(Object.values(operations).map((operation) => operation.reply.name))]
  .flatMap((typeName) => replyCase(typeName) ?? [])
  .sort((a, b) => a.typeName.localeCompare(b.typeName))

function objectOf(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new Error('a reply text is not an object')
  return value
}

/** The reply as the client reads it: the text inside a successful envelope, through the envelope reader. */
function readReply(typeName: string, text: string): unknown {
  const data = $BaseResEntityFromJson<unknown>(typeName, objectOf(parseJson(`{"code":200,"status":1,"message":"","data":${text}}`))).data
  // Stops here with the type's name instead of failing later inside `toJson`.
  if (data === null) throw new Error(`${typeName} did not read`)
  return data
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('the platform reply texts', () => {
  it('hold one text for every record that the catalogue reads', () => {
    expect(Object.keys(replyTexts).sort()).toEqual(cases.map(({ record }) => record.name).sort())
  })

  // Writing back what was read gives the text again only when every key and every type of the record matches the reply.
  it.each(cases.map((item) => [item.typeName, item] as const))('%s reads every member of its text', (_name, { typeName, record, paged }) => {
    const text = replyTexts[record.name]
    const sent = objectOf(parseJson(text))
    const read = readReply(typeName, text)
    if (!paged) {
      // Both sides pass through `stringifyJson`, so the indentation of the text does not matter.
      expect(stringifyJson(record.toJson(read))).toBe(stringifyJson(sent))
      return
    }
    const page = read as BasePagingEntity<unknown>
    const rows = sent.list
    // With no rows the next comparison would pass without checking anything.
    expect(Array.isArray(rows) && rows.length).toBeGreaterThan(0)
    expect(page.list.map((row) => stringifyJson(record.toJson(row)))).toEqual((rows as JsonValue[]).map(stringifyJson))
    // For `RespMySubEntity` this expects 2, 1, 1, null, null, as its text has neither of the last
    // two keys.
    expect([page.totalCount, page.totalPage, page.currPage, page.rebateReceived, page.kindTips]).toEqual(PAGE_MEMBERS.map((key) => plain(sent[key])))
  })
})
