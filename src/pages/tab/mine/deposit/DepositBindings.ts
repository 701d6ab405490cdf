/*
 * Hands `DepositController` to `bindingOf` and exports the binding it returns.
 */
import { bindingOf } from '@/routes/Binding'
import { DepositController } from './DepositController'

export const DepositBindings = bindingOf(DepositController)
