/*
 * Pins down the lenient conversion by type name, from JSON text through parseJson to the shared
 * converter. Besides the result, the tests count console.debug calls, which separates a value that
 * quietly converts to nothing from a conversion that threw and was logged. The list tests cover
 * both policies for a bad element: emptying the result and throwing.
 */
import { describe, expect, it, vi } from 'vitest'
import { jsonConvert } from './JsonConvert'
import { parseJson } from './jsonText'
import type { JsonValue } from './JsonValue'

/**
 * Goes through parseJson so that 5 and 5.0 arrive as different values, a plain number and a
 * JsonReal; the "String" rows depend on that.
 */
const read = (name: string, jsonText: string) => jsonConvert().convert(name, parseJson(jsonText))

/**
 * Silences console.debug while run executes and counts the calls. The spy is restored even when
 * run throws, so it cannot leak into the next test.
 */
function withDebugLines<T>(run: () => T): { value: T; lines: number } {
  const spy = vi.spyOn(console, 'debug').mockImplementation(() => {})
  try {
    const value = run()
    return { value, lines: spy.mock.calls.length }
  } finally {
    spy.mockRestore()
  }
}

describe('conversion of one value', () => {
  // Columns are type name, JSON text, expected value and debug lines. The integer of 401 digits
  // logs twice: parseJson reports that it became Infinity, then the "int" conversion fails on it.
  // 1e400 is read as a JsonReal without a report, so it logs once.
  it.each<[string, string, unknown, number]>([
    ['int', '12', 12, 0],
    ['int', '"12"', 12, 0],
    ['int', '" 12 "', 12, 0],
    ['int', '12.9', 12, 0],
    ['int', '"12.9"', 12, 0],
    ['int', '"-3.7"', -3, 0],
    ['int', '"abc"', undefined, 0],
    ['int', '""', undefined, 0],
    ['int', 'true', undefined, 0],
    ['int', '"NaN"', undefined, 1],
    ['double', '5', 5, 0],
    ['double', '"1e3"', 1000, 0],
    ['double', '"abc"', undefined, 1],
    ['String', '5', '5', 0],
    ['String', '5.0', '5.0', 0],
    ['String', '0.5', '0.5', 0],
    ['String', 'true', 'true', 0],
    ['String', '1e21', '1e+21', 0],
    ['String', '0.0000001', '1e-7', 0],
    ['bool', '1', true, 0],
    ['bool', '"1"', true, 0],
    ['bool', '0', false, 0],
    ['bool', '"0"', false, 0],
    ['bool', '"true"', true, 0],
    ['bool', 'true', true, 0],
    ['bool', '"True"', false, 0],
    ['bool', '2', false, 0],
    ['bool', '1.0', false, 0],
    ['int', 'null', undefined, 0],
    ['double', '1e400', undefined, 1],
    ['double', '-1e400', undefined, 1],
    ['double', '"1e400"', undefined, 1],
    ['int', '1e400', undefined, 1],
    ['int', '"1e400"', undefined, 1],
    ['int', '1' + '0'.repeat(400), undefined, 2],
    ['String', '1e400', undefined, 1],
    ['bool', '1e400', undefined, 1],
    ['NoSuchEntity', '{}', undefined, 1],
  ])('%s from %s gives %s', (name, text, expected, lines) => {
    // Parsing happens inside the callback, so lines logged by parseJson are counted too.
    const result = withDebugLines(() => read(name, text))
    expect(result.value).toEqual(expected)
    expect(result.lines).toBe(lines)
  })

  it('names an unregistered type in its failure', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {})
    read('NoSuchEntity', '{}')
    // Matches a part of the line, because logConversionFailure appends the stack after the
    // message.
    expect(String(spy.mock.calls[0]?.[0])).toContain('asT<NoSuchEntity> NoSuchEntity unimplemented,you can try running the app again')
    spy.mockRestore()
  })

  it('keeps an untyped value as it came', () => {
    const value: JsonValue = parseJson('{"a":[1,2.5]}')
    // toBe demands the same object, not an equal copy.
    expect(jsonConvert().convert('dynamic', value)).toBe(value)
  })
})

describe('lists', () => {
  it('empties the whole list when one element is null, with one debug line', () => {
    // The null stops the mapping, so the good first row is dropped and the third is never read.
    const result = withDebugLines(() => jsonConvert().convertListNotNull('RespLoginEntity', parseJson('[{"access_token":"a"},null,{}]')))
    expect(result.value).toEqual([])
    expect(result.lines).toBe(1)
  })

  it('reads a list of records in order', () => {
    const rows = jsonConvert().convertListNotNull('RespLoginEntity', parseJson('[{"access_token":"a"},{"refresh_token":"b"}]'))
    expect(rows).toEqual([
      { accessToken: 'a', refreshToken: '' },
      { accessToken: '', refreshToken: 'b' },
    ])
  })

  it('reads a declared list of records, and fails on a row that is not an object', () => {
    expect(jsonConvert().fromJsonAsT('List<RespLoginEntity>', parseJson('[{"access_token":"a"}]'))).toEqual([{ accessToken: 'a', refreshToken: '' }])
    // The number 1 is no object, and fromJsonAsT does not catch the error as convert would.
    expect(() => jsonConvert().fromJsonAsT('List<RespLoginEntity>', parseJson('[1]'))).toThrow()
  })
})
