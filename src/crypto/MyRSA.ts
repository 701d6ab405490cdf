import { PKCS1_KEM, type PublicKey } from 'micro-rsa-dsa-dh/rsa.js'
import { buildSettings } from '@/local_data/buildSettings'
import { debugLog } from '@/utils/debugLog'
import { decodeBase64, encodeBase64 } from './base64'
import { type CrtPrivateKey, pkcs1Decrypt } from './pkcs1Decrypt'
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

function crtKey(numbers: RsaKeyNumbers['appPrivateKey']): CrtPrivateKey {
  const key = {
    n: bigIntOfHex('n', numbers?.n),
    p: bigIntOfHex('p', numbers?.p),
    q: bigIntOfHex('q', numbers?.q),
    dp: bigIntOfHex('dp', numbers?.dp),
    dq: bigIntOfHex('dq', numbers?.dq),
    qi: bigIntOfHex('qi', numbers?.qi),
  }
  if (key.p * key.q !== key.n) throw new Error('the primes do not make the modulus')
  return key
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
  private encryptorAPrivate: CrtPrivateKey | undefined

  /** Takes both keys once; a key that is missing or malformed stays missing and its operation then fails. */
  initial(keys: RsaKeyNumbers = buildSettings.rsaKeys): void {
    if (this.loaded) return
    this.loaded = true
    const { serverPublicKey: server, appPrivateKey: app } = keys
    this.encryptorAPublic = load('server public key', () => ({ n: bigIntOfHex('n', server?.n), e: bigIntOfHex('e', server?.e) }))
    this.encryptorAPrivate = load('app private key', () => crtKey(app))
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
    return utf8Text(pkcs1Decrypt(this.encryptorAPrivate, decodeBase64(base64)))
  }
}
