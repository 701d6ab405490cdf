import { MyAES } from '@/crypto/MyAES'
import { MyMD5 } from '@/crypto/MyMD5'
import { MyRSA } from '@/crypto/MyRSA'
import { parseJson } from '@/json/jsonText'
import { isJsonObject, type JsonObject } from '@/json/JsonValue'
import { generateRandomString } from '@/utils/randomString'
import { getCurrentTimestamp } from '@/utils/timestamp'
import type { BaseEncryptParamEntity } from './entity/encrypt'
import { replyText } from './replyText'
import { replyTextOffThread } from './replyTextOffThread'

export interface SealedRequest {
  /** The "Secret-Key" header: the request key under the server's public key. */
  secretKey: string
  envelope: BaseEncryptParamEntity
}

/** Wraps a request's JSON text: a fresh key and nonce for every call. */
export function sealRequest(plainText: string): SealedRequest {
  const timestamp = getCurrentTimestamp()
  const nonce = generateRandomString(16)
  const key = generateRandomString(16)
  const secretKey = MyRSA.instance.encrypt(key)
  const content = MyAES.encrypt(key, plainText)
  // The key follows the timestamp digits directly, with no separator.
  const sign = MyMD5.md5Str(`content=${content}&nonce=${nonce}&timestamp=${timestamp}${key}`)
  return { secretKey, envelope: { timestamp, nonce, content, sign } }
}

function envelopeOf(text: string): JsonObject {
  const value = parseJson(text)
  if (!isJsonObject(value)) throw new Error('the decrypted reply is not a JSON object')
  return value
}

/** The reply envelope inside an encrypted reply; throws when it does not open or is not a JSON object. */
export function openReply(secretKey: string, encryptData: string): JsonObject {
  return envelopeOf(replyText(secretKey, encryptData))
}

/** As `openReply`, with the decryption in a worker where the platform has one, so the page keeps its frames. */
export async function openReplyOffThread(secretKey: string, encryptData: string): Promise<JsonObject> {
  return envelopeOf(await replyTextOffThread(secretKey, encryptData))
}
