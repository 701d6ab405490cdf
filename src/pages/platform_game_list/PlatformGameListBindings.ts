/*
 * Wraps PlatformGameListController with bindingOf and exports the binding for its route.
 */
import { bindingOf } from '@/routes/Binding'
import { PlatformGameListController } from './PlatformGameListController'

export const PlatformGameListBindings = bindingOf(PlatformGameListController)
