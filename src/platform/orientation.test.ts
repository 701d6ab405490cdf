import { describe, expect, it, vi } from 'vitest'

const portraitLock = { lock: vi.fn(async () => {}) }
const screenOrientation = { lock: vi.fn(async () => {}), unlock: vi.fn(async () => {}) }
vi.mock('@capacitor/core', () => ({ registerPlugin: () => portraitLock }))
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: screenOrientation }))
vi.mock('./isNativeApp', () => ({ isNativeApp: () => true }))

const { lockPortrait, unlockOrientation } = await import('./orientation')

describe('orientation in the shell', () => {
  it('locks to upright both ways through the shell, never to the primary direction alone', async () => {
    await lockPortrait()
    expect(portraitLock.lock).toHaveBeenCalledTimes(1)
    expect(screenOrientation.lock).not.toHaveBeenCalled()
  })

  it('lets the game page turn every way', async () => {
    await unlockOrientation()
    expect(screenOrientation.unlock).toHaveBeenCalledTimes(1)
  })
})
