/*
 * Checks that in the shell each orientation call reaches its own method of the registered plugin
 * and leaves the other alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const orientationLock = { lockPortrait: vi.fn(async () => {}), unlock: vi.fn(async () => {}) }
const registered: string[] = []
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    registered.push(name)
    return orientationLock
  },
}))
vi.mock('./isNativeApp', () => ({ isNativeApp: () => true }))

/**
 * Loaded only now because the module registers its plugin while loading, and the mock's factory
 * needs `registered` and `orientationLock` to exist by then.
 */
const { lockPortrait, unlockOrientation } = await import('./orientation')

// Clears the call counts only; `registered` is a plain array and keeps the name recorded at load.
beforeEach(() => vi.clearAllMocks())

describe('orientation in the shell', () => {
  it('asks the shell itself, whose plugin sets the orientations the orientation plugin cannot', () => {
    expect(registered).toEqual(['OrientationLock'])
  })

  it('locks to upright both ways', async () => {
    await lockPortrait()
    expect(orientationLock.lockPortrait).toHaveBeenCalledTimes(1)
    expect(orientationLock.unlock).not.toHaveBeenCalled()
  })

  it('lets the game page turn all four ways', async () => {
    await unlockOrientation()
    expect(orientationLock.unlock).toHaveBeenCalledTimes(1)
    expect(orientationLock.lockPortrait).not.toHaveBeenCalled()
  })
})
