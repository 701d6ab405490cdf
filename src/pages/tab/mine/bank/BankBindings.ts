/*
 * Hands `BankController` to `bindingOf` and exports the binding it returns.
 */
import { bindingOf } from '@/routes/Binding'
import { BankController } from './BankController'

export const BankBindings = bindingOf(BankController)
