/*
 * Exports the binding that bindingOf builds from TransactionRecordController.
 */
import { bindingOf } from '@/routes/Binding'
import { TransactionRecordController } from './TransactionRecordController'

export const TransactionRecordBindings = bindingOf(TransactionRecordController)
