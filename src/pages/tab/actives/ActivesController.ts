import { ref, shallowRef } from 'vue'
import { Api } from '@/http/request/Api'
import type { RespActiveChild, RespActiveEntity } from '@/http/request/entity/lobby'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { whenFetched } from '@/pages/whenFetched'
import { activesOfTab, activesTabs } from './activesItems'

/** The promotions tab: categories, their tab labels and the promotions under the selected tab. */
export class ActivesController extends Controller {
  static get to(): ActivesController {
    return findController(ActivesController)
  }

  readonly categories = shallowRef<RespActiveEntity[]>([])
  readonly items = shallowRef<RespActiveChild[]>([])
  readonly tabs = shallowRef<string[]>([])
  /** The selected tab; every successful fetch goes back to "全部优惠". */
  readonly tabIndex = ref(0)

  override onReady(): void {
    void this.fetchActives()
  }

  async fetchActives(): Promise<void> {
    await whenFetched(() => Api.activeList(), (reply) => {
      this.categories.value = reply?.list ?? []
      this.tabs.value = activesTabs(this.categories.value)
      this.onSelectTabIndex(0)
    })
  }

  onSelectTabIndex(index: number): void {
    this.tabIndex.value = index
    this.items.value = activesOfTab(this.categories.value, index)
  }
}
