/*
 * Builds the route binding for the password recovery controller through `bindingOf`.
 */
import { bindingOf } from '@/routes/Binding'
import { ForgotLoginPassController } from './ForgotLoginPassController'

export const ForgotLoginPassBindings = bindingOf(ForgotLoginPassController)
