import { registerPlugin } from '@capacitor/core'
import { debugLog } from '@/utils/debugLog'
import { isNativeApp } from './isNativeApp'

// Browsers only lock in fullscreen and may lack the call altogether, so a refusal is expected there.
type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> }

/** The shell's own orientation requests: upright both ways, or all four ways. */
const OrientationLock = registerPlugin<{ lockPortrait(): Promise<void>; unlock(): Promise<void> }>('OrientationLock')

/** Portrait up and down only: every screen but the game view. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNativeApp()) await OrientationLock.lockPortrait()
    else await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait')
  } catch (error) {
    debugLog('orientation lock refused', error)
  }
}

/** All four orientations: the game view. */
export async function unlockOrientation(): Promise<void> {
  try {
    if (isNativeApp()) await OrientationLock.unlock()
    else screen.orientation?.unlock?.()
  } catch (error) {
    debugLog('orientation unlock refused', error)
  }
}
