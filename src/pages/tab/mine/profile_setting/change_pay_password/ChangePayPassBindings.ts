/*
 * Passes the withdrawal-password controller class to bindingOf and exports the result.
 */
import { bindingOf } from '@/routes/Binding'
import { ChangePayPassController } from './ChangePayPassController'

export const ChangePayPassBindings = bindingOf(ChangePayPassController)
