/*
 * Checks the length, alphabet, source and evenness of the generated strings. Evenness is tested
 * twice: statistically over a large sample, and exactly by feeding in chosen bytes.
 */
import { describe, expect, it, vi } from 'vitest'
import { generateRandomString } from './randomString'

const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'

describe('generateRandomString', () => {
  it.each([0, 1, 16, 30, 100])('gives %i characters of the alphabet', (length) => {
    const text = generateRandomString(length)
    expect(text).toHaveLength(length)
    expect([...text].every((c) => ALPHABET.includes(c))).toBe(true)
  })

  it('draws from the secure random source', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues')
    generateRandomString(16)
    expect(spy).toHaveBeenCalled()
    spy.mockRestore()
  })

  it('uses every character about equally often (no modulo bias)', () => {
    const counts = new Map<string, number>()
    // 62,000 bytes fit within the 65,536 that one `getRandomValues` call accepts.
    for (const c of generateRandomString(62_000)) counts.set(c, (counts.get(c) ?? 0) + 1)
    expect(counts.size).toBe(62)
    // expected 1000 each, standard deviation about 31
    for (const count of counts.values()) expect(count).toBeGreaterThan(820)
    // Plain modulo over 256 byte values would give the first eight characters 5/256 of the draws,
    // about 1211 each, so this bound catches it. Both bounds lie nearly six standard deviations
    // from 1000, which makes a chance failure very unlikely.
    for (const count of counts.values()) expect(count).toBeLessThan(1180)
  })

  it('maps the bytes above the last whole multiple of 62 to redraws', () => {
    // 248 to 255 would favour the first eight characters if they were used
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementationOnce(<T extends ArrayBufferView | null>(array: T): T => {
      const bytes = array as unknown as Uint8Array
      // 255 is above the limit of 248 and must be passed over; used as it is, 255 % 62 = 7 would
      // give 'h'. The buffer has at least 16 bytes even for one character, so index 3 exists, and
      // 61 picks the last character, '9'.
      bytes.fill(255)
      bytes[3] = 61
      return array
    })
    expect(generateRandomString(1)).toBe('9')
    spy.mockRestore()
  })
})
