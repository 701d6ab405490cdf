import { assetUrl } from '@/utils/assetUrl'
import { webAddress } from '@/utils/webAddress'

const APP_PICTURES = assetUrl('assets/images/')

/** Where a picture may be loaded from: an http or https address, or one of the app's own pictures; undefined for anything else. */
export function pictureSource(text: string): string | undefined {
  return text.startsWith(APP_PICTURES) ? text : webAddress(text)
}
