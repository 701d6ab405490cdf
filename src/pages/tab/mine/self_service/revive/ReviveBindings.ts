/*
 * Makes the binding for ReviveController with the shared bindingOf helper.
 */
import { bindingOf } from '@/routes/Binding'
import { ReviveController } from './ReviveController'

export const ReviveBindings = bindingOf(ReviveController)
