// The upload form of a picture: JPEG at quality 40, scaled down no further than 1920 × 1080, turned
// upright by the browser's decode; the re-encode drops the photo's metadata.
const QUALITY = 0.4
const MIN_WIDTH = 1920
const MIN_HEIGHT = 1080
/** The platform expects this prefix, whatever the bytes. */
const PREFIX = 'data:image/png;base64,'

/** The picture as upload text: the prefix and the standard Base64 of the compressed JPEG. Throws when it cannot be read. */
export async function compressImage(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
  try {
    const scale = Math.min(1, Math.max(MIN_WIDTH / bitmap.width, MIN_HEIGHT / bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no 2d canvas')
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY))
    if (!jpeg || jpeg.size === 0) throw new Error('the picture did not encode')
    return PREFIX + (await base64Of(jpeg))
  } finally {
    bitmap.close()
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1))
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'))
    reader.readAsDataURL(blob)
  })
}
