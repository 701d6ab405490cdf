/*
 * Checks which storage plugin each call of the device store reaches on Android. Both plugins are
 * replaced by fakes that answer reads with fixed texts, so the expected values show routing by
 * key, not that a written text was kept.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceStoreBackend } from './StoreBackend'

// vi.mock is hoisted above the imports, so StoreBackend.ts receives these fakes too.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: { getItem: vi.fn(async () => '{"access_token":"a"}'), setItem: vi.fn(async () => {}), removeItem: vi.fn(async () => {}) },
}))
vi.mock('@capacitor/preferences', () => ({
  Preferences: { get: vi.fn(async () => ({ value: '"http://127.0.0.1:47101"' })), set: vi.fn(async () => {}), remove: vi.fn(async () => {}) },
}))

afterEach(() => vi.restoreAllMocks())

describe('the device store on Android', () => {
  it('keeps secrets in the Keystore-backed storage and the rest in preferences', async () => {
    // Must come before deviceStoreBackend(), which reads the platform once, while building the
    // backend.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android')
    const backend = deviceStoreBackend((key) => key === 'key.login.data')

    await backend.write('key.login.data', '{"access_token":"a"}')
    expect(await backend.read('key.login.data')).toBe('{"access_token":"a"}')
    await backend.remove('key.login.data')
    await backend.write('key.default.burl', '"http://127.0.0.1:47101"')
    expect(await backend.read('key.default.burl')).toBe('"http://127.0.0.1:47101"')
    await backend.remove('key.default.burl')

    expect(SecureStorage.setItem).toHaveBeenCalledWith('key.login.data', '{"access_token":"a"}')
    expect(SecureStorage.getItem).toHaveBeenCalledWith('key.login.data')
    expect(SecureStorage.removeItem).toHaveBeenCalledWith('key.login.data')
    expect(Preferences.set).toHaveBeenCalledWith({ key: 'key.default.burl', value: '"http://127.0.0.1:47101"' })
    expect(Preferences.get).toHaveBeenCalledWith({ key: 'key.default.burl' })
    expect(Preferences.remove).toHaveBeenCalledWith({ key: 'key.default.burl' })
    // The checks above would still pass if a key went to both plugins; one write each shows that
    // the secret never reached preferences.
    expect(vi.mocked(SecureStorage.setItem).mock.calls).toHaveLength(1)
    expect(vi.mocked(Preferences.set).mock.calls).toHaveLength(1)
  })
})
