/*
 * Exports the binding that bindingOf builds from VipPrivilegeController.
 */
import { bindingOf } from '@/routes/Binding'
import { VipPrivilegeController } from './VipPrivilegeController'

export const VipPrivilegeBindings = bindingOf(VipPrivilegeController)
