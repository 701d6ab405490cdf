import { MainAppController } from '../../../common_bindings/MainAppController'
import type { ControllerClass } from '../../../routes/Controller'
import type { Binding } from '../../../routes/Binding'
import { TabIndexController } from './TabIndexController'
import { tabSlots } from './tabSlots'

/** The frame, its five tabs and the app-wide state, each created at its first lookup and closed with "/dashboard". */
export const TabIndexBinding: Binding = {
  dependencies(register) {
    const { home, actives, mine, service, spread } = tabSlots
    const types: (ControllerClass | undefined)[] = [TabIndexController, home.controller, actives.controller, mine.controller, service.controller, MainAppController, spread.controller]
    for (const type of types) if (type) register(type)
  },
}
