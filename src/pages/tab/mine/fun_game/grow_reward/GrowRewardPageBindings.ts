/*
 * Exports the binding that bindingOf builds from the growth reward controller.
 */
import { bindingOf } from '@/routes/Binding'
import { GrowRewardPageController } from './GrowRewardPageController'

export const GrowRewardPageBindings = bindingOf(GrowRewardPageController)
