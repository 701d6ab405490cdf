const encoder = new TextEncoder()
// Not fatal: malformed sequences become U+FFFD rather than failing the read.
const decoder = new TextDecoder('utf-8')

export const utf8Bytes = (text: string): Uint8Array => encoder.encode(text)
export const utf8Text = (bytes: Uint8Array): string => decoder.decode(bytes)
