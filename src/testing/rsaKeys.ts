import { generateKeyPairSync } from 'node:crypto'

export interface TestKeyPair {
  publicKey: string
  privateKey: string
}

/** A 1024-bit pair in the kinds the app reads: public as SubjectPublicKeyInfo, private as PKCS#1. */
export function testKeyPair(): TestKeyPair {
  return generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  })
}
