import { App } from '@capacitor/app'
import { isNativeApp } from './isNativeApp'

/**
 * Android's back button or gesture; returns the function that stops listening. A browser has no
 * such button: its own back goes through the history, which the router follows.
 */
export function onBackButton(listener: () => void): () => void {
  if (!isNativeApp()) return () => undefined
  const handle = App.addListener('backButton', () => listener())
  return () => void handle.then((h) => h.remove())
}
