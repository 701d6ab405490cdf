/*
 * Makes the binding for UploadIdController through the shared bindingOf helper.
 */
import { bindingOf } from '@/routes/Binding'
import { UploadIdController } from './UploadIdController'

export const UploadIdBindings = bindingOf(UploadIdController)
