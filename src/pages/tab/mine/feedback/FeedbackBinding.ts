/*
 * Wraps the feedback controller in a binding for the routing code.
 */
import { bindingOf } from '@/routes/Binding'
import { FeedbackController } from './FeedbackController'

export const FeedbackBinding = bindingOf(FeedbackController)
