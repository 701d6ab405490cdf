/*
 * Loads the content of all three tabs with a single request when the page is ready and keeps each
 * part in its own ref. Switching tabs changes just the selected index and sends nothing.
 */
import { ref, shallowRef } from 'vue'
import { Api } from '@/http/request/Api'
import type { RespMemberVipPrivilege, RespMemberVipUpgrade } from '@/http/request/entity/vip_mall'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { whenFetched } from '@/pages/whenFetched'

/** The promotion plan of every level, the table comparing their privileges, and the VIP rules. */
export class VipPrivilegeController extends Controller {
  static get to(): VipPrivilegeController {
    return findController(VipPrivilegeController)
  }

  /** The comparison table is shown first. */
  readonly selectedIndex = ref(1)
  readonly upgradeList = shallowRef<RespMemberVipUpgrade[]>([])
  readonly privilegeList = shallowRef<RespMemberVipPrivilege[]>([])
  readonly ruleText = ref('')
  readonly tabItems = ['晋升计划', '尊享特权', '规则条款'] as const

  override onReady(): void {
    void this.fetchVipPrivilege()
  }

  async fetchVipPrivilege(): Promise<void> {
    await whenFetched(() => Api.vipPrivilege(), (reply) => {
      // A reply without a part, or no reply object at all, empties that part instead of keeping
      // the earlier value, so the refs never hold undefined.
      this.upgradeList.value = reply?.upgrade ?? []
      this.privilegeList.value = reply?.privilege ?? []
      this.ruleText.value = reply?.rule ?? ''
    })
  }

  /**
   * The index counts along tabItems, from 0 to 2. It is stored as given and handed back to the
   * caller.
   */
  onSelectedIndexChanged(index: number): number {
    this.selectedIndex.value = index
    return index
  }
}
