/** RSA keys as big-endian hex numbers, made from the PEM build settings at build time. */
export interface RsaKeyNumbers {
  /** The server's public key. */
  serverPublicKey?: { n: string; e: string }
  /** The app's private key, in its Chinese-remainder form. */
  appPrivateKey?: { n: string; p: string; q: string; dp: string; dq: string; qi: string }
}

const HEX = /^[0-9a-f]+$/i

/** A positive hex number as a bigint; throws for anything else. */
export function bigIntOfHex(what: string, hex: unknown): bigint {
  if (typeof hex !== 'string' || !HEX.test(hex)) throw new Error(`${what} is not a hex number`)
  const value = BigInt(`0x${hex}`)
  if (value <= 0n) throw new Error(`${what} is not positive`)
  return value
}
