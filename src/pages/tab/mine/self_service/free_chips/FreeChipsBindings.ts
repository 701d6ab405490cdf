/*
 * Makes the binding for FreeChipsController by way of bindingOf.
 */
import { bindingOf } from '@/routes/Binding'
import { FreeChipsController } from './FreeChipsController'

export const FreeChipsBindings = bindingOf(FreeChipsController)
