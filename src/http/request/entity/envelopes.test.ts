/*
 * Checks how reply text becomes an envelope, and which payload shapes end as null data and which
 * throw. Fixtures are parsed with parseJson and handed to $BaseResEntityFromJson with a type name,
 * or straight to $BasePagingEntityFromJson when the rows are the subject. The last group covers
 * encrypted bodies: when a reply counts as encrypted, and the key order of the request.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@/json/jsonText'
import { isJsonObject, type JsonObject } from '@/json/JsonValue'
import { BaseEncryptDataEntity, BaseEncryptParamEntity } from './encrypt'
import { $BasePagingEntityFromJson, $BaseResEntityFromJson } from './envelopes'

const obj = (text: string): JsonObject => {
  const value = parseJson(text)
  if (!isJsonObject(value)) throw new Error('fixture is not an object')
  return value
}
const read = (typeName: string, text: string) => $BaseResEntityFromJson(typeName, obj(text))
const PAGED = 'BasePagingEntity<RespAnnounceEntity>'
/**
 * Each field a paged payload falls back to; the cases spread it and override what their reply
 * sends.
 */
const emptyPage = { list: [], totalCount: null, totalPage: null, currPage: null, rebateReceived: null, kindTips: null }

describe('reading the reply envelope', () => {
  it('keeps data absent when there is none', () => {
    expect(read('RespLoginEntity', '{"code":500,"status":0,"message":"m"}')).toEqual({ code: 500, status: 0, message: 'm', data: null })
  })

  // An object without a list still gives a page, while an empty list in place of the object gives
  // null. The last row shows that "200" sent as text passes the code check, because the code is
  // converted to an integer first.
  it.each<[string, string, unknown]>([
    ['an empty list', '{"code":200,"data":[]}', null],
    ['an object without a list', '{"code":200,"data":{"total_count":3}}', { ...emptyPage, totalCount: 3 }],
    ['code 500 with status 1', '{"code":500,"status":1,"data":{"list":[]}}', null],
    ['the code sent as a text', '{"code":"200","data":{"rebate_received":5,"kind_tips":"k","curr_page":"2"}}', { ...emptyPage, rebateReceived: 5, kindTips: 'k', currPage: 2 }],
  ])('reads a paged reply with %s', (_case, text, data) => {
    expect(read(PAGED, text).data).toEqual(data)
  })

  // One null row empties the whole list instead of being skipped, yet the total of 2 is kept.
  it.each<[string, string, unknown[]]>([
    ['rows in order', '{"list":[{"access_token":"a"},{"access_token":"b"}],"total_count":2}', [{ accessToken: 'a', refreshToken: '' }, { accessToken: 'b', refreshToken: '' }]],
    ['one null row', '{"list":[{"access_token":"a"},null],"total_count":2}', []],
    ['a list that is not a list', '{"list":{"access_token":"a"},"total_count":2}', []],
  ])('reads paging rows: %s', (_case, text, rows) => {
    const page = $BasePagingEntityFromJson('RespLoginEntity', obj(text))
    expect(page.list).toEqual(rows)
    expect(page.totalCount).toBe(2)
  })

  it('fails a paged reply whose data is neither a list nor an object', () => {
    expect(() => read(PAGED, '{"code":200,"data":"x"}')).toThrow()
  })

  // The list is empty, so no row could fail here; the error comes from the element name check,
  // which runs before any row is read.
  it('fails a paging element type that is not known', () => {
    expect(() => read('BasePagingEntity<RespLoginEntity2>', '{"code":200,"data":{"list":[]}}')).toThrow()
  })

  it.each<[string, string, unknown]>([
    ['three addresses', '{"code":200,"data":["https://a","https://b","https://c"]}', ['https://a', 'https://b', 'https://c']],
    ['an empty list', '{"code":200,"data":[]}', null],
  ])('reads a line list of %s', (_case, text, data) => {
    expect(read('List<String>', text).data).toEqual(data)
  })

  it('gives an untyped object unchanged and fails an untyped list of numbers', () => {
    const reply = obj('{"code":200,"data":{"a":1}}')
    // toBe compares identity: the parsed object itself is handed on, not a copy.
    expect($BaseResEntityFromJson('dynamic', reply).data).toBe(reply.data)
    expect(() => read('dynamic', '{"code":200,"data":[1,2]}')).toThrow()
  })

  it('reads a record payload, and leaves one that is not an object absent', () => {
    expect(read('RespLoginEntity', '{"code":200,"data":{"access_token":"t"}}').data).toEqual({ accessToken: 't', refreshToken: '' })
    expect(read('RespLoginEntity', '{"code":200,"data":5}').data).toBeNull()
  })
})

describe('encrypted bodies', () => {
  // An empty text is still present, so it yields true; null and a missing key do not.
  it.each<[string, boolean]>([
    ['{"encrypt_data":null}', false],
    ['{}', false],
    ['{"encrypt_data":""}', true],
    ['{"encrypt_data":"x"}', true],
  ])('isEncryptMode(%s) is %s', (text, expected) => {
    expect(BaseEncryptDataEntity.isEncryptMode(obj(text))).toBe(expected)
  })

  it('writes exactly the four request envelope keys, in order', () => {
    const written = BaseEncryptParamEntity.toJson({ timestamp: 1, nonce: 'n', content: 'c', sign: 's' })
    // The input starts with timestamp, so this order can come only from toJson.
    expect(Object.keys(written)).toEqual(['content', 'nonce', 'sign', 'timestamp'])
  })
})
