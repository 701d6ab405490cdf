/*
 * Wraps RegisterController with bindingOf and exports the binding for its route.
 */
import { bindingOf } from '@/routes/Binding'
import { RegisterController } from './RegisterController'

export const RegisterBinding = bindingOf(RegisterController)
