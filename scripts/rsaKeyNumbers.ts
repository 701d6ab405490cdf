// Turns the PEM build settings into the plain key numbers that the app's RSA takes, so that no PEM or ASN.1
// reader ships in the app. Runs in Node only: at build time (vite.config.ts), in tests and benchmarks.
import { createPrivateKey, createPublicKey, type KeyObject } from 'node:crypto'
import type { RsaKeyNumbers } from '../src/crypto/rsaKeyNumbers'

/** The big-endian hex of a JWK number (base64url). */
const hexOf = (base64url: string | undefined): string => Buffer.from(base64url ?? '', 'base64url').toString('hex')

function rsa(what: string, read: () => KeyObject, warn: (message: string) => void): KeyObject | undefined {
  try {
    const key = read()
    if (key.asymmetricKeyType === 'rsa') return key
    warn(`the ${what} is not an RSA key`)
  } catch (error) {
    // The reason only: the key text stays out of the log.
    warn(`the ${what} does not load (${error instanceof Error ? error.message.split('\n')[0] : 'unknown'})`)
  }
  return undefined
}

/** A PEM setting as text: one-line settings carry "\\n" escapes in place of line breaks. */
const pemText = (setting: string): string => setting.trim().replace(/\\n/g, '\n')

/**
 * The server's public key (PEM: SubjectPublicKeyInfo, or PKCS#1) and the app's private key (PEM: PKCS#1, or PKCS#8)
 * as hex numbers; a key that does not read is left out (its operation then fails in the app).
 */
export function rsaKeyNumbers(serverPublicSetting: string, appPrivateSetting: string, warn: (message: string) => void = () => {}): RsaKeyNumbers {
  const serverPublicKey = pemText(serverPublicSetting)
  const appPrivateKey = pemText(appPrivateSetting)
  // A private key text would read as a public key too: the server's key must be a public one.
  const server = /PRIVATE KEY/.test(serverPublicKey) ? (warn('the server public key is a private key'), undefined) : rsa('server public key', () => createPublicKey(serverPublicKey), warn)
  const app = rsa('app private key', () => createPrivateKey(appPrivateKey), warn)
  const serverJwk = server?.export({ format: 'jwk' })
  const appJwk = app?.export({ format: 'jwk' })
  return {
    ...(serverJwk && { serverPublicKey: { n: hexOf(serverJwk.n), e: hexOf(serverJwk.e) } }),
    ...(appJwk && { appPrivateKey: { n: hexOf(appJwk.n), p: hexOf(appJwk.p), q: hexOf(appJwk.q), dp: hexOf(appJwk.dp), dq: hexOf(appJwk.dq), qi: hexOf(appJwk.qi) } }),
  }
}
