import crypto from 'node:crypto'
import forge from 'node-forge'

/** The 62 letters and digits that request keys, reply keys and nonces are drawn from. */
const KEY_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/** Standard alphabet with padding; Buffer.from alone would accept almost anything. */
function isStrictBase64(text: string): boolean {
  return text.length > 0 && STRICT_BASE64.test(text)
}

export function randomKey(length = 16): string {
  let key = ''
  for (let i = 0; i < length; i++) key += KEY_ALPHABET[crypto.randomInt(KEY_ALPHABET.length)]
  return key
}

function aesCipher(key: string): Buffer {
  const bytes = Buffer.from(key, 'utf8')
  if (bytes.length !== 16) throw new Error('an AES-128 key has 16 bytes')
  return bytes
}

export function aesEncrypt(key: string, plain: string): string {
  const cipher = crypto.createCipheriv('aes-128-ecb', aesCipher(key), null)
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64')
}

/** Throws on bad Base64, a wrong key or bad padding. */
export function aesDecrypt(key: string, base64: string): string {
  if (!isStrictBase64(base64)) throw new Error('not Base64')
  const decipher = crypto.createDecipheriv('aes-128-ecb', aesCipher(key), null)
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8')
}

export function md5Hex(text: string): string {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex')
}

/** RSA PKCS#1 v1.5 encryption under a public key (PEM), Base64 out. */
export function rsaEncrypt(publicKeyPem: string, text: string): string {
  return crypto.publicEncrypt({ key: publicKeyPem, padding: crypto.constants.RSA_PKCS1_PADDING }, Buffer.from(text, 'utf8')).toString('base64')
}

/** RSA PKCS#1 v1.5 decryption. Node 20 refuses this padding for private decryption, so forge does it. */
export class RsaDecrypter {
  private readonly key: forge.pki.rsa.PrivateKey

  constructor(privateKeyPem: string) {
    this.key = forge.pki.privateKeyFromPem(privateKeyPem)
  }

  /** Throws when the text is not Base64 or does not decrypt under this key. */
  decrypt(base64: string): string {
    if (!isStrictBase64(base64)) throw new Error('not Base64')
    const bytes = this.key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5')
    return Buffer.from(bytes, 'binary').toString('utf8')
  }
}
