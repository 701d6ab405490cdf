import { Api } from '@/http/request/Api'
import type { RespActivityChipItemEntity } from '@/http/request/entity/promotions'
import { findController } from '@/routes/controllers'
import { ClaimListController } from '../claim_list/ClaimListController'

export const isChipEarned = (item: RespActivityChipItemEntity): boolean => item.money > 0

/** The VIP free chips ("免费筹码"). */
export class FreeChipsController extends ClaimListController<RespActivityChipItemEntity> {
  static get to(): FreeChipsController {
    return findController(FreeChipsController)
  }

  protected readonly claimedText = '领取成功'

  fetchActivityChips(): Promise<void> {
    return this.load()
  }

  /** A chip the member's level does not earn (amount 0 or less) is not claimed. */
  async fetchChipsApply(item: RespActivityChipItemEntity): Promise<void> {
    if (isChipEarned(item)) await this.claim(item.id)
  }

  protected listRequest() {
    return Api.activityChips()
  }

  protected claimRequest(id: number) {
    return Api.chipApply(id)
  }
}
