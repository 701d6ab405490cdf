import { bindingOf } from '@/routes/Binding'
import { MainAppController } from './MainAppController'

/** The initial binding: the app-wide controller, created when the tab frame first looks it up. */
export const AppMainBindings = bindingOf(MainAppController)
