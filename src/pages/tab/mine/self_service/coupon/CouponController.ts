/*
 * Plugs the coupon requests into the shared claim list. The public methods forward to load and
 * claim, which call back into the two request hooks, so the busy guard, the toast and the row
 * removal stay in the base class.
 */
import { Api } from '@/http/request/Api'
import type { RespActivityCouponItemEntity } from '@/http/request/entity/promotions'
import { findController } from '@/routes/controllers'
import { ClaimListController } from '../claim_list/ClaimListController'

/** Claimable coupons ("白菜彩金"). */
export class CouponController extends ClaimListController<RespActivityCouponItemEntity> {
  static get to(): CouponController {
    return findController(CouponController)
  }

  protected readonly claimedText = '领取成功'

  fetchActivityCoupon(): Promise<void> {
    return this.load()
  }

  fetchCouponApply(id: number): Promise<void> {
    return this.claim(id)
  }

  protected listRequest() {
    return Api.activityCoupon()
  }

  protected claimRequest(id: number) {
    return Api.couponApply(id)
  }
}
