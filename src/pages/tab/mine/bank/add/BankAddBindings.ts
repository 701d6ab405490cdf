/*
 * Hands `BankAddController` to `bindingOf` and exports the binding it returns.
 */
import { bindingOf } from '@/routes/Binding'
import { BankAddController } from './BankAddController'

export const BankAddBindings = bindingOf(BankAddController)
