import { Camera } from '@capacitor/camera'
import { isNativeApp } from './isNativeApp'

/**
 * Gallery access. The camera plugin asks for the photos permission on Android 13 and later and for
 * the storage permission before that; a browser's file chooser needs none.
 */
export async function ensurePhotoPermission(): Promise<boolean> {
  if (!isNativeApp()) return true
  const current = await Camera.checkPermissions()
  if (current.photos === 'granted') return true
  const asked = await Camera.requestPermissions({ permissions: ['photos'] })
  return asked.photos === 'granted'
}
