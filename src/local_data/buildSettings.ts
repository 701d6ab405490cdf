// Settings supplied with the build, read from Vite's environment at each use.
// PEM texts may carry "\n" escapes in place of line breaks (one-line .env entries).

const env = (name: string): string => {
  const value: unknown = import.meta.env?.[name]
  return typeof value === 'string' ? value.trim() : ''
}

const pem = (name: string): string => env(name).replace(/\\n/g, '\n')

export const buildSettings = {
  /** The default API server's address. */
  get apiBaseUrl(): string {
    return env('VITE_API_BASE_URL')
  },
  /** The line-list server's address. */
  get lineListUrl(): string {
    return env('VITE_LINE_LIST_URL')
  },
  /** The server's RSA public key, PEM of the SubjectPublicKeyInfo kind. */
  get serverPublicKey(): string {
    return pem('VITE_SERVER_PUBLIC_KEY')
  },
  /** The app's RSA private key, PEM of the PKCS#1 kind. */
  get appPrivateKey(): string {
    return pem('VITE_APP_PRIVATE_KEY')
  },
}
