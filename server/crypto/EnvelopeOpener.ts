/*
 * Turns a posted envelope and its "Secret-Key" header into the decrypted business JSON, or throws
 * an `EnvelopeRejection` with a status and the failed check. `open` goes from the envelope's shape
 * to the key, the sign, the timestamp, the nonce and finally the content. The order matters, as
 * the sign needs the unwrapped key and a nonce is recorded only once sign and time have passed.
 * Replays are recognised only by the instance that saw the first request, since each has its own
 * `NonceWindow`.
 */
import { parseJson } from '../../src/json/jsonText'
import type { JsonValue } from '../../src/json/JsonValue'
import { EnvelopeRejection } from './EnvelopeRejection'
import { NonceWindow } from './NonceWindow'
import { aesDecrypt, md5Hex, RsaDecrypter } from './wire'

const FRESHNESS_SECONDS = 300

/**
 * Applied to both the nonce and the unwrapped key. Sixteen ASCII characters are 16 bytes, a valid
 * AES key length.
 */
const KEY_PATTERN = /^[A-Za-z0-9]{16}$/

export interface RequestEnvelope {
  readonly content: string
  readonly nonce: string
  readonly sign: string
  readonly timestamp: number
}

export interface OpenedRequest {
  readonly envelope: RequestEnvelope
  /** The members of the posted body, in the order they came. */
  readonly envelopeKeys: readonly string[]
  /** The decrypted business JSON, as the app wrote it. */
  readonly bodyText: string
  readonly body: JsonValue
}

/**
 * The field order is fixed and the key follows the timestamp with no separator, so the hashed text
 * ends like `&timestamp=1700000000` plus the key.
 */
function signOf(envelope: Omit<RequestEnvelope, 'sign'>, key: string): string {
  return md5Hex(`content=${envelope.content}&nonce=${envelope.nonce}&timestamp=${envelope.timestamp}${key}`)
}

function readEnvelope(rawBody: string): { envelope: RequestEnvelope; keys: string[] } {
  let posted: unknown
  try {
    posted = JSON.parse(rawBody)
  } catch {
    throw new EnvelopeRejection(400, 'envelope', 'the body is not JSON')
  }
  if (typeof posted !== 'object' || posted === null || Array.isArray(posted)) throw new EnvelopeRejection(400, 'envelope', 'the body is not a JSON object')
  const fields = posted as Record<string, unknown>
  const text = (name: string): string => {
    const value = fields[name]
    if (typeof value !== 'string') throw new EnvelopeRejection(400, 'envelope', `"${name}" is missing or not a text`)
    return value
  }
  const envelope = { content: text('content'), nonce: text('nonce'), sign: text('sign'), timestamp: fields.timestamp }
  // Refuses 1.5 and values beyond 2^53 - 1, so the timestamp prints as plain digits in the signed
  // text.
  if (typeof envelope.timestamp !== 'number' || !Number.isSafeInteger(envelope.timestamp)) {
    throw new EnvelopeRejection(400, 'envelope', '"timestamp" is missing or not an integer')
  }
  if (!KEY_PATTERN.test(envelope.nonce)) throw new EnvelopeRejection(400, 'envelope', '"nonce" is not 16 letters or digits')
  // Setting `timestamp` again gives the object the narrowed number type; in `envelope` it is still
  // unknown.
  return { envelope: { ...envelope, timestamp: envelope.timestamp }, keys: Object.keys(fields) }
}

/** Opens and checks request envelopes: key unwrap, sign, freshness, replay, content. */
export class EnvelopeOpener {
  private readonly rsa: RsaDecrypter
  private readonly nonces = new NonceWindow(FRESHNESS_SECONDS)

  constructor(serverPrivateKeyPem: string) {
    this.rsa = new RsaDecrypter(serverPrivateKeyPem)
  }

  /** Throws an EnvelopeRejection naming the first check that failed. */
  open(rawBody: string, secretKeyHeader: string | undefined, nowSeconds: number): OpenedRequest {
    const { envelope, keys } = readEnvelope(rawBody)
    const key = this.unwrapKey(secretKeyHeader)
    if (signOf(envelope, key) !== envelope.sign) throw new EnvelopeRejection(401, 'sign', 'does not match content, nonce, timestamp and key')
    // The limit is inclusive both ways: at server time 1000, timestamps 700 to 1300 pass and 699
    // does not.
    if (!this.nonces.isFresh(envelope.timestamp, nowSeconds)) {
      throw new EnvelopeRejection(401, 'timestamp', `more than ${FRESHNESS_SECONDS} s away from the server time ${nowSeconds}`)
    }
    // Recording comes before decryption, so a request whose content then fails has still used its
    // nonce, and sending it again gives 409.
    if (!this.nonces.remember(envelope.nonce, envelope.timestamp, nowSeconds)) throw new EnvelopeRejection(409, 'nonce', 'already used')
    let bodyText: string
    try {
      bodyText = aesDecrypt(key, envelope.content)
    } catch {
      throw new EnvelopeRejection(400, 'content', 'does not decrypt with the request key')
    }
    try {
      // Parsed apart from the decryption so that the two failures give different reasons.
      return { envelope, envelopeKeys: keys, bodyText, body: parseJson(bodyText) }
    } catch {
      throw new EnvelopeRejection(400, 'content', 'the decrypted text is not JSON')
    }
  }

  /**
   * An empty header counts as missing.
   */
  private unwrapKey(header: string | undefined): string {
    if (!header) throw new EnvelopeRejection(401, 'secret-key', 'the "Secret-Key" header is missing')
    let key: string
    try {
      key = this.rsa.decrypt(header)
    } catch {
      throw new EnvelopeRejection(401, 'secret-key', 'does not decrypt with the server key')
    }
    if (!KEY_PATTERN.test(key)) throw new EnvelopeRejection(401, 'secret-key', 'the key is not 16 letters or digits')
    return key
  }
}
