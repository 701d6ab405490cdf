/*
 * Holds MyAES, MyMD5 and MyRSA to independent implementations: what one side seals, the other must
 * open. AES and MD5 give a fixed result for a given input and are compared directly, while RSA
 * pads at random and can only be checked by opening the cipher text. The RSA tests share one
 * server pair and one app pair, whose PEM texts pass through rsaKeyNumbers into the numbers MyRSA
 * loads. Later cases damage the padding or the keys and expect the operation to throw, not the
 * loading.
 */
import { constants, createCipheriv, createDecipheriv, createHash, createPrivateKey, createPublicKey, generateKeyPairSync, publicEncrypt } from 'node:crypto'
import forge from 'node-forge'
import { describe, expect, it, vi } from 'vitest'
import { rsaKeyNumbers } from '../../scripts/rsaKeyNumbers'
import { testKeyPair } from '@/testing/rsaKeys'
import { MyAES } from './MyAES'
import { MyMD5 } from './MyMD5'
import { MyRSA } from './MyRSA'
import type { RsaKeyNumbers } from './rsaKeyNumbers'

// The reference side is OpenSSL through node:crypto, except for PKCS#1 v1.5 private decryption,
// which Node refuses by default: there the test side uses node-forge.

const TEXTS = ['', 'abcdefghijklmnop', '{"username":"demo","password":"p@ss"}', '登录成功～ 加载中...', 'emoji 🎲 and ü']

