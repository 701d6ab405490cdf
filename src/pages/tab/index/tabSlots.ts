import { defineAsyncComponent, type Component } from 'vue'
import type { Controller, ControllerClass } from '../../../routes/Controller'
import { ActivesController } from '../actives/ActivesController'
import { HomeController } from '../home/HomeController'
import { MineController } from '../mine/index/MineController'
import { ServiceController } from '../service/ServiceController'
import { SpreadController } from '../spread/SpreadController'

/** What the frame calls on the member tab's controller. */
export interface MineTabController extends Controller {
  reloadAllData(): Promise<void>
}

/** What the frame calls on the referral tab's controller. */
export interface SpreadTabController extends Controller {
  reFetch(): void
  fetchPopularMoney(key: string): Promise<void>
}

interface TabSlot<C extends Controller = Controller> {
  readonly page: Component
  /** Registered lazily by the frame's binding. */
  readonly controller?: ControllerClass<C>
}

// Each tab's page and controller.
export const tabSlots: {
  readonly home: TabSlot
  readonly spread: TabSlot<SpreadTabController>
  readonly actives: TabSlot
  readonly service: TabSlot
  readonly mine: TabSlot<MineTabController>
} = {
  home: { page: defineAsyncComponent(() => import('../home/HomeView.vue')), controller: HomeController },
  spread: { page: defineAsyncComponent(() => import('../spread/SpreadView.vue')), controller: SpreadController },
  actives: { page: defineAsyncComponent(() => import('../actives/ActivesView.vue')), controller: ActivesController },
  service: { page: defineAsyncComponent(() => import('../service/ServiceView.vue')), controller: ServiceController },
  mine: { page: defineAsyncComponent(() => import('../mine/index/MineView.vue')), controller: MineController },
}
