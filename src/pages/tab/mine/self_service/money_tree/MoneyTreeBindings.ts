/*
 * Makes the binding for MoneyTreeController through the shared bindingOf helper.
 */
import { bindingOf } from '@/routes/Binding'
import { MoneyTreeController } from './MoneyTreeController'

export const MoneyTreeBindings = bindingOf(MoneyTreeController)
