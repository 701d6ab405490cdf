import { ref } from 'vue'
import { Api } from '@/http/request/Api'
import type { BasePagingEntity } from '@/http/request/entity/envelopes'
import type { RespActivityRebateItemEntity } from '@/http/request/entity/promotions'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { ClaimListController } from '../claim_list/ClaimListController'

/** The server's refusal of a rebate to a member without an e-mail address says this. */
const NEEDS_EMAIL = '电子邮箱，立即绑定'

/** Self-service rebates ("自助返水") and the rebate already taken today. */
export class RebateController extends ClaimListController<RespActivityRebateItemEntity> {
  static get to(): RebateController {
    return findController(RebateController)
  }

  readonly receivedToday = ref(0)
  protected readonly claimedText = '领取成功～'

  fetchActivityRebate(): Promise<void> {
    return this.load()
  }

  rebateApply(id: number): Promise<void> {
    return this.claim(id)
  }

  protected listRequest() {
    return Api.activityRebate()
  }

  protected claimRequest(id: number) {
    return Api.rebateApply(id)
  }

  protected override keepPage(page: BasePagingEntity<RespActivityRebateItemEntity> | null): void {
    this.receivedToday.value = page?.rebateReceived ?? 0
  }

  /** A member without an e-mail address is taken to bind one; the rebate page stays below. */
  protected override claimRefused(error: unknown): void {
    if (error instanceof Error && error.message.includes(NEEDS_EMAIL)) void MyRoutes.toNamed('/profileEmailOrMobileVerify', 'email')
  }
}
