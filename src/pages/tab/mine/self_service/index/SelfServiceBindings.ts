/*
 * Makes the binding for SelfServiceController by way of bindingOf.
 */
import { bindingOf } from '@/routes/Binding'
import { SelfServiceController } from './SelfServiceController'

export const SelfServiceBindings = bindingOf(SelfServiceController)
