import { ecb } from '@noble/ciphers/aes.js'
import { decodeBase64, encodeBase64 } from './base64'
import { utf8Bytes, utf8Text } from './utf8'

/** AES in ECB mode with PKCS#7 padding; the key is the UTF-8 bytes of the key text (16, 24 or 32 bytes). */
export class MyAES {
  static getEncryptor(key: string): ReturnType<typeof ecb> {
    return ecb(utf8Bytes(key))
  }

  static encrypt(key: string, plain: string): string {
    return encodeBase64(MyAES.getEncryptor(key).encrypt(utf8Bytes(plain)))
  }

  /** Throws on a wrong key length, a length that is not whole blocks, or bad padding. */
  static decrypt(key: string, base64: string): string {
    return utf8Text(MyAES.getEncryptor(key).decrypt(decodeBase64(base64)))
  }
}
