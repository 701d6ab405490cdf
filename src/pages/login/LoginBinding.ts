/*
 * Wraps LoginController with bindingOf and exports the binding for its route.
 */
import { bindingOf } from '@/routes/Binding'
import { LoginController } from './LoginController'

export const LoginBinding = bindingOf(LoginController)
