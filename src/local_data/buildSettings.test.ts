/*
 * Checks how build settings are read from stubbed environment variables. The getters read the
 * environment at each use, so a stub set inside a test takes effect without importing the module
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildSettings } from './buildSettings'

afterEach(() => vi.unstubAllEnvs())

describe('build settings', () => {
  it('reads the key numbers made at build time, and trims the addresses', () => {
    const keys = { serverPublicKey: { n: 'c0ffee', e: '010001' }, appPrivateKey: { n: 'c0ffee', p: 'beef', q: 'cafe', dp: '11', dq: '13', qi: '17' } }
    vi.stubEnv('VITE_RSA_KEYS', JSON.stringify(keys))
    vi.stubEnv('VITE_API_BASE_URL', ' http://127.0.0.1:47101 ')
    expect(buildSettings.rsaKeys).toEqual(keys)
    expect(buildSettings.apiBaseUrl).toBe('http://127.0.0.1:47101')
  })

  // `"keys"` parses as JSON but is a text, so the object check turns it away; the cut-off text
  // fails in the parser.
  it.each([
    ['missing', undefined],
    ['no JSON', '{"serverPublicKey":'],
    ['no object', '"keys"'],
  ])('gives empty settings for settings the build lacks: key numbers %s', (_what, keys) => {
    vi.stubEnv('VITE_LINE_LIST_URL', undefined)
    vi.stubEnv('VITE_RSA_KEYS', keys)
    expect(buildSettings.lineListUrl).toBe('')
    expect(buildSettings.rsaKeys).toEqual({})
  })
})
