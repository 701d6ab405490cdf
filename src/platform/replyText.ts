/** The bytes of a Base64 text; line breaks in it are allowed. */
function base64Bytes(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))
}

/** The encoding a byte-order mark names; a mark outweighs the declared charset, as in the browser. */
function markedEncoding(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8'
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be'
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le'
  return undefined
}

function declaredCharset(contentType: string | undefined): string | undefined {
  return /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]
}

function decoderFor(label: string): TextDecoder {
  try {
    return new TextDecoder(label)
  } catch {
    return new TextDecoder('utf-8')
  }
}

/**
 * A reply body read as the browser reads a text reply: the encoding of its byte-order mark, else the charset of
 * its content type, else UTF-8; the mark is dropped and bytes that are no character become U+FFFD.
 */
export function replyText(base64: string, contentType: string | undefined): string {
  const bytes = base64Bytes(base64)
  return decoderFor(markedEncoding(bytes) ?? declaredCharset(contentType) ?? 'utf-8').decode(bytes)
}
