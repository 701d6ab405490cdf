/*
 * Makes the binding for CouponCodeController with the shared bindingOf helper.
 */
import { bindingOf } from '@/routes/Binding'
import { CouponCodeController } from './CouponCodeController'

export const CouponCodeBindings = bindingOf(CouponCodeController)
