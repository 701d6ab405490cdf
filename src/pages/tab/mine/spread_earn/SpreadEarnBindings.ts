/*
 * Exports the binding that bindingOf builds from SpreadEarnController.
 */
import { bindingOf } from '@/routes/Binding'
import { SpreadEarnController } from './SpreadEarnController'

export const SpreadEarnBindings = bindingOf(SpreadEarnController)
