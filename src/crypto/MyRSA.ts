import { PKCS1_KEM, type PrivateKey, type PublicKey } from 'micro-rsa-dsa-dh/rsa.js'
import { buildSettings } from '../local_data/buildSettings'
import { debugLog } from '../utils/debugLog'
import { decodeBase64, encodeBase64 } from './base64'
import { bigIntOfHex, type RsaKeyNumbers } from './rsaKeyNumbers'
import { utf8Bytes, utf8Text } from './utf8'

function load<K>(what: string, read: () => K): K | undefined {
  try {
    return read()
  } catch (error) {
    debugLog(`MyRSA: the ${what} does not load (${error instanceof Error ? error.message : 'unknown'})`)
    return undefined
  }
}

/** RSA with PKCS#1 v1.5 padding: encrypts to the server, decrypts what the server sends to the app. */
export class MyRSA {
  private static current: MyRSA | undefined

  static get instance(): MyRSA {
    MyRSA.current ??= new MyRSA()
    return MyRSA.current
  }

  private loaded = false
  private encryptorAPublic: PublicKey | undefined
  private encryptorAPrivate: PrivateKey | undefined

  /** Takes both keys once; a key that is missing or malformed stays missing and its operation then fails. */
  initial(keys: RsaKeyNumbers = buildSettings.rsaKeys): void {
    if (this.loaded) return
    this.loaded = true
    const { serverPublicKey: server, appPrivateKey: app } = keys
    this.encryptorAPublic = load('server public key', () => ({ n: bigIntOfHex('n', server?.n), e: bigIntOfHex('e', server?.e) }))
    this.encryptorAPrivate = load('app private key', () => ({ n: bigIntOfHex('n', app?.n), d: bigIntOfHex('d', app?.d) }))
  }

  /** Base64 of the encryption of the text's UTF-8 bytes. */
  encrypt(text: string): string {
    this.initial()
    if (!this.encryptorAPublic) throw new Error('no usable server public key')
    return encodeBase64(PKCS1_KEM.encrypt(this.encryptorAPublic, utf8Bytes(text)))
  }

  /** The text inside a Base64 cipher text; throws when it does not decrypt with the app's key. */
  decrypt(base64: string): string {
    this.initial()
    if (!this.encryptorAPrivate) throw new Error('no usable app private key')
    return utf8Text(PKCS1_KEM.decrypt(this.encryptorAPrivate, decodeBase64(base64)))
  }
}
