/*
 * Passes the verification controller class to bindingOf and exports the result.
 */
import { bindingOf } from '@/routes/Binding'
import { EmailOrMobileVerifyController } from './EmailOrMobileVerifyController'

export const EmailOrMobileVerifyBindings = bindingOf(EmailOrMobileVerifyController)
