import { isJsonObject, type JsonObject, type JsonValue } from '@/json/JsonValue'
import { defineRecord, str, type RecordOf } from '@/json/record'

/** The body of an encrypted reply. */
export const BaseEncryptDataEntity = Object.assign(
  defineRecord('BaseEncryptDataEntity', { encrypt_data: str() }),
  {
    /** True exactly when the reply object carries a non-null "encrypt_data". */
    isEncryptMode(reply: JsonValue): boolean {
      return isJsonObject(reply) && reply.encrypt_data !== undefined && reply.encrypt_data !== null
    },
  },
)
export type BaseEncryptDataEntity = RecordOf<typeof BaseEncryptDataEntity>

/** The encrypted request body, filled by the request step. */
export interface BaseEncryptParamEntity {
  timestamp: number
  nonce: string
  content: string
  sign: string
}

export const BaseEncryptParamEntity = {
  toJson(param: BaseEncryptParamEntity): JsonObject {
    return { content: param.content, nonce: param.nonce, sign: param.sign, timestamp: param.timestamp }
  },
}
