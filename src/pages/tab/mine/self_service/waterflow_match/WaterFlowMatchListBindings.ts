/*
 * Exports the binding that bindingOf builds from WaterFlowMatchListController.
 */
import { bindingOf } from '@/routes/Binding'
import { WaterFlowMatchListController } from './WaterFlowMatchListController'

export const WaterFlowMatchListBindings = bindingOf(WaterFlowMatchListController)
