/*
 * Loads the day's revive bonus into one entity and derives the button's title and availability
 * from it. A successful claim marks that entity as taken, and both computed values follow without
 * another request.
 */
import { computed, shallowRef } from 'vue'
import { Api } from '@/http/request/Api'
import { RespActivityHelperEntity } from '@/http/request/entity/promotions'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyToast } from '@/utils/MyToast'
import { useBusy } from '@/utils/useBusy'
import { whenFetched } from '@/pages/whenFetched'

/** The day's revive bonus: its rate, amount and terms, and a button that follows them. */
export class ReviveController extends Controller {
  static get to(): ReviveController {
    return findController(ReviveController)
  }

  readonly reviveEntity = shallowRef(RespActivityHelperEntity.create())
  private readonly applying = useBusy()

  /**
   * A claimed bonus is tested first, so 88 with applyExists set reads as taken and not as
   * claimable.
   */
  readonly reviveBtnTitle = computed(() => {
    const data = this.reviveEntity.value.helperData
    if (data.applyExists) return '今日已领取奖金'
    return data.money <= 0 ? '今日无复活奖金' : '领取今日复活奖金'
  })

  readonly isAavailableOfReviveBtn = computed(() => !this.reviveEntity.value.helperData.applyExists && this.reviveEntity.value.helperData.money > 0)

  override onReady(): void {
    void this.fetchActivityRevive()
  }

  private async fetchActivityRevive(): Promise<void> {
    await whenFetched(() => Api.activityHelper(), (reply) => {
      if (reply) this.reviveEntity.value = reply
    })
  }

  /** Marked as taken at once on success; nothing is reloaded. */
  async fetchReviveApply(): Promise<void> {
    await this.applying.run(async () => {
      // Covers taps after a finished claim, which the busy guard no longer stops.
      if (!this.isAavailableOfReviveBtn.value) return
      await whenFetched(() => Api.helperApply(), () => {
        MyToast.showSuccessToast('领取成功')
        const entity = this.reviveEntity.value
        // Copies both levels, because a shallowRef reacts to a new value and not to a nested
        // change.
        this.reviveEntity.value = { ...entity, helperData: { ...entity.helperData, applyExists: true } }
      })
    })
  }
}
