/*
 * Makes the binding of MessageController with the shared `bindingOf` helper.
 */
import { bindingOf } from '@/routes/Binding'
import { MessageController } from './MessageController'

export const MessageBindings = bindingOf(MessageController)
