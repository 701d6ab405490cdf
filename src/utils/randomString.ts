const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'
// The largest multiple of the alphabet's size within a byte: bytes above it are redrawn, so every character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length)

/** `length` characters drawn uniformly from letters and digits by the secure random source. */
export function generateRandomString(length: number): string {
  let text = ''
  const bytes = new Uint8Array(Math.max(length, 16))
  while (text.length < length) {
    crypto.getRandomValues(bytes)
    for (const byte of bytes) {
      if (byte < LIMIT && text.length < length) text += ALPHABET[byte % ALPHABET.length]
    }
  }
  return text
}
