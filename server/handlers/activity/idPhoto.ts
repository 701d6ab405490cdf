import { imageDataProblem } from '../centre/imageData'

/** The app sends the ID photo's JPEG bytes under this prefix. */
export const ID_PHOTO_PREFIX = 'data:image/png;base64,'

const JPEG_START = [0xff, 0xd8, 0xff]
const PNG_START = [0x89, 0x50, 0x4e, 0x47]

const startsWith = (bytes: Buffer, start: readonly number[]): boolean => start.every((byte, i) => bytes[i] === byte)

/** What is wrong with an uploaded ID photo, or null when it will do: the prefix, strict Base64, picture bytes. */
export function idPhotoProblem(text: string): string | null {
  if (!text.startsWith(ID_PHOTO_PREFIX)) return '图片格式不正确'
  const problem = imageDataProblem(text)
  if (problem) return problem
  const bytes = Buffer.from(text.slice(ID_PHOTO_PREFIX.length), 'base64')
  return startsWith(bytes, JPEG_START) || startsWith(bytes, PNG_START) ? null : '图片格式不正确'
}
