import type { asn1, pki } from 'node-forge'
import forge from './forgeParts'
import { buildSettings } from '../local_data/buildSettings'
import { debugLog } from '../utils/debugLog'
import { utf8Bytes, utf8Text } from './utf8'

export interface RsaKeyTexts {
  /** PEM "PUBLIC KEY" (SubjectPublicKeyInfo). */
  serverPublicKey: string
  /** PEM "RSA PRIVATE KEY" (PKCS#1). */
  appPrivateKey: string
}

const SCHEME = 'RSAES-PKCS1-V1_5'

/** The DER structure of the first PEM block, which must be of the given kind. */
function pemBody(text: string, kind: string): asn1.Asn1 {
  const [block] = forge.pem.decode(text)
  if (block?.type !== kind) throw new Error(`expected a PEM block of the kind ${kind}`)
  return forge.asn1.fromDer(block.body)
}

function load<K>(what: string, parse: () => K): K | undefined {
  try {
    return parse()
  } catch (error) {
    // The reason only: the key text stays out of the log.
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
  private encryptorAPublic: pki.rsa.PublicKey | undefined
  private encryptorAPrivate: pki.rsa.PrivateKey | undefined

  /** Loads both keys once; a key that does not parse stays missing and its operation then fails. */
  initial(keys: RsaKeyTexts = buildSettings): void {
    if (this.loaded) return
    this.loaded = true
    this.encryptorAPublic = load('server public key', () => forge.pki.publicKeyFromAsn1(pemBody(keys.serverPublicKey, 'PUBLIC KEY')) as pki.rsa.PublicKey)
    this.encryptorAPrivate = load('app private key', () => forge.pki.privateKeyFromAsn1(pemBody(keys.appPrivateKey, 'RSA PRIVATE KEY')) as pki.rsa.PrivateKey)
  }

  /** Base64 of the encryption of the text's UTF-8 bytes. */
  encrypt(text: string): string {
    this.initial()
    if (!this.encryptorAPublic) throw new Error('no usable server public key')
    const sealed = this.encryptorAPublic.encrypt(forge.util.binary.raw.encode(utf8Bytes(text)), SCHEME)
    return forge.util.encode64(sealed)
  }

  /** The text inside a Base64 cipher text; throws when it does not decrypt with the app's key. */
  decrypt(base64: string): string {
    this.initial()
    if (!this.encryptorAPrivate) throw new Error('no usable app private key')
    const opened = this.encryptorAPrivate.decrypt(forge.util.decode64(base64), SCHEME)
    return utf8Text(forge.util.binary.raw.decode(opened))
  }
}
