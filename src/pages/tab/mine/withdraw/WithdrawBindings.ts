/*
 * Binds the withdrawal controller for the routes by way of `bindingOf`.
 */
import { bindingOf } from '@/routes/Binding'
import { WithdrawController } from './WithdrawController'

export const WithdrawBindings = bindingOf(WithdrawController)
