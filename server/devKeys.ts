import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { generatePlatformKeys, platformKeysFrom, type PlatformKeys } from './crypto/keys'
import { FIXED_PORTS } from './PlatformServer'

const KEYS_FILE = path.join('.dev', 'keys.json')
const ENV_FILE = '.env.local'

/** One line of .env: the PEM's line breaks written as \n escapes. */
const envLine = (name: string, value: string): string => `${name}=${value.trim().replace(/\r?\n/g, '\\n')}`

function devEnvLines(keys: PlatformKeys): Record<string, string> {
  return {
    VITE_SERVER_PUBLIC_KEY: envLine('VITE_SERVER_PUBLIC_KEY', keys.serverPublicKey),
    VITE_APP_PRIVATE_KEY: envLine('VITE_APP_PRIVATE_KEY', keys.appPrivateKey),
    VITE_API_BASE_URL: envLine('VITE_API_BASE_URL', `http://127.0.0.1:${FIXED_PORTS.lines[0]}`),
    VITE_LINE_LIST_URL: envLine('VITE_LINE_LIST_URL', `http://127.0.0.1:${FIXED_PORTS.lineList}`),
  }
}

/** Our four settings replace their old lines; every other line of the file stays as it was. */
function mergedEnv(existing: string, lines: Record<string, string>): string {
  const pending = new Map(Object.entries(lines))
  const kept = existing
    .split(/\r?\n/)
    .filter((line, i, all) => line !== '' || i < all.length - 1)
    .map((line) => {
      const name = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=/.exec(line)?.[1]
      const replacement = name === undefined ? undefined : pending.get(name)
      if (replacement === undefined) return line
      pending.delete(name as string)
      return replacement
    })
  return [...kept, ...pending.values()].join('\n') + '\n'
}

export interface DevEnvironment {
  readonly keys: PlatformKeys
  readonly createdKeys: boolean
  readonly envChanged: boolean
}

/** Development keys: made on first run and kept in .dev/keys.json; .env.local hands the app its halves. */
export function prepareDevEnvironment(root: string): DevEnvironment {
  const keysFile = path.join(root, KEYS_FILE)
  let keys = existsSync(keysFile) ? platformKeysFrom(JSON.parse(readFileSync(keysFile, 'utf8'))) : undefined
  const createdKeys = keys === undefined
  if (!keys) {
    keys = generatePlatformKeys()
    mkdirSync(path.dirname(keysFile), { recursive: true })
    writeFileSync(keysFile, JSON.stringify(keys, null, 2) + '\n', { mode: 0o600 })
  }
  const envFile = path.join(root, ENV_FILE)
  const before = existsSync(envFile) ? readFileSync(envFile, 'utf8') : ''
  const after = mergedEnv(before, devEnvLines(keys))
  if (after !== before) writeFileSync(envFile, after, { mode: 0o600 })
  return { keys, createdKeys, envChanged: after !== before }
}
