import { AppLauncher } from '@capacitor/app-launcher'
import { debugLog } from '@/utils/debugLog'
import { isNativeApp } from './isNativeApp'

/**
 * Hands an address to another application (browser, mail app). Callers check the scheme first;
 * when nothing can open it, nothing is reported.
 */
export async function openExternalUrl(url: string): Promise<void> {
  try {
    if (isNativeApp()) await AppLauncher.openUrl({ url })
    else window.open(url, '_blank', 'noopener,noreferrer')
  } catch (error) {
    debugLog('external open failed', error)
  }
}
