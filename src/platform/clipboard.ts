import { Clipboard } from '@capacitor/clipboard'
import { isNativeApp } from './isNativeApp'

export async function writeClipboardText(text: string): Promise<void> {
  if (isNativeApp()) await Clipboard.write({ string: text })
  else await navigator.clipboard.writeText(text)
}

/** The clipboard's plain text; "" when it holds none or cannot be read. */
export async function readClipboardText(): Promise<string> {
  try {
    if (!isNativeApp()) return await navigator.clipboard.readText()
    const { type, value } = await Clipboard.read()
    return type === 'text/plain' ? (value ?? '') : ''
  } catch {
    return ''
  }
}
