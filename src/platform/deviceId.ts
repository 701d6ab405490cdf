import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'

/** The Android ID on Android; null in a browser or when the platform gives none. */
export async function getAndroidId(): Promise<string | null> {
  if (Capacitor.getPlatform() !== 'android') return null
  try {
    const { identifier } = await Device.getId()
    return identifier || null
  } catch {
    return null
  }
}
