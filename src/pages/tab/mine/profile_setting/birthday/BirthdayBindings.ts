/*
 * Makes the binding of BirthdayController with the shared `bindingOf` helper.
 */
import { bindingOf } from '@/routes/Binding'
import { BirthdayController } from './BirthdayController'

export const BirthdayBindings = bindingOf(BirthdayController)
