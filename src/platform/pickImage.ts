import { Camera, MediaTypeSelection } from '@capacitor/camera'
import { debugLog } from '@/utils/debugLog'
import { isNativeApp } from './isNativeApp'

/**
 * One image from the gallery, or undefined when the user cancels. In the shell the plugins replace
 * `window.File` with a constructor that holds no bytes, so the picture is handed on as the `Blob` it was read as.
 */
export function pickImageFile(): Promise<Blob | undefined> {
  return isNativeApp() ? pickFromGallery() : pickWithFileInput()
}

async function pickFromGallery(): Promise<Blob | undefined> {
  try {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1, quality: 80, includeMetadata: true })
    const webPath = results[0]?.webPath
    if (!webPath) return undefined
    return await (await fetch(webPath)).blob()
  } catch (error) {
    // The plugin reports a cancelled picker as an error.
    debugLog('image pick ended without a file', error)
    return undefined
  }
}

function pickWithFileInput(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true })
    input.addEventListener('cancel', () => resolve(undefined), { once: true })
    input.click()
  })
}
