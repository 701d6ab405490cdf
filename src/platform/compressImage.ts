// Picture uploads: JPEG at quality 40, scaled down no further than 1920 × 1080, turned upright,
// without metadata (a canvas re-encodes only the pixels).
const QUALITY = 0.4
const MIN_WIDTH = 1920
const MIN_HEIGHT = 1080
/** The server expects this prefix, although the bytes are JPEG. */
const DATA_PREFIX = 'data:image/png;base64,'

/** The size a picture is drawn at: scaled down, keeping its shape, until one side reaches its minimum; never enlarged. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

function encode(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob && blob.size > 0 ? resolve(blob) : reject(new Error('the picture gave no bytes'))), 'image/jpeg', QUALITY)
  })
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1))
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'))
    reader.readAsDataURL(blob)
  })
}

/** The picture compressed for upload, as "data:image/png;base64," + Base64 of the JPEG bytes. Throws when it cannot be read. */
export async function compressImage(file: Blob): Promise<string> {
  // "from-image" applies the EXIF orientation while decoding.
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
  try {
    const size = compressedSize(bitmap.width, bitmap.height)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas to draw the picture on')
    context.drawImage(bitmap, 0, 0, size.width, size.height)
    return DATA_PREFIX + (await base64Of(await encode(canvas)))
  } finally {
    bitmap.close()
  }
}
