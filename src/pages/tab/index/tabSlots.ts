import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import type { Controller, ControllerClass } from '../../../routes/Controller'
import { ActivesController } from '../actives/ActivesController'
import { HomeController } from '../home/HomeController'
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

function placeholderTab(title: string): Component {
  const PlaceholderPage = defineAsyncComponent(() => import('../../placeholder/PlaceholderPage.vue'))
  return defineComponent({ name: 'PlaceholderTab', setup: () => () => h(PlaceholderPage, { title, back: false }) })
}

// Each tab's page and controller. A tab that lands replaces its placeholder line with
//   home: { page: defineAsyncComponent(() => import('../home/HomeView.vue')), controller: HomeController },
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
  mine: { page: placeholderTab('我的') },
}
