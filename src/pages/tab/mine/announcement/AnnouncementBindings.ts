/*
 * Hands `AnnouncementController` to `bindingOf` and exports the binding it returns.
 */
import { bindingOf } from '@/routes/Binding'
import { AnnouncementController } from './AnnouncementController'

export const AnnouncementBindings = bindingOf(AnnouncementController)
