/*
 * Runs three checks on each record definition in the registry: a generated sample survives reading
 * and writing, a fresh record writes its defaults, and an empty object reads as a fresh record.
 * Samples are built recursively from a definition's own field table, so a new field is covered
 * without editing the test. Expected defaults come from `notEmptyDefaults` and, for the other
 * fields, the empty value of the type, so a changed default in a definition fails here until that
 * table agrees.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '@/json/jsonText'
import { JsonReal, isJsonObject, orderedObject, type JsonObject, type JsonValue } from '@/json/JsonValue'
import type { FieldInfo, FieldType, RecordDef } from '@/json/record'
import { registeredRecords } from '@/json/registry'
import type { ScalarName } from '@/json/scalars'

/**
 * Both sides are built together, so the expected `value` does not depend on the reader under test.
 */
interface Sample {
  json: JsonValue
  value: unknown
}

/**
 * With seed 3 a double is `JsonReal(3.5)` in the JSON and plain 3.5 in the record. A bool ignores
 * the seed, as false would equal the default.
 */
const scalarSamples: Record<ScalarName, (key: string, seed: number) => Sample> = {
  String: (key, seed) => ({ json: `${key}#${seed}`, value: `${key}#${seed}` }),
  int: (_key, seed) => ({ json: 1000 + seed, value: 1000 + seed }),
  double: (_key, seed) => ({ json: new JsonReal(seed + 0.5), value: seed + 0.5 }),
  bool: () => ({ json: true, value: true }),
}

/** A value unlike any default, with the JSON that carries it; `seed` keeps list elements apart. */
function sampleOf(type: FieldType, key: string, seed: number): Sample {
  switch (type.kind) {
    case 'scalar':
      return scalarSamples[type.scalar](key, seed)
    case 'record':
      return sampleRecord(type.record(), seed)
    // An element is either a scalar name or a function giving a record; wrapping it as a
    // `FieldType` lets the same recursion serve both. Seed 102 gives elements seeded 103 and 104,
    // so swapped strings or numbers show.
    case 'list': {
      const element = type.element
      const elementType: FieldType = typeof element === 'string' ? { kind: 'scalar', scalar: element } : { kind: 'record', record: element }
      const items = [sampleOf(elementType, key, seed + 1), sampleOf(elementType, key, seed + 2)]
      return { json: items.map((item) => item.json), value: items.map((item) => item.value) }
    }
    // A plain object would list the integer-like keys first, as 1, 9, small, hence `orderedObject`
    // and `Map`.
    case 'map':
      // keys out of alphabetical and numeric order, so a reordering reader or writer shows
      return {
        json: orderedObject([['small', '1.95'], ['9', `${key}#${seed}`], ['1', '5']]),
        value: new Map([['small', '1.95'], ['9', `${key}#${seed}`], ['1', '5']]),
      }
  }
}

/**
 * Keys are added in table order, which the later text comparison relies on. With seed 1 the third
 * field gets 102, and if that field is a record, its own first field gets 10200.
 */
function sampleRecord(def: RecordDef<unknown>, seed: number): Sample {
  const json: JsonObject = {}
  const value: Record<string, unknown> = {}
  def.fields.forEach((field, index) => {
    const sample = sampleOf(field.type, field.key, seed * 100 + index)
    json[field.key] = sample.json
    value[field.member] = sample.value
  })
  return { json, value }
}

// Every default that is not the empty value of its type, and every field that starts absent (null).
const notEmptyDefaults: Record<string, JsonObject> = {
  ReqSimplePageEntity: { curr_page: 1, page_size: 20 },
  ReqMessageEntity: { curr_page: 1, page_size: 20 },
  ReqGameListEntity: { curr_page: 1, page_size: 20, platform_id: null, keyword: null },
  ReqSimpleDatePageEntity: { date: 'today', curr_page: 1, page_size: 20 },
  ReqReferrerListEntity: { curr_page: 1, page_size: 10 },
  ReqReferrerDonateEntity: { curr_page: 1, page_size: 20 },
  ReqWithdrawAddEntity: { realname: null, code: null, account_extend: null },
  RespAppVersionAndroid: { version_name: '1.0' },
  RespMemberInfoEntity: { commission_rate: '0' },
  RespActivityBirthdayEntity: { birthday_data: null },
  RespActivityMatchInfoEntity: { match_info: null },
}

/**
 * A nested record goes back through `freshJson`, so its own entries in `notEmptyDefaults` count
 * too.
 */
function emptyOf(field: FieldInfo): JsonValue {
  const type = field.type
  switch (type.kind) {
    case 'scalar':
      return { String: '', int: 0, double: new JsonReal(0), bool: false }[type.scalar]
    case 'record':
      return freshJson(type.record())
    case 'list':
      return []
    case 'map':
      return {}
  }
}

function freshJson(def: RecordDef<unknown>): JsonObject {
  const special = notEmptyDefaults[def.name] ?? {}
  const json: JsonObject = {}
  // `hasOwn` is needed because a listed default may be null, which `??` would replace with the
  // empty value.
  for (const field of def.fields) json[field.key] = Object.hasOwn(special, field.key) ? special[field.key] : emptyOf(field)
  return json
}

describe.each(registeredRecords.map((def) => [def.name, def] as const))('%s', (_name, def) => {
  it('reads a full sample and writes it back to the same JSON, key order included', () => {
    const sample = sampleRecord(def, 1)
    if (!isJsonObject(sample.json)) throw new Error('a record sample is an object')
    const text = stringifyJson(sample.json)
    const read = def.fromJson(sample.json)
    expect(read).toEqual(sample.value)
    expect(stringifyJson(def.toJson(read))).toBe(text)
    // The first read used the object in memory; this one also takes the sample through
    // `parseJson`.
    const reread = parseJson(text)
    if (!isJsonObject(reread)) throw new Error('written text is an object')
    expect(def.fromJson(reread)).toEqual(read)
  })

  it('writes a fresh record with every key at its default, in table order', () => {
    // `freshJson` looks up only keys the definition has, so a misspelled key in the table would
    // otherwise go unnoticed.
    for (const key of Object.keys(notEmptyDefaults[def.name] ?? {})) expect(def.fields.map((f) => f.key)).toContain(key)
    expect(stringifyJson(def.toJson(def.create()))).toBe(stringifyJson(freshJson(def)))
  })

  it('reads an empty object as a fresh record, unless it has a map field, which must be present', () => {
    if (def.fields.some((f) => f.type.kind === 'map')) expect(() => def.fromJson({})).toThrow()
    else expect(def.fromJson({})).toEqual(def.create())
  })
})
