import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildSettings } from './buildSettings'

afterEach(() => vi.unstubAllEnvs())

describe('build settings', () => {
  it('reads PEM texts with "\\n" escapes as line breaks, and trims the addresses', () => {
    vi.stubEnv('VITE_SERVER_PUBLIC_KEY', '-----BEGIN PUBLIC KEY-----\\nMFww\\n-----END PUBLIC KEY-----')
    vi.stubEnv('VITE_APP_PRIVATE_KEY', '-----BEGIN RSA PRIVATE KEY-----\nMIIC\n-----END RSA PRIVATE KEY-----\n')
    vi.stubEnv('VITE_API_BASE_URL', ' http://127.0.0.1:47101 ')
    expect(buildSettings.serverPublicKey).toBe('-----BEGIN PUBLIC KEY-----\nMFww\n-----END PUBLIC KEY-----')
    expect(buildSettings.appPrivateKey).toBe('-----BEGIN RSA PRIVATE KEY-----\nMIIC\n-----END RSA PRIVATE KEY-----')
    expect(buildSettings.apiBaseUrl).toBe('http://127.0.0.1:47101')
  })

  it('gives empty texts for settings the build lacks', () => {
    vi.stubEnv('VITE_LINE_LIST_URL', undefined)
    expect(buildSettings.lineListUrl).toBe('')
  })
})
