import { constants, createCipheriv, createDecipheriv, createHash, createPrivateKey, createPublicKey, publicEncrypt } from 'node:crypto'
import forge from 'node-forge'
import { describe, expect, it, vi } from 'vitest'
import { testKeyPair } from '../testing/rsaKeys'
import { MyAES } from './MyAES'
import { MyMD5 } from './MyMD5'
import { MyRSA } from './MyRSA'

// The reference side is OpenSSL through node:crypto, except for PKCS#1 v1.5 private decryption,
// which Node refuses by default: there the test side uses node-forge.

const TEXTS = ['', 'abcdefghijklmnop', '{"username":"demo","password":"p@ss"}', '登录成功～ 加载中...', 'emoji 🎲 and ü']

const opensslAesEncrypt = (key: string, plain: string | Buffer) => {
  const cipher = createCipheriv(`aes-${Buffer.byteLength(key) * 8}-ecb`, Buffer.from(key), null)
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64')
}
const opensslAesDecrypt = (key: string, base64: string) => {
  const decipher = createDecipheriv(`aes-${Buffer.byteLength(key) * 8}-ecb`, Buffer.from(key), null)
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8')
}

describe('MyAES against OpenSSL', () => {
  const KEYS = ['0123456789abcdef', '0123456789abcdef01234567', '0123456789abcdef0123456789abcdef']

  it.each(KEYS.flatMap((key) => TEXTS.map((text) => [key.length, key, text] as const)))('AES-%i: %s / %j agrees both ways', (_bits, key, text) => {
    const ours = MyAES.encrypt(key, text)
    expect(ours).toBe(opensslAesEncrypt(key, text))
    expect(opensslAesDecrypt(key, ours)).toBe(text)
    expect(MyAES.decrypt(key, opensslAesEncrypt(key, text))).toBe(text)
  })

  it('replaces malformed UTF-8 rather than failing', () => {
    const key = KEYS[0]
    expect(MyAES.decrypt(key, opensslAesEncrypt(key, Buffer.from([0x61, 0xff, 0x62])))).toBe('a\uFFFDb')
  })

  it.each([
    ['a wrong key', KEYS[0], opensslAesEncrypt('fedcba9876543210', 'some plain text')],
    ['a key of 15 bytes', '0123456789abcde', opensslAesEncrypt(KEYS[0], 'x')],
    ['a cipher text that is not whole blocks', KEYS[0], Buffer.from('short').toString('base64')],
  ])('throws for %s', (_what, key, base64) => {
    expect(() => MyAES.decrypt(key, base64)).toThrow()
  })
})

describe('MyMD5 against OpenSSL', () => {
  it.each(TEXTS)('md5 of %j', (text) => {
    expect(MyMD5.md5Str(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })
})

describe('MyRSA against OpenSSL', () => {
  const server = testKeyPair()
  const app = testKeyPair()
  const rsa = new MyRSA()
  rsa.initial({ serverPublicKey: server.publicKey, appPrivateKey: app.privateKey })
  const serverPrivate = forge.pki.privateKeyFromPem(server.privateKey)
  const toApp = (text: string) =>
    publicEncrypt({ key: createPrivateKey(app.privateKey), padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text, 'utf8')).toString('base64')

  it.each(TEXTS)('encrypts %j so that the server key opens it', (text) => {
    const opened = serverPrivate.decrypt(forge.util.decode64(rsa.encrypt(text)), 'RSAES-PKCS1-V1_5')
    expect(forge.util.decodeUtf8(opened)).toBe(text)
  })

  it('pads afresh for every encryption', () => {
    expect(rsa.encrypt('abcdefghijklmnop')).not.toBe(rsa.encrypt('abcdefghijklmnop'))
  })

  it.each(TEXTS)('decrypts %j sealed by OpenSSL for the app key', (text) => {
    expect(rsa.decrypt(toApp(text))).toBe(text)
  })

  it('throws for a text sealed for another key, and for text that is no cipher text', () => {
    const other = testKeyPair()
    const foreign = publicEncrypt({ key: other.publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from('abc')).toString('base64')
    expect(() => rsa.decrypt(foreign)).toThrow()
    expect(() => rsa.decrypt('bm90IGEgY2lwaGVyIHRleHQ=')).toThrow()
  })

  it.each([
    ['PKCS#1 public and PKCS#8 private', createPublicKey(server.publicKey).export({ type: 'pkcs1', format: 'pem' }).toString(), createPrivateKey(app.privateKey).export({ type: 'pkcs8', format: 'pem' }).toString()],
    ['texts that are no PEM', 'garbage', ''],
  ])('keeps running with keys of the wrong kind (%s), failing each operation, and logs no key text', (_what, serverPublicKey, appPrivateKey) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const broken = new MyRSA()
    expect(() => broken.initial({ serverPublicKey, appPrivateKey })).not.toThrow()
    expect(() => broken.encrypt('abc')).toThrow()
    expect(() => broken.decrypt(toApp('abc'))).toThrow()
    const logged = debug.mock.calls.flat().join('\n')
    debug.mockRestore()
    for (const secret of [serverPublicKey, appPrivateKey].filter((text) => text.length > 40)) {
      expect(logged).not.toContain(secret.split('\n')[1])
    }
  })
})
