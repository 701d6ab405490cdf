/*
 * Supplies the money-tree list and claim requests to the shared claim list. Loading and claiming
 * run in the base class, which calls the two hooks here and shows claimedText once a claim has
 * succeeded.
 */
import { Api } from '@/http/request/Api'
import type { RespActivityWaterDoEntity } from '@/http/request/entity/promotions'
import { findController } from '@/routes/controllers'
import { ClaimListController } from '../claim_list/ClaimListController'

/** Money-tree rewards ("摇钱树"). */
export class MoneyTreeController extends ClaimListController<RespActivityWaterDoEntity> {
  static get to(): MoneyTreeController {
    return findController(MoneyTreeController)
  }

  protected readonly claimedText = '领取成功'

  fetchActivityWater(): Promise<void> {
    return this.load()
  }

  fetchWaterApply(id: number): Promise<void> {
    return this.claim(id)
  }

  protected listRequest() {
    return Api.activityWater()
  }

  protected claimRequest(id: number) {
    return Api.waterApply(id)
  }
}
