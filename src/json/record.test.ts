/*
 * Tests a small record definition that covers scalars, a nested record, lists, a map and a renamed
 * member. The texts go through the real JSON parser and writer, so a case covers the whole path
 * from wire text to value and back. Reading has three outcomes here: a default is kept, a value is
 * taken, or the whole record fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseJson, stringifyJson } from './jsonText'
import { isJsonObject, type JsonObject } from './JsonValue'
import { bool, dbl, defineRecord, int, named, nullable, rec, recList, str, strList, strMap } from './record'

const Inner = defineRecord('TestInner', { id: int(), label: str('none') })
/**
 * `page_size` defaults to 20 and not 0, so a kept default can be told from a plain zero.
 */
const Outer = defineRecord('TestOuter', {
  page_size: int(20),
  amount: dbl(),
  title: nullable(str()),
  enabled: bool(),
  inner: rec(() => Inner),
  rows: recList(() => Inner),
  tags: strList(),
  odds: strMap(),
  inviter_id: named('inviter_id', str()),
})

const obj = (text: string): JsonObject => {
  const value = parseJson(text)
  if (!isJsonObject(value)) throw new Error('fixture is not an object')
  return value
}

describe('reading a record', () => {
  it('keeps defaults for missing, null and unconvertible fields', () => {
    // `odds` is given in each case that must succeed, because a missing map throws.
    const value = Outer.fromJson(obj('{"page_size":null,"amount":"abc","odds":{}}'))
    expect(value).toMatchObject({ pageSize: 20, amount: 0, title: null, enabled: false, inner: { id: 0, label: 'none' }, rows: [], tags: [] })
  })

  it('reads a member named by its table', () => {
    expect(Outer.fromJson(obj('{"inviter_id":"u1","odds":{}}')).inviter_id).toBe('u1')
  })

  it('leaves a nested record given as a text at its default, with one debug line', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {})
    expect(Outer.fromJson(obj('{"inner":"x","odds":{}}')).inner).toEqual({ id: 0, label: 'none' })
    expect(spy).toHaveBeenCalledTimes(1)
    spy.mockRestore()
  })

  // The first three cases carry a valid `odds`, so the list alone can cause the failure.
  it.each([
    ['a null element in a record list', '{"rows":[{"id":1},null],"odds":{}}'],
    ['a record list given as an object', '{"rows":{"id":1},"odds":{}}'],
    ['a record list holding a text', '{"rows":["x"],"odds":{}}'],
    ['a missing map', '{}'],
    ['a map with a null member', '{"odds":{"1":"2","2":null}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => Outer.fromJson(obj(text))).toThrow()
  })

  it('keeps the list default when the list is missing or null', () => {
    expect(Outer.fromJson(obj('{"rows":null,"odds":{}}')).rows).toEqual([])
  })
})

describe('writing a record', () => {
  it('writes every key in table order, a fresh record with its defaults', () => {
    expect(stringifyJson(Outer.toJson(Outer.create()))).toBe(
      '{"page_size":20,"amount":0.0,"title":null,"enabled":false,"inner":{"id":0,"label":"none"},"rows":[],"tags":[],"odds":{},"inviter_id":""}',
    )
  })

  it('round-trips a full object, reals keeping their point', () => {
    // `100.0` must not come back as `100`: a `dbl` field is written through `JsonReal`, which
    // keeps the point.
    const text = '{"page_size":10,"amount":100.0,"title":"t","enabled":true,"inner":{"id":3,"label":"x"},"rows":[{"id":1,"label":"a"}],"tags":["a","b"],"odds":{"1":"1.5"},"inviter_id":"u"}'
    expect(stringifyJson(Outer.toJson(Outer.fromJson(obj(text))))).toBe(text)
  })
})
