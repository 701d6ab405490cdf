/*
 * Passes the birthday-gift controller class to bindingOf and exports the result.
 */
import { bindingOf } from '@/routes/Binding'
import { BirthdayGiftController } from './BirthdayGiftController'

export const BirthdayGiftBindings = bindingOf(BirthdayGiftController)
