/*
 * Fills in a claim list for one kind of prize. It supplies the request for the rows, the request
 * that claims one row by its id and a success text, while its two public methods hand straight
 * over to the inherited load and claim.
 */
import { Api } from '@/http/request/Api'
import type { RespActivityMatchItemEntity } from '@/http/request/entity/promotions'
import { findController } from '@/routes/controllers'
import { ClaimListController } from '../claim_list/ClaimListController'

/** Turnover-match prizes ("流水专享赛"); neither request shows the loading indicator. */
export class WaterFlowMatchListController extends ClaimListController<RespActivityMatchItemEntity> {
  static get to(): WaterFlowMatchListController {
    return findController(WaterFlowMatchListController)
  }

  protected readonly claimedText = '领取成功～'

  fetchActivityRebate(): Promise<void> {
    return this.load()
  }

  matchApply(id: number): Promise<void> {
    return this.claim(id)
  }

  protected listRequest() {
    return Api.activityMatch()
  }

  protected claimRequest(id: number) {
    return Api.activityMatchApply(id)
  }
}
