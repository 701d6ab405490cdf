// RSA for the request road: the app's (micro-rsa-dsa-dh, decrypting by the Chinese remainder theorem), micro-rsa-dsa-dh's own
// decryption, node-forge and jsencrypt, with OpenSSL (node:crypto) as the reference.
import { constants, createPrivateKey, generateKeyPairSync, privateDecrypt, publicEncrypt } from 'node:crypto'
import { JSEncrypt } from 'jsencrypt'
import { PKCS1_KEM } from 'micro-rsa-dsa-dh/rsa.js'
import forge from 'node-forge'
import { rsaKeyNumbers } from '../scripts/rsaKeyNumbers'
import { MyRSA } from '../src/crypto/MyRSA'
import { medianMs, ms } from './timing'

const RUNS = 300
/**
 * Sixteen ASCII characters make 16 bytes, well within the 117 that PKCS#1 v1.5 leaves in a
 * 128-byte block (11 go to header and padding).
 */
const REQUEST_KEY = 'aB3dE5gH7jK9mN1p'
/**
 * Mixes UTF-8 lengths on purpose: two characters of 3 bytes, one of 4 outside the BMP and one of
 * 2, 12 bytes in all. Plain ASCII would come through even a reader that gets UTF-8 wrong.
 */
const NON_ASCII = '密钥🎲ü'

function keyPair() {
  return generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  })
}

/** OpenSSL's raw private operation, with the PKCS#1 v1.5 block opened here (Node refuses that padding for decryption). */
function opensslOpen(privateKey: string, base64: string): string {
  // Without padding handling the result is the whole 128-byte block, leading zero included, so the
  // fixed offsets below hold.
  const block = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(base64, 'base64'))
  // Padding bytes are never zero, so the first zero from index 2 on is the separator; a search
  // from 0 would stop at the block's own first byte. For a 16-byte text it stands at 111 and the
  // text fills 112 to 127.
  const end = block.indexOf(0, 2)
  // The format asks for at least eight padding bytes, at 2 to 9, hence `end >= 10`; that also
  // turns away the -1 of a block with no separator. A bad block gives a marker text instead of
  // throwing, so a comparison with the expected text simply fails.
  return block[0] === 0 && block[1] === 2 && end >= 10 ? block.subarray(end + 1).toString('utf8') : '(invalid block)'
}

/**
 * Every contender works with the same fresh key pair and opens the same two texts sealed by
 * OpenSSL. Each is wrapped to take and give strings, so its times include the base64 and UTF-8
 * steps.
 */
