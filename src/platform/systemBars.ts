import { StatusBar, Style } from '@capacitor/status-bar'
import { debugLog } from '@/utils/debugLog'
import { isNativeApp } from './isNativeApp'

/** Transparent status bar drawn over the page, with light icons. A browser has no bars to style. */
export async function useTransparentSystemBars(): Promise<void> {
  if (!isNativeApp()) return
  try {
    await StatusBar.setOverlaysWebView({ overlay: true })
    await StatusBar.setBackgroundColor({ color: '#00000000' })
    await StatusBar.setStyle({ style: Style.Dark })
  } catch (error) {
    // Android 15 and later draw edge to edge and refuse the colour calls.
    debugLog('system bar style refused', error)
  }
}
