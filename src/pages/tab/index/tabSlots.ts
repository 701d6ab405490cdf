/*
 * Ties each tab key to its title, page and controller class, then derives the bar's items from
 * that table in the order of `TAB_KEYS`. The record type makes a forgotten key a compile error,
 * and the intersection with `FrameTabs` checks that the `mine` and `spread` controllers have the
 * methods the frame calls. Pages are split off and load when first rendered, while the controller
 * classes are imported together with this module.
 */
import { defineAsyncComponent, type Component } from 'vue'
import type { Controller, ControllerClass } from '@/routes/Controller'
import { ActivesController } from '@/pages/tab/actives/ActivesController'
import { HomeController } from '@/pages/tab/home/HomeController'
import { MineController } from '@/pages/tab/mine/index/MineController'
import { ServiceController } from '@/pages/tab/service/ServiceController'
import { SpreadController } from '@/pages/tab/spread/SpreadController'
import type { FrameTabs } from './TabIndexController'
import { TAB_KEYS, tabItem, type TabItem, type TabKey } from './TabItem'

/**
 * The default type argument lets one record hold slots of different controllers; a narrower
 * argument keeps the concrete controller type.
 */
interface TabSlot<C extends Controller = Controller> {
  readonly title: string
  readonly page: Component
  /** Registered lazily by the frame's binding. */
  readonly controller: ControllerClass<C>
}

// Each tab's title, page and controller.
export const tabSlots: Record<TabKey, TabSlot> & FrameTabs = {
  home: { title: '首页', page: defineAsyncComponent(() => import('@/pages/tab/home/HomeView.vue')), controller: HomeController },
  spread: { title: '推广赚钱', page: defineAsyncComponent(() => import('@/pages/tab/spread/SpreadView.vue')), controller: SpreadController },
  actives: { title: '优惠活动', page: defineAsyncComponent(() => import('@/pages/tab/actives/ActivesView.vue')), controller: ActivesController },
  service: { title: '客服', page: defineAsyncComponent(() => import('@/pages/tab/service/ServiceView.vue')), controller: ServiceController },
  mine: { title: '我的', page: defineAsyncComponent(() => import('@/pages/tab/mine/index/MineView.vue')), controller: MineController },
}

/** The bar's items, in its order. */
export const tabItems: readonly TabItem[] = TAB_KEYS.map((key) => tabItem(key, tabSlots[key].title, tabSlots[key].page))
