// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { StoreHelper } from './StoreHelper'

describe('the device store in a browser', () => {
  it('is web storage; a damaged entry there reads as absent and is replaced by the next write', async () => {
    // Text cut off after the colon, so parsing fails on loading.
    localStorage.setItem('key.login.data', '{"access_token":')
    localStorage.setItem('key.default.lines', '["http://127.0.0.1:47101"]')
    // Without an argument init() picks the device backend, which is localStorage here because the
    // platform is not Android.
    await StoreHelper.init()
    expect(StoreHelper.getLoginData()).toBeNull()
    expect(StoreHelper.getLines()).toEqual(['http://127.0.0.1:47101'])
    StoreHelper.setLoginData({ accessToken: 'a', refreshToken: 'r' })
    // The stored keys are access_token and refresh_token, although the record in memory uses
    // accessToken and refreshToken.
    await vi.waitFor(() => expect(localStorage.getItem('key.login.data')).toBe('{"access_token":"a","refresh_token":"r"}'))
  })
})
