/*
 * Exports the binding that bindingOf builds from VipController.
 */
import { bindingOf } from '@/routes/Binding'
import { VipController } from './VipController'

export const VipBindings = bindingOf(VipController)
