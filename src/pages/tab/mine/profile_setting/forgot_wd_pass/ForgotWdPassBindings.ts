/*
 * Passes the reset wizard's controller class to bindingOf and exports the result.
 */
import { bindingOf } from '@/routes/Binding'
import { ForgotWdPassController } from './ForgotWdPassController'

export const ForgotWdPassBindings = bindingOf(ForgotWdPassController)
