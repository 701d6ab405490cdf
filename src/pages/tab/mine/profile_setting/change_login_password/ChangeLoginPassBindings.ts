/*
 * Passes the login-password controller class to bindingOf and exports the result.
 */
import { bindingOf } from '@/routes/Binding'
import { ChangeLoginPassController } from './ChangeLoginPassController'

export const ChangeLoginPassBindings = bindingOf(ChangeLoginPassController)
