import { registerPlugin } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { debugLog } from '../utils/debugLog'
import { isNativeApp } from './isNativeApp'

// Browsers only lock in fullscreen and may lack the call altogether, so a refusal is expected there.
type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> }

/** The shell's own lock: upright both ways, which the orientation plugin cannot ask for. */
const PortraitLock = registerPlugin<{ lock(): Promise<void> }>('PortraitLock')

/** Portrait up and down only: every screen but the game view. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNativeApp()) await PortraitLock.lock()
    else await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait')
  } catch (error) {
    debugLog('orientation lock refused', error)
  }
}

/** All four orientations: the game view. */
export async function unlockOrientation(): Promise<void> {
  try {
    if (isNativeApp()) await ScreenOrientation.unlock()
    else screen.orientation?.unlock?.()
  } catch (error) {
    debugLog('orientation unlock refused', error)
  }
}
