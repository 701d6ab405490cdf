import { App } from '@capacitor/app'
import { isNativeApp } from './isNativeApp'

/** Leaves the app: Android closes it; a browser goes back past the app's page. */
export function leaveApp(): void {
  if (isNativeApp()) void App.exitApp()
  else history.back()
}
