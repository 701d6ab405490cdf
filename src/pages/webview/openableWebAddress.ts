import { MyToast } from '@/utils/MyToast'
import { webAddress } from '@/utils/webAddress'

export const INVALID_ADDRESS_TEXT = '链接地址无效'

/** The address when it may be opened (http or https); otherwise tells the user and gives undefined. */
export function openableWebAddress(url: string): string | undefined {
  const address = webAddress(url)
  if (!address) MyToast.showErrorToast(INVALID_ADDRESS_TEXT)
  return address
}
