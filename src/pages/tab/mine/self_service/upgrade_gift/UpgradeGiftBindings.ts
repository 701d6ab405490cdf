/*
 * Makes the binding for UpgradeGiftController through the shared bindingOf helper.
 */
import { bindingOf } from '@/routes/Binding'
import { UpgradeGiftController } from './UpgradeGiftController'

export const UpgradeGiftBindings = bindingOf(UpgradeGiftController)
