import { MainAppController } from '@/common_bindings/MainAppController'
import type { Binding } from '@/routes/Binding'
import { TabIndexController, useFrameTabs } from './TabIndexController'
import { tabSlots } from './tabSlots'

/** The frame, its five tabs and the app-wide state, each created at its first lookup and closed with "/dashboard". */
export const TabIndexBinding: Binding = {
  dependencies(register) {
    useFrameTabs(tabSlots)
    const { home, actives, mine, service, spread } = tabSlots
    for (const type of [TabIndexController, home.controller, actives.controller, mine.controller, service.controller, MainAppController, spread.controller]) register(type)
  },
}
