/*
 * Makes the binding of ProfileSettingController with the shared `bindingOf` helper.
 */
import { bindingOf } from '@/routes/Binding'
import { ProfileSettingController } from './ProfileSettingController'

export const ProfileSettingBindings = bindingOf(ProfileSettingController)
