/*
 * Exports the binding that bindingOf builds from the dice log controller.
 */
import { bindingOf } from '@/routes/Binding'
import { DicePlayRecordController } from './DicePlayRecordController'

export const DicePlayRecordBinding = bindingOf(DicePlayRecordController)
