import crypto from 'node:crypto'
import { readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { prepareDevEnvironment } from './devKeys'
import { testTempFolder } from './testing/tempFolder'

const envOf = (root: string): Record<string, string> =>
  Object.fromEntries(
    readFileSync(path.join(root, '.env.local'), 'utf8')
      .split('\n')
      .filter((line) => line.includes('='))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  )

describe('prepareDevEnvironment', () => {
  it('makes keys once and writes .env.local with the app’s halves as one-line PEM texts', () => {
    const root = testTempFolder('kez-prepare-')
    const first = prepareDevEnvironment(root)
    expect(first).toMatchObject({ createdKeys: true, envChanged: true })
    const env = envOf(root)
    expect(env.VITE_API_BASE_URL).toBe('http://127.0.0.1:47101')
    expect(env.VITE_LINE_LIST_URL).toBe('http://127.0.0.1:47100')
    const serverPublic = env.VITE_SERVER_PUBLIC_KEY.replace(/\\n/g, '\n')
    const appPrivate = env.VITE_APP_PRIVATE_KEY.replace(/\\n/g, '\n')
    expect(serverPublic).toMatch(/^-----BEGIN PUBLIC KEY-----\n/)
    expect(appPrivate).toMatch(/^-----BEGIN RSA PRIVATE KEY-----\n/)
    expect(crypto.createPublicKey(serverPublic).asymmetricKeyDetails?.modulusLength).toBe(1024)
    // The app's private key pairs with the public key the server encrypts replies with.
    expect(crypto.createPublicKey(appPrivate).export({ type: 'spki', format: 'pem' })).toBe(first.keys.appPublicKey)

    const second = prepareDevEnvironment(root)
    expect(second).toMatchObject({ createdKeys: false, envChanged: false })
    expect(second.keys).toEqual(first.keys)
  })

  it('replaces its own settings in .env.local and keeps every other line', () => {
    const root = testTempFolder('kez-prepare-')
    writeFileSync(path.join(root, '.env.local'), '# mine\nVITE_API_BASE_URL=http://elsewhere\nMY_SETTING=1\n')
    prepareDevEnvironment(root)
    const text = readFileSync(path.join(root, '.env.local'), 'utf8')
    expect(text.startsWith('# mine\nVITE_API_BASE_URL=http://127.0.0.1:47101\nMY_SETTING=1\n')).toBe(true)
    expect(text.match(/VITE_API_BASE_URL/g)).toHaveLength(1)
  })

  it('makes new keys when the kept file is damaged', () => {
    const root = testTempFolder('kez-prepare-')
    prepareDevEnvironment(root)
    writeFileSync(path.join(root, '.dev', 'keys.json'), '{"serverPublicKey": 1}')
    expect(prepareDevEnvironment(root).createdKeys).toBe(true)
  })
})
