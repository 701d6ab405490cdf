/*
 * Makes the binding for CouponController through the shared bindingOf helper.
 */
import { bindingOf } from '@/routes/Binding'
import { CouponController } from './CouponController'

export const CouponBindings = bindingOf(CouponController)
