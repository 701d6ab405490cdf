import { computed, shallowRef } from 'vue'
import { Api } from '@/http/request/Api'
import { RespActivityBirthdayEntity } from '@/http/request/entity/promotions'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { debugLog } from '@/utils/debugLog'
import { MyToast } from '@/utils/MyToast'
import { useBusy } from '@/utils/useBusy'
import { whenFetched } from '@/pages/whenFetched'
import { birthdayConditions } from './birthdayButton'

/** The year's birthday gift and the conditions the page's one button follows. */
export class BirthdayGiftController extends Controller {
  static get to(): BirthdayGiftController {
    return findController(BirthdayGiftController)
  }

  readonly birthdayEntity = shallowRef(RespActivityBirthdayEntity.create())
  private readonly applying = useBusy()

  readonly conditions = computed(() => birthdayConditions(this.birthdayEntity.value.birthdayData))

  override onReady(): void {
    void this.fetchActivityBirthday()
  }

  async fetchActivityBirthday(): Promise<void> {
    await whenFetched(() => Api.activityBirthday(), (reply) => {
      if (reply) this.birthdayEntity.value = reply
    })
  }

  /** The card is then reloaded from the server rather than changed here. */
  async fetchBirthdayGiftApply(): Promise<void> {
    await this.applying.run(async () => {
      try {
        await Api.birthdayApply()
      } catch (error) {
        debugLog('birthday gift claim failed', error instanceof Error ? error.name : typeof error)
        return
      }
      // The reload's indicator goes up at once; the toast then takes its place and outlasts the reload.
      void this.fetchActivityBirthday()
      MyToast.showSuccessToast('领取成功')
    })
  }
}
