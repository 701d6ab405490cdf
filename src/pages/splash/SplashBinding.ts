/*
 * Builds the splash screen's binding from its controller class alone.
 */
import { bindingOf } from '@/routes/Binding'
import { SplashController } from './SplashController'

export const SplashBinding = bindingOf(SplashController)
