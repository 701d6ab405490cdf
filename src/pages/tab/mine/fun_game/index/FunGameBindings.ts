/*
 * Exports the binding that bindingOf builds from the game hub controller.
 */
import { bindingOf } from '@/routes/Binding'
import { FunGameController } from './FunGameController'

export const FunGameBindings = bindingOf(FunGameController)
