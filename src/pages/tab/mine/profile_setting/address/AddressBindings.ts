/*
 * Makes the binding of AddressController with the shared `bindingOf` helper.
 */
import { bindingOf } from '@/routes/Binding'
import { AddressController } from './AddressController'

export const AddressBindings = bindingOf(AddressController)
