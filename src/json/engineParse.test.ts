import { parse } from 'lossless-json'
import { describe, expect, it, vi } from 'vitest'
import { parseJson } from './jsonText'
import { JsonReal, isJsonObject, memberEntries, type JsonValue } from './JsonValue'

vi.mock('lossless-json', async (importOriginal) => {
  const actual = await importOriginal<typeof import('lossless-json')>()
  return { ...actual, parse: vi.fn(actual.parse) }
})

/** lossless-json's own reading, reals apart from integers: what either road must give. */
const losslessReading = (text: string): unknown => parse(text, null, (number) => (/[.eE]/.test(number) ? new JsonReal(Number(number)) : Number(number)))

/** Whether parseJson went to lossless-json for the text. */
function readsThroughLossless(text: string): boolean {
  vi.mocked(parse).mockClear()
  parseJson(text)
  return vi.mocked(parse).mock.calls.length > 0
}

const keysOf = (value: JsonValue): string[] => (isJsonObject(value) ? memberEntries(value).map(([key]) => key) : [])

describe('the engine road and the lossless-json road read alike', () => {
  it.each([
    ['integers and reals in every written form', '{"i":100,"r":100.0,"e":1e3,"n":-0.5,"E":2E-2,"z":-0,"zr":-0.0}', ['i', 'r', 'e', 'n', 'E', 'z', 'zr'], false],
    ['reals in a list, spaced', '[ 1.5 , 2 ,\n3e2 ]', [], false],
    ['a real alone', ' 2.5 ', [], false],
    ['a real beyond the double range', '{"n":1e400}', ['n'], false],
    ['colons in texts and keys', '{"time":"20:30:00","k:x":"a:b:c","url":"https://x.test:8080/"}', ['time', 'k:x', 'url'], false],
    ['a __proto__ member', '{"__proto__":1.5,"a":{"__proto__":[2]}}', ['__proto__', 'a'], false],
    ['digit keys among reals', '{"9":1.5,"1":2,"b":{"20":0.5,"10":1}}', ['9', '1', 'b'], false],
    ['a real-looking run inside a text', '{"t":"a,1.5]","u":"x:2.0}"}', ['t', 'u'], true],
    ['digit keys beside a real-looking text', '{"9":"a,1.5]","1":2}', ['9', '1'], true],
    ['escaped keys, one of them a digit, beside a real-looking text', '{"b\\"":"a,1.5]","\\u0031":1,"0":2}', ['b"', '1', '0'], true],
    ['a key repeated with the same value', '{"a":{"b":1.5},"c":1,"a":{"b":1.5}}', ['a', 'c'], true],
    ['an escaped colon', '{"t":"\\u003a","\\u003A":1}', ['t', ':'], true],
    ['an escaped NUL', '{"t":"\\u0000x"}', ['t'], true],
    ['an integer beyond the exact range', '{"big":12345678901234567890}', ['big'], true],
  ])('%s', (_case, text, keys, lossless) => {
    const value = parseJson(text)
    expect(value).toStrictEqual(losslessReading(text))
    expect(keysOf(value)).toEqual(keys)
    expect(readsThroughLossless(text)).toBe(lossless)
  })

  it.each(['{"a":1,"a":2}', '{"a":[1.5],"a":[2.5]}', '{"x":"\\u003a","a":1,"a":2}', '[1.5,]', '[01.5]', '[1.]', '{"t":"a,1.5]"', '{"a":1.5}x'])('refuses %j on either road', (text) => {
    expect(() => parseJson(text)).toThrow()
  })
})
