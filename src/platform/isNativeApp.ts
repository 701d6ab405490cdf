import { Capacitor } from '@capacitor/core'

/** True inside the Android shell; false in a plain browser (development, browser tests). */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform()
}
