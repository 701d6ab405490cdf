/*
 * Gives the shared claim list its upgrade-gift requests. fetchActivityUpgrade and
 * fetchUpgradeApply lead to the inherited load and claim, and these reach the API through
 * listRequest and claimRequest; a claimed row leaves the list without a reload.
 */
import { Api } from '@/http/request/Api'
import type { RespActivityUpgradeEntity } from '@/http/request/entity/promotions'
import { findController } from '@/routes/controllers'
import { ClaimListController } from '../claim_list/ClaimListController'

/** VIP upgrade gifts ("晋级礼金"). */
export class UpgradeGiftController extends ClaimListController<RespActivityUpgradeEntity> {
  static get to(): UpgradeGiftController {
    return findController(UpgradeGiftController)
  }

  protected readonly claimedText = '领取成功'

  fetchActivityUpgrade(): Promise<void> {
    return this.load()
  }

  fetchUpgradeApply(id: number): Promise<void> {
    return this.claim(id)
  }

  protected listRequest() {
    return Api.activityUpgrade()
  }

  protected claimRequest(id: number) {
    return Api.upgradeApply(id)
  }
}
