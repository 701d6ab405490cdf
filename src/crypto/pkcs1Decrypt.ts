import { I2OSP, OS2IP, mod } from 'micro-rsa-dsa-dh/utils.js'

/** An RSA private key in its Chinese-remainder form: the modulus, its two primes and their exponents and coefficient. */
export interface CrtPrivateKey {
  readonly n: bigint
  readonly p: bigint
  readonly q: bigint
  readonly dp: bigint
  readonly dq: bigint
  readonly qi: bigint
}

/** base^exponent mod m, four exponent bits at a time: a quarter fewer multiplications than bit by bit. */
function powMod(base: bigint, exponent: bigint, m: bigint): bigint {
  const powers = [1n, base % m]
  for (let i = 2; i < 16; i++) powers.push((powers[i - 1] * powers[1]) % m)
  let result = 1n
  for (const digit of exponent.toString(16)) {
    for (let i = 0; i < 4; i++) result = (result * result) % m
    const bits = parseInt(digit, 16)
    if (bits) result = (result * powers[bits]) % m
  }
  return result
}

/** c^d mod n as two exponentiations modulo the half-size primes: about a quarter of the work of one modulo n. */
function privateOperation(key: CrtPrivateKey, c: bigint): bigint {
  const m1 = powMod(c, key.dp, key.p)
  const m2 = powMod(c, key.dq, key.q)
  return m2 + key.q * mod(key.qi * (m1 - m2), key.p)
}

const byteLength = (n: bigint): number => Math.ceil(n.toString(16).length / 2)

/** RSAES-PKCS1-v1_5 decryption; every malformed input fails alike, with "decryption error". */
export function pkcs1Decrypt(key: CrtPrivateKey, cipher: Uint8Array): Uint8Array {
  const k = byteLength(key.n)
  if (cipher.length !== k || k < 11) throw new Error('decryption error')
  const c = OS2IP(cipher)
  if (c >= key.n) throw new Error('decryption error')
  const block = I2OSP(privateOperation(key, c), k)
  // 00 02, at least eight non-zero padding bytes, 00, the message
  const end = block.indexOf(0, 2)
  if (block[0] !== 0 || block[1] !== 2 || end < 10) throw new Error('decryption error')
  return block.subarray(end + 1)
}
