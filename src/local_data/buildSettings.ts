import type { RsaKeyNumbers } from '@/crypto/rsaKeyNumbers'

// Settings supplied with the build, read from Vite's environment at each use. The two PEM keys are turned into
// key numbers at build time (vite.config.ts), which reach the app as the JSON text VITE_RSA_KEYS.

const env = (name: string): string => {
  const value: unknown = import.meta.env?.[name]
  return typeof value === 'string' ? value.trim() : ''
}

function keyNumbers(text: string): RsaKeyNumbers {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null ? (value as RsaKeyNumbers) : {}
  } catch {
    return {}
  }
}

export const buildSettings = {
  /** The default API server's address. */
  get apiBaseUrl(): string {
    return env('VITE_API_BASE_URL')
  },
  /** The line-list server's address. */
  get lineListUrl(): string {
    return env('VITE_LINE_LIST_URL')
  },
  /** Both RSA keys as numbers; a key the build could not read is missing. */
  get rsaKeys(): RsaKeyNumbers {
    return keyNumbers(env('VITE_RSA_KEYS'))
  },
}
