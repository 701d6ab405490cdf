import forge from './forgeParts'

/** Standard Base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  return forge.util.binary.base64.encode(bytes)
}

export function decodeBase64(text: string): Uint8Array {
  return forge.util.binary.base64.decode(text)
}
