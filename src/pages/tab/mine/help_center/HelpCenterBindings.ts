/*
 * Exports the binding that bindingOf builds from the help center controller.
 */
import { bindingOf } from '@/routes/Binding'
import { HelpCenterController } from './HelpCenterController'

export const HelpCenterBindings = bindingOf(HelpCenterController)
