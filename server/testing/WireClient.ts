// A client of the wire format for tests, written apart from the server's own crypto code so that
// the two check each other: node:crypto for AES, MD5 and RSA encryption, forge for RSA decryption.
import crypto from 'node:crypto'
import forge from 'node-forge'

const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'

export const randomText = (length: number): string => Array.from({ length }, () => ALPHABET[crypto.randomInt(ALPHABET.length)]).join('')

export const aesEncrypt = (key: string, text: string): string => {
  const cipher = crypto.createCipheriv('aes-128-ecb', Buffer.from(key), null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

const aesDecrypt = (key: string, base64: string): string => {
  const decipher = crypto.createDecipheriv('aes-128-ecb', Buffer.from(key), null)
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8')
}

export const md5 = (text: string): string => crypto.createHash('md5').update(text, 'utf8').digest('hex')

export const rsaEncrypt = (publicKeyPem: string, text: string): string =>
  crypto.publicEncrypt({ key: publicKeyPem, padding: crypto.constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64')

/** What a test may change in an envelope before it is sent. */
export interface EnvelopeOptions {
  timestamp?: number
  nonce?: string
  key?: string
  /** The "Secret-Key" header as sent; default: the key encrypted with the server's public key. */
  secretKey?: string | null
  /** Replaces the computed sign. */
  sign?: string
  /** Replaces the encrypted content. */
  content?: string
  accessToken?: string
}

export interface WireReply {
  status: number
  headers: Headers
  text: string
  /** The reply envelope: decrypted when the reply was encrypted. */
  envelope: Record<string, unknown> | null
  encrypted: boolean
}

export class WireClient {
  private readonly appKey: forge.pki.rsa.PrivateKey

  constructor(
    private readonly serverPublicKey: string,
    appPrivateKey: string,
  ) {
    this.appKey = forge.pki.privateKeyFromPem(appPrivateKey)
  }

  /** The body and headers the app sends for a business JSON text. */
  build(bodyText: string, options: EnvelopeOptions = {}): { body: string; headers: Record<string, string> } {
    const timestamp = options.timestamp ?? Math.floor(Date.now() / 1000)
    const nonce = options.nonce ?? randomText(16)
    const key = options.key ?? randomText(16)
    const content = options.content ?? aesEncrypt(key, bodyText)
    const sign = options.sign ?? md5(`content=${content}&nonce=${nonce}&timestamp=${timestamp}${key}`)
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    const secretKey = options.secretKey === undefined ? rsaEncrypt(this.serverPublicKey, key) : options.secretKey
    if (secretKey !== null) headers['Secret-Key'] = secretKey
    if (options.accessToken !== undefined) headers['Access-Token'] = options.accessToken
    return { body: JSON.stringify({ content, nonce, sign, timestamp }), headers }
  }

  async post(url: string, bodyText = '{}', options: EnvelopeOptions = {}): Promise<WireReply> {
    const { body, headers } = this.build(bodyText, options)
    return this.open(await fetch(url, { method: 'POST', headers, body }))
  }

  /** Reads a reply as the app does: JSON or text, then decrypts {"encrypt_data"} with the "secret-key" header. */
  async open(response: Response): Promise<WireReply> {
    const text = await response.text()
    const reply: WireReply = { status: response.status, headers: response.headers, text, envelope: null, encrypted: false }
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      return reply
    }
    if (typeof parsed !== 'object' || parsed === null) return reply
    const object = parsed as Record<string, unknown>
    const secretKey = response.headers.get('secret-key')
    if (typeof object.encrypt_data !== 'string' || secretKey === null) return { ...reply, envelope: object }
    const key = Buffer.from(this.appKey.decrypt(forge.util.decode64(secretKey), 'RSAES-PKCS1-V1_5'), 'binary').toString('utf8')
    return { ...reply, envelope: JSON.parse(aesDecrypt(key, object.encrypt_data)) as Record<string, unknown>, encrypted: true }
  }
}
