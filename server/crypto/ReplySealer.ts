import crypto from 'node:crypto'
import { aesEncrypt, randomKey, rsaEncrypt } from './wire'

/** An encrypted reply: the body {"encrypt_data"} and the "secret-key" header that opens it. */
export interface SealedReply {
  readonly body: string
  readonly secretKey: string
}

/** Encrypts replies the way the real server may: a fresh AES key per reply, wrapped for the app. */
export class ReplySealer {
  constructor(private readonly appPublicKeyPem: string) {}

  seal(envelopeText: string): SealedReply {
    const key = randomKey()
    return { body: JSON.stringify({ encrypt_data: aesEncrypt(key, envelopeText) }), secretKey: rsaEncrypt(this.appPublicKeyPem, key) }
  }

  /** A reply marked encrypted, with a valid key, whose data no key can open (15 bytes are no AES block). */
  undecryptable(): SealedReply {
    return { body: JSON.stringify({ encrypt_data: crypto.randomBytes(15).toString('base64') }), secretKey: rsaEncrypt(this.appPublicKeyPem, randomKey()) }
  }
}
