/*
 * Exports the binding that bindingOf builds from the match log controller.
 */
import { bindingOf } from '@/routes/Binding'
import { WaterFlowRecordController } from './WaterFlowRecordController'

export const WaterFlowRecordBinding = bindingOf(WaterFlowRecordController)
