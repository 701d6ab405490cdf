import type { RecordDef } from './record'
import { BaseEncryptDataEntity } from '../http/request/entity/encrypt'
import { ReqLoginEntity, RespLoginEntity } from '../http/request/entity/common'

/** Every wire record, in registry order: by declaring file name, a nested block after its parent. */
export const registeredRecords: readonly RecordDef<unknown>[] = [
  BaseEncryptDataEntity,
  ReqLoginEntity,
  RespLoginEntity,
]
