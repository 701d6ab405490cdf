/*
 * Checks that `appServicesReady` shares one opening among its callers and forgets it after a
 * failure. The services are replaced by a mock, whose call count tells how often they were opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const openAppServices = vi.fn<() => Promise<void>>()
vi.mock('./appServices', () => ({ openAppServices }))

/** A fresh copy of the module, with nothing loaded yet. */
async function freshReady(): Promise<() => Promise<void>> {
  // The pending or finished opening is kept in a module variable, so without the reset a later
  // test would get the earlier one's promise.
  vi.resetModules()
  return (await import('./appServicesReady')).appServicesReady
}

describe('appServicesReady', () => {
  beforeEach(() => openAppServices.mockReset())

  it('opens the services once for start-up and the line choice together', async () => {
    openAppServices.mockResolvedValue()
    const appServicesReady = await freshReady()
    await Promise.all([appServicesReady(), appServicesReady()])
    await appServicesReady()
    expect(openAppServices).toHaveBeenCalledTimes(1)
  })

  it('tries again at the next call after a failed load, so the splash is not stuck on it', async () => {
    // Only the first opening rejects; the second call falls through to the resolving default,
    // which makes two openings in all.
    openAppServices.mockRejectedValueOnce(new Error('chunk did not load')).mockResolvedValue()
    const appServicesReady = await freshReady()
    await expect(appServicesReady()).rejects.toThrow('chunk did not load')
    await expect(appServicesReady()).resolves.toBeUndefined()
    expect(openAppServices).toHaveBeenCalledTimes(2)
  })
})
