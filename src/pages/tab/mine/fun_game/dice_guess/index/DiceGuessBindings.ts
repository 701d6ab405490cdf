/*
 * Wraps the dice guess controller in a binding for the routing code.
 */
import { bindingOf } from '@/routes/Binding'
import { DiceGuessController } from './DiceGuessController'

export const DiceGuessBindings = bindingOf(DiceGuessController)
