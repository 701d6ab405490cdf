import { randomBytes, timingSafeEqual } from 'node:crypto'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'

/** The header that carries the control token; a custom header also keeps other pages' simple requests out. */
export const CONTROL_TOKEN_HEADER = 'Control-Token'

/** Where a platform on the fixed ports leaves its token for the tests of the same checkout (git-ignored). */
export const CONTROL_TOKEN_FILE = path.join('.dev', 'control-token')

/** A fresh token for one run of the platform. */
export function newControlToken(): string {
  return randomBytes(24).toString('hex')
}

export function tokenMatches(expected: string, given: string | undefined): boolean {
  if (given === undefined) return false
  const [a, b] = [Buffer.from(expected), Buffer.from(given)]
  return a.length === b.length && timingSafeEqual(a, b)
}

export function writeControlToken(root: string, token: string): void {
  mkdirSync(path.join(root, '.dev'), { recursive: true })
  writeFileSync(path.join(root, CONTROL_TOKEN_FILE), token, { mode: 0o600 })
}

export function readControlToken(root: string): string {
  return readFileSync(path.join(root, CONTROL_TOKEN_FILE), 'utf8').trim()
}