export function benchCrypto(): void {
  const keys = keyPair()
  const sealed = publicEncrypt({ key: keys.publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(REQUEST_KEY)).toString('base64')
  const sealedNonAscii = publicEncrypt({ key: keys.publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(NON_ASCII)).toString('base64')

  const forgePublic = forge.pki.publicKeyFromPem(keys.publicKey)
  const forgePrivate = forge.pki.privateKeyFromPem(keys.privateKey)
  // forge handles binary strings, one character a byte, so the text becomes UTF-8 before the
  // encryption and is decoded only after the decryption.
  const forgeEncrypt = (text: string) => forge.util.encode64(forgePublic.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
  const forgeDecrypt = (base64: string) => forge.util.decodeUtf8(forgePrivate.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'))

  const jsPublic = new JSEncrypt()
  jsPublic.setPublicKey(keys.publicKey)
  const jsPrivate = new JSEncrypt()
  jsPrivate.setPrivateKey(keys.privateKey)
  const jsEncrypt = (text: string) => String(jsPublic.encrypt(text))
  // jsencrypt can answer false instead of throwing; `String` turns that into a text that fails the
  // round-trip comparison.
  const jsDecrypt = (base64: string) => String(jsPrivate.decrypt(base64))

  // the app's: keys as numbers, made from the PEM texts as the build makes them
  const ours = new MyRSA()
  ours.initial(rsaKeyNumbers(keys.publicKey, keys.privateKey))
  const oursEncrypt = (text: string) => ours.encrypt(text)
  const oursDecrypt = (base64: string) => ours.decrypt(base64)

  // micro-rsa-dsa-dh's own decryption, with the private exponent
  const jwk = createPrivateKey(keys.privateKey).export({ format: 'jwk' })
  // JWK numbers are big-endian bytes in base64url. The common exponent `AQAB` is the bytes 01 00
  // 01, so it is read as 0x010001, which is 65537.
  const number = (base64url: string | undefined) => BigInt(`0x${Buffer.from(base64url ?? '', 'base64url').toString('hex')}`)
  const microPublic = { n: number(jwk.n), e: number(jwk.e) }
  // No primes are handed over, so this row shows the full-size exponentiation that the CRT row is
  // compared with.
  const microPrivate = { n: number(jwk.n), d: number(jwk.d) }
  const microEncrypt = (text: string) => Buffer.from(PKCS1_KEM.encrypt(microPublic, new TextEncoder().encode(text))).toString('base64')
  const microDecrypt = (base64: string) => new TextDecoder().decode(PKCS1_KEM.decrypt(microPrivate, Buffer.from(base64, 'base64')))

  const openssl = {
    encrypt: medianMs(() => publicEncrypt({ key: keys.publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(REQUEST_KEY)), RUNS),
    decrypt: medianMs(() => opensslOpen(keys.privateKey, sealed), RUNS),
  }
  // The `utf8` check crosses over to OpenSSL in both directions: the library opens what OpenSSL
  // sealed, and OpenSSL opens what the library sealed. A library that only agreed with its own odd
  // encoding would pass a round trip with itself but fails here.
  const rows = [
    { name: 'ours (CRT)', encrypt: medianMs(() => oursEncrypt(REQUEST_KEY), RUNS), decrypt: medianMs(() => oursDecrypt(sealed), RUNS), utf8: oursDecrypt(sealedNonAscii) === NON_ASCII && opensslOpen(keys.privateKey, oursEncrypt(NON_ASCII)) === NON_ASCII },
    { name: 'micro-rsa-dsa-dh 0.2', encrypt: medianMs(() => microEncrypt(REQUEST_KEY), RUNS), decrypt: medianMs(() => microDecrypt(sealed), RUNS), utf8: microDecrypt(sealedNonAscii) === NON_ASCII && opensslOpen(keys.privateKey, microEncrypt(NON_ASCII)) === NON_ASCII },
    { name: 'node-forge 1.4', encrypt: medianMs(() => forgeEncrypt(REQUEST_KEY), RUNS), decrypt: medianMs(() => forgeDecrypt(sealed), RUNS), utf8: forgeDecrypt(sealedNonAscii) === NON_ASCII && opensslOpen(keys.privateKey, forgeEncrypt(NON_ASCII)) === NON_ASCII },
    { name: 'jsencrypt 3.5', encrypt: medianMs(() => jsEncrypt(REQUEST_KEY), RUNS), decrypt: medianMs(() => jsDecrypt(sealed), RUNS), utf8: jsDecrypt(sealedNonAscii) === NON_ASCII && opensslOpen(keys.privateKey, jsEncrypt(NON_ASCII)) === NON_ASCII },
  ]

  console.log(`\nRSA-1024 PKCS#1 v1.5, median of ${RUNS} (encrypt: the 16-character request key; decrypt: a reply key sealed by OpenSSL)`)
  console.log(`  ${'OpenSSL (node:crypto)'.padEnd(22)} encrypt ${ms(openssl.encrypt)}   decrypt ${ms(openssl.decrypt)}`)
  for (const row of rows) {
    console.log(
      `  ${row.name.padEnd(22)} encrypt ${ms(row.encrypt)} (${(row.encrypt / openssl.encrypt).toFixed(1)}× OpenSSL)   decrypt ${ms(row.decrypt)} (${(row.decrypt / openssl.decrypt).toFixed(1)}× OpenSSL)   UTF-8 round trip of ${JSON.stringify(NON_ASCII)} with OpenSSL: ${row.utf8 ? 'yes' : 'no'}`,
    )
  }
  console.log('  used: micro-rsa-dsa-dh (BigInt; keys as numbers made at build time, so no PEM or ASN.1 reader ships), decrypting with the')
  console.log('  private key\'s primes as OpenSSL does (two half-size exponentiations). jsencrypt is left out: it writes')
  console.log('  characters outside the BMP as CESU-8 rather than UTF-8, decodes replies with its own partial UTF-8 reader, and pads from an RC4')
  console.log('  generator that falls back to Math.random where there is no window.')
}
