import { computed, ref, shallowRef } from 'vue'
import { Api } from '@/http/request/Api'
import { RespMemberVipProgressEntity, RespMemberVipProgressVipPrivilege } from '@/http/request/entity/vip_mall'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { whenFetched } from '@/pages/whenFetched'
import { clampedIndex, selectedLevelIndex } from '../vipFigures'

/** The member's VIP level, the progress to the next one and the privileges of each level. */
export class VipController extends Controller {
  static get to(): VipController {
    return findController(VipController)
  }

  readonly vipProgressEntity = shallowRef(RespMemberVipProgressEntity.create())
  readonly selectedTabIndex = ref(0)

  readonly tabs = computed(() => this.vipProgressEntity.value.vipPrivilege.map((level) => level.name))

  get tabSize(): number {
    return this.vipProgressEntity.value.vipPrivilege.length
  }

  /** The selected level; an empty one while there are none. */
  readonly currentVipPrivilege = computed(() => {
    const levels = this.vipProgressEntity.value.vipPrivilege
    return levels[clampedIndex(this.selectedTabIndex.value, levels.length)] ?? RespMemberVipProgressVipPrivilege.create()
  })

  override onReady(): void {
    void this.fetchVipProgress()
  }

  /** Every successful fetch selects the member's own level again. */
  async fetchVipProgress(): Promise<void> {
    await whenFetched(() => Api.memberVipProcess(), (reply) => {
      if (!reply) return
      this.vipProgressEntity.value = reply
      this.onSelectTab(selectedLevelIndex(reply.vipPrivilege))
    })
  }

  onSelectTab(index: number): void {
    this.selectedTabIndex.value = clampedIndex(index, this.tabSize)
  }
}
