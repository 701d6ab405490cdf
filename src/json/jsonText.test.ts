/*
 * Checks that parseJson and stringifyJson together keep what plain JSON.parse and JSON.stringify
 * lose: the written order of digit keys and the difference between 100 and 100.0. It also fixes
 * the output for values JSON cannot express and the texts that must be refused.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from './jsonText'
import { JsonReal, isJsonObject, memberEntries, orderedObject, type JsonValue } from './JsonValue'

/**
 * Uses memberEntries because Object.keys would put digit keys first, ascending; a value that is
 * not an object gives an empty list.
 */
const keysOf = (value: JsonValue): string[] => (isJsonObject(value) ? memberEntries(value).map(([key]) => key) : [])

describe('member order through the JSON text', () => {
  it.each([
    ['integer-like keys after others', '{"b":1,"9":2,"1":3}', '{"b":1,"9":2,"1":3}'],
    ['integer-like keys descending', '{"9":"a","8":"b","10":"c","0":"d"}', '{"9":"a","8":"b","10":"c","0":"d"}'],
    ['objects nested in lists and objects', '{"x":[{"3":1,"2":2},{"z":{"20":1,"10":2}}],"7":{"b":1,"1":2}}', '{"x":[{"3":1,"2":2},{"z":{"20":1,"10":2}}],"7":{"b":1,"1":2}}'],
    ['a digit key written escaped', '{"\\u0039":1,"1":2}', '{"9":1,"1":2}'],
    ['plain keys only', '{"z":1,"a":{"y":2,"b":3}}', '{"z":1,"a":{"y":2,"b":3}}'],
  ])('%s: read and written back in text order', (_case, text, written) => {
    expect(stringifyJson(parseJson(text))).toBe(written)
  })

  it('lists the members of a decoded object in text order', () => {
    const value = parseJson('{"list":[{"5":0,"4":0}],"9":0,"1":0}')
    // The engine's own order would be 1, 9, list.
    expect(keysOf(value)).toEqual(['list', '9', '1'])
    expect(isJsonObject(value) && Array.isArray(value.list) ? keysOf(value.list[0] ?? null) : []).toEqual(['5', '4'])
  })

  it('writes an object made in order in that order, the last value of a repeated key winning', () => {
    // The second "9" replaces the value but keeps the key's first position, ahead of "1".
    const object = orderedObject([
      ['9', 'a'],
      ['1', 'b'],
      ['9', 'c'],
    ])
    expect(stringifyJson(object)).toBe('{"9":"c","1":"b"}')
  })
})

describe('values through the JSON text', () => {
  it('keeps integers and reals apart, reals with their point', () => {
    const value = parseJson('{"i":100,"r":100.0,"e":1e3}')
    expect(value).toEqual({ i: 100, r: new JsonReal(100), e: new JsonReal(1000) })
    // The value survives but not its spelling: 1e3 comes back as 1000.0.
    expect(stringifyJson(value)).toBe('{"i":100,"r":100.0,"e":1000.0}')
  })

  it.each([
    ['a non-finite real', new JsonReal(Infinity), 'null'],
    ['a non-finite number', Number.NaN, 'null'],
    ['text that needs escaping', 'a"\\\n\u2028', JSON.stringify('a"\\\n\u2028')],
    ['a list', [1, null, 'x'], '[1,null,"x"]'],
  ])('writes %s as JSON', (_case, value: JsonValue, text) => {
    expect(stringifyJson(value)).toBe(text)
  })

  it('leaves out members whose value is undefined, as JSON.stringify does', () => {
    // The cast is needed because JsonValue excludes undefined; the writer skips such a member,
    // whereas in a list it would write null.
    expect(stringifyJson({ a: 1, b: undefined as unknown as JsonValue })).toBe('{"a":1}')
  })

  // JSON.parse alone would accept the repeated key and keep 2. engineParse counts two colons in
  // the text but one member, gives up, and lossless-json then refuses the differing values.
  it.each(['{"a":1,}', '{"a":1', '{"a":1,"a":2}', ''])('refuses malformed text %j', (text) => {
    expect(() => parseJson(text)).toThrow()
  })
})
