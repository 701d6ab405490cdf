import crypto from 'node:crypto'

/** The two development key pairs: the server's and the app's, as PEM texts. */
export interface PlatformKeys {
  /** SubjectPublicKeyInfo PEM; the app encrypts request keys with it. */
  readonly serverPublicKey: string
  /** PKCS#1 PEM; the server unwraps "Secret-Key" with it. */
  readonly serverPrivateKey: string
  /** SubjectPublicKeyInfo PEM; the server encrypts reply keys with it. */
  readonly appPublicKey: string
  /** PKCS#1 PEM; the app unwraps "secret-key" with it. */
  readonly appPrivateKey: string
}

function rsaPair(): { publicKey: string; privateKey: string } {
  return crypto.generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  })
}

export function generatePlatformKeys(): PlatformKeys {
  const server = rsaPair()
  const app = rsaPair()
  return { serverPublicKey: server.publicKey, serverPrivateKey: server.privateKey, appPublicKey: app.publicKey, appPrivateKey: app.privateKey }
}

const KEY_NAMES = ['serverPublicKey', 'serverPrivateKey', 'appPublicKey', 'appPrivateKey'] as const

/** Reads keys from parsed JSON; undefined when a key is missing or is not a PEM text. */
export function platformKeysFrom(value: unknown): PlatformKeys | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const source = value as Record<string, unknown>
  for (const name of KEY_NAMES) {
    const pem = source[name]
    if (typeof pem !== 'string' || !pem.startsWith('-----BEGIN ')) return undefined
  }
  return {
    serverPublicKey: source.serverPublicKey as string,
    serverPrivateKey: source.serverPrivateKey as string,
    appPublicKey: source.appPublicKey as string,
    appPrivateKey: source.appPrivateKey as string,
  }
}
