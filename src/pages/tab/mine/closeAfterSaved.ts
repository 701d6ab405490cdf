import type { PageRoute } from '@/routes/AppRoute'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyToast } from '@/utils/MyToast'

export const CLOSE_DELAY_MS = 1000

/**
 * A saved form: the success toast, then `form` closes a second later (with its sheet), unless the member
 * has left it already. Resolves after that second, so the action that saved holds its screen until then.
 */
export function closeAfterSaved(message: string, form: PageRoute | undefined): Promise<void> {
  MyToast.showSuccessToast(message)
  return MyRoutes.closeFormLater(form, CLOSE_DELAY_MS)
}
