const DATA_URI = /^data:image\/(png|jpeg|jpg|webp);base64,([A-Za-z0-9+/]+={0,2})$/
const MAX_IMAGE_BYTES = 10 * 1024 * 1024

/** What is wrong with a picture sent as "data:image/...;base64,..." text, or null when it will do. */
export function imageDataProblem(text: string): string | null {
  const parts = DATA_URI.exec(text)
  if (!parts || parts[2].length % 4 !== 0) return '图片格式不正确'
  if ((parts[2].length / 4) * 3 > MAX_IMAGE_BYTES) return '图片不能超过10MB'
  return null
}
