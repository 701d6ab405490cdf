/*
 * Makes the binding for RebateController through the shared bindingOf helper.
 */
import { bindingOf } from '@/routes/Binding'
import { RebateController } from './RebateController'

export const RebateBindings = bindingOf(RebateController)
