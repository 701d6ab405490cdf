/*
 * Makes the binding of PointsMallController with the shared `bindingOf` helper.
 */
import { bindingOf } from '@/routes/Binding'
import { PointsMallController } from './PointsMallController'

export const PointsBinding = bindingOf(PointsMallController)
