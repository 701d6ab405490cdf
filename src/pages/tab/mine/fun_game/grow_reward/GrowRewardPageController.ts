import { ref, shallowRef } from 'vue'
import { Api } from '@/http/request/Api'
import { RespGrowEntity } from '@/http/request/entity/mini_games'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { useBusy } from '@/utils/useBusy'
import { whenFetched } from '@/pages/whenFetched'

/** The tab of the first active level; the first tab when none is active. */
export function activeLevelIndex(grow: RespGrowEntity): number {
  return Math.max(0, grow.growLevels.findIndex((level) => level.active))
}

/** The growth reward: the member's levels, the conditions of the current one, and its claim. */
export class GrowRewardPageController extends Controller {
  static get to(): GrowRewardPageController {
    return findController(GrowRewardPageController)
  }

  readonly growEntity = shallowRef<RespGrowEntity>(RespGrowEntity.create())
  readonly activeIndex = ref(0)
  private readonly claimGate = useBusy()

  get tabs(): string[] {
    return this.growEntity.value.growLevels.map((level) => level.name)
  }

  get tabSize(): number {
    return this.growEntity.value.growLevels.length
  }

  override onInit(): void {
    void this.fetchData()
  }

  async fetchData(): Promise<void> {
    await whenFetched(() => Api.grow(), (reply) => {
      if (!reply) return
      this.growEntity.value = reply
      this.activeIndex.value = activeLevelIndex(reply)
    })
  }

  /** Claims the bonus of the current level, then shows the new state; a second tap meanwhile is ignored. */
  async growApply(): Promise<void> {
    await this.claimGate.run(async () => {
      const growId = this.growEntity.value.growId
      if (growId === 0) return
      await whenFetched(() => Api.growApply(growId), () => this.fetchData())
    })
  }
}
