import { appStack, MyRoutes } from '../../../routes/MyRoutes'
import { MyToast } from '../../../utils/MyToast'

const CLOSE_DELAY_MS = 1000

/** A saved form: the success toast, then the screen closes a second later, unless the member has left it already. */
export function closeAfterSaved(message: string): void {
  MyToast.showSuccessToast(message)
  const shown = appStack.top
  setTimeout(() => {
    if (appStack.top === shown) MyRoutes.back()
  }, CLOSE_DELAY_MS)
}
