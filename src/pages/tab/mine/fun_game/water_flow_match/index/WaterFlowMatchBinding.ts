/*
 * Exports the binding that bindingOf builds from the turnover match controller.
 */
import { bindingOf } from '@/routes/Binding'
import { WaterFlowMatchController } from './WaterFlowMatchController'

export const WaterFlowMatchBinding = bindingOf(WaterFlowMatchController)
