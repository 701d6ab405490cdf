/*
 * Runs the id lookup on both sides of its platform check, with the device plugin mocked
 * throughout. The first test keeps the platform the test environment reports; the table pretends
 * Android and lets the plugin answer.
 */
import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getAndroidId } from './deviceId'

vi.mock('@capacitor/device', () => ({ Device: { getId: vi.fn() } }))

afterEach(() => vi.restoreAllMocks())

describe('getAndroidId', () => {
  it('is null in a browser, without asking the plugin', async () => {
    expect(await getAndroidId()).toBeNull()
    expect(Device.getId).not.toHaveBeenCalled()
  })

  it.each<[string, () => Promise<{ identifier: string }>, string | null]>([
    ['the id', async () => ({ identifier: '9774d56d682e549c' }), '9774d56d682e549c'],
    ['an empty id', async () => ({ identifier: '' }), null],
    ['a failure', () => Promise.reject(new Error('no permission')), null],
  ])('on Android gives %s as reported', async (_what, reply, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android')
    // Serves a single call, so no row's reply reaches the next one.
    vi.mocked(Device.getId).mockImplementationOnce(reply)
    expect(await getAndroidId()).toBe(expected)
  })
})