/**
 * The cipher name follows from the key's bytes: 16 * 8 gives aes-128-ecb. ECB takes no
 * initialization vector, hence null. A Buffer is accepted as well, so that bytes which are not
 * valid UTF-8 can be encrypted.
 */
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

  // Among the texts, the empty one and the one of exactly 16 bytes are the padding's edge cases:
  // PKCS#7 then adds a whole block.
  it.each(KEYS.flatMap((key) => TEXTS.map((text) => [key.length, key, text] as const)))('AES-%i: %s / %j agrees both ways', (_bits, key, text) => {
    const ours = MyAES.encrypt(key, text)
    expect(ours).toBe(opensslAesEncrypt(key, text))
    expect(opensslAesDecrypt(key, ours)).toBe(text)
    expect(MyAES.decrypt(key, opensslAesEncrypt(key, text))).toBe(text)
  })

  it('replaces malformed UTF-8 rather than failing', () => {
    const key = KEYS[0]
    // The byte 0xff cannot occur in UTF-8, so it decodes to the replacement character while its
    // neighbours survive.
    expect(MyAES.decrypt(key, opensslAesEncrypt(key, Buffer.from([0x61, 0xff, 0x62])))).toBe('a\uFFFDb')
  })

  // ECB carries no integrity check, so a wrong key shows only through bad padding. Key and text
  // are fixed here, which keeps the outcome the same on every run.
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
  // A separate instance, not MyRSA.instance, keeps the test keys out of the shared one.
  const rsa = new MyRSA()
  const numbers = rsaKeyNumbers(server.publicKey, app.privateKey)
  // Has to run before the first encrypt or decrypt: those call initial() themselves with the build
  // settings, and only the first call takes keys.
  rsa.initial(numbers)
  const privateNumbers = (keys: RsaKeyNumbers) => {
    if (!keys.appPrivateKey) throw new Error('the test key does not read')
    return keys.appPrivateKey
  }
  const appNumbers = privateNumbers(numbers)
  // Numbers of an unrelated key, used further down to supply primes that do not multiply to the
  // app's modulus.
  const otherNumbers = privateNumbers(rsaKeyNumbers('', testKeyPair().privateKey))
  const serverPrivate = forge.pki.privateKeyFromPem(server.privateKey)
  // Node accepts a private key here and uses the public half it contains, so the app's PEM is
  // enough to seal a text for the app.
  const toApp = (text: string) =>
    publicEncrypt({ key: createPrivateKey(app.privateKey), padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text, 'utf8')).toString('base64')

  it.each(TEXTS)('encrypts %j so that the server key opens it', (text) => {
    const opened = serverPrivate.decrypt(forge.util.decode64(rsa.encrypt(text)), 'RSAES-PKCS1-V1_5')
    // forge hands back a string with one character per byte, which still has to be decoded as
    // UTF-8.
    expect(forge.util.decodeUtf8(opened)).toBe(text)
  })

  it('pads afresh for every encryption', () => {
    // PKCS#1 v1.5 encryption fills its padding with random bytes, so equal texts must not give
    // equal cipher texts.
    expect(rsa.encrypt('abcdefghijklmnop')).not.toBe(rsa.encrypt('abcdefghijklmnop'))
  })

  it.each(TEXTS)('decrypts %j sealed by OpenSSL for the app key', (text) => {
    expect(rsa.decrypt(toApp(text))).toBe(text)
  })

  it('throws for a text sealed for another key, and for text that is no cipher text', () => {
    const other = testKeyPair()
    const foreign = publicEncrypt({ key: other.publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from('abc')).toString('base64')
    expect(() => rsa.decrypt(foreign)).toThrow()
    // This is well-formed Base64 but only 17 bytes long, short of the key's 128.
    expect(() => rsa.decrypt('bm90IGEgY2lwaGVyIHRleHQ=')).toThrow()
  })

  // Blocks sealed raw for the app key, each broken in one way, all of a 128-byte key.
  const rawToApp = (block: Buffer) => publicEncrypt({ key: createPrivateKey(app.privateKey), padding: constants.RSA_NO_PADDING }, block).toString('base64')
  // The filler byte must not be zero, because the first zero after the head is what separates the
  // padding from the message.
  const block = (head: number[], paddingBytes: number, tail: number[]) => Buffer.from([...head, ...Array<number>(paddingBytes).fill(0x5a), ...tail])
  // The padding needs at least eight bytes, so seven fail and eight pass. Eight also leaves room
  // for the longest message: 128 less 2 head bytes, 8 of padding and 1 separator is 117.
  it.each([
    ['a block of type 1', block([0, 1], 117, [0, 0x61, 0x62, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68]), null],
    ['a block without the separator', block([0, 2], 126, []), null],
    ['a block whose padding is seven bytes', block([0, 2], 7, [0, ...Array<number>(118).fill(0x61)]), null],
    ['a block whose padding is eight bytes', block([0, 2], 8, [0, ...Array<number>(117).fill(0x61)]), 'a'.repeat(117)],
    ['a block with an empty message', block([0, 2], 125, [0]), ''],
  ])('opens only a well-formed padding: %s', (_what, sealed, expected) => {
    // Encrypting without padding takes only a block as long as the key, so a miscounted row is
    // caught here first.
    expect(sealed).toHaveLength(128)
    // The broken blocks must share one message, so that the error does not tell which check
    // failed.
    if (expected === null) expect(() => rsa.decrypt(rawToApp(sealed))).toThrow('decryption error')
    else expect(rsa.decrypt(rawToApp(sealed))).toBe(expected)
  })

  // The second row holds a backslash and an "n" in place of each line break, with spaces around
  // the private key, as a one-line setting might.
  it.each([
    ['PKCS#1 public and PKCS#8 private', createPublicKey(server.publicKey).export({ type: 'pkcs1', format: 'pem' }).toString(), createPrivateKey(app.privateKey).export({ type: 'pkcs8', format: 'pem' }).toString()],
    ['one-line settings with "\\n" escapes', server.publicKey.replace(/\n/g, '\\n'), `  ${app.privateKey.replace(/\n/g, '\\n')}  `],
  ])('reads the keys of the build settings as numbers: %s', (_what, serverPublicKey, appPrivateKey) => {
    // A fresh instance is needed because the shared one already holds keys and would ignore these.
    const other = new MyRSA()
    other.initial(rsaKeyNumbers(serverPublicKey, appPrivateKey))
    expect(other.decrypt(toApp('密钥🎲ü'))).toBe('密钥🎲ü')
    expect(forge.util.decodeUtf8(serverPrivate.decrypt(forge.util.decode64(other.encrypt('密钥🎲ü')), 'RSAES-PKCS1-V1_5'))).toBe('密钥🎲ü')
  })

  it.each([
    ['texts that are no PEM', 'garbage', ''],
    ['a private key where the public one belongs, and a public one where the private one belongs', app.privateKey, server.publicKey],
    ['an EC key', generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ type: 'spki', format: 'pem' }).toString(), ''],
  ])('leaves out keys that do not read (%s), warning without the key text', (_what, serverPublicKey, appPrivateKey) => {
    const warnings: string[] = []
    expect(rsaKeyNumbers(serverPublicKey, appPrivateKey, (message) => warnings.push(message))).toEqual({})
    // One warning for each key, an empty text included.
    expect(warnings).toHaveLength(2)
    // The second line of a PEM is the first line of key material. The length filter passes over
    // "garbage" and empty texts, which have no such line.
    for (const secret of [serverPublicKey, appPrivateKey].filter((text) => text.length > 40)) expect(warnings.join('\n')).not.toContain(secret.split('\n')[1])
  })

  // Each row has to spoil both keys, since encrypt and decrypt are both expected to throw. In the
  // last, every number is valid by itself and only the comparison of p * q with n rejects the key;
  // its server key is simply absent.
  it.each([
    ['no keys', {}],
    ['numbers that are no hex', { serverPublicKey: { n: 'xyz', e: '10001' }, appPrivateKey: { ...appNumbers, dq: '-1' } }],
    ['zero numbers', { serverPublicKey: { n: '00', e: '10001' }, appPrivateKey: { ...appNumbers, qi: '0' } }],
    ['the primes of another key', { appPrivateKey: { ...appNumbers, p: otherNumbers.p, q: otherNumbers.q } }],
  ])('keeps running with %s, failing each operation', (_what, keys) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const broken = new MyRSA()
    // A key that fails to load is logged and left undefined, so the error surfaces at first use,
    // not at startup.
    expect(() => broken.initial(keys)).not.toThrow()
    expect(() => broken.encrypt('abc')).toThrow()
    expect(() => broken.decrypt(toApp('abc'))).toThrow()
    debug.mockRestore()
  })

  it('logs no key number when a key does not load', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const { serverPublicKey } = rsaKeyNumbers(server.publicKey, '')
    // The numbers n, p and q are read before dp fails, so they are already in hand when the
    // message is written.
    new MyRSA().initial({ serverPublicKey, appPrivateKey: { ...appNumbers, dp: 'not hex' } })
    const logged = debug.mock.calls.flat().join('\n')
    debug.mockRestore()
    // Looking for just the first 32 digits also catches a number that was logged in shortened
    // form.
    for (const number of [serverPublicKey?.n, appNumbers.p, appNumbers.q]) expect(logged).not.toContain(number?.slice(0, 32))
  })
})
