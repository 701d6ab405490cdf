import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { utf8Bytes } from './utf8'

export class MyMD5 {
  /** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hex digits. */
  static md5Str(text: string): string {
    return bytesToHex(md5(utf8Bytes(text)))
  }
}
