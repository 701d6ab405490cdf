import crypto from 'node:crypto'

// Cheap scrypt settings: demo passwords, hashed so that no password sits in the state in the clear.
const SCRYPT = { N: 1024, r: 8, p: 1 }

export interface PasswordHash {
  readonly salt: string
  readonly hash: string
}

export function hashPassword(password: string): PasswordHash {
  const salt = crypto.randomBytes(16).toString('hex')
  return { salt, hash: crypto.scryptSync(password, salt, 32, SCRYPT).toString('hex') }
}

export function passwordMatches(stored: PasswordHash, password: string): boolean {
  const candidate = crypto.scryptSync(password, stored.salt, 32, SCRYPT)
  return crypto.timingSafeEqual(candidate, Buffer.from(stored.hash, 'hex'))
}
