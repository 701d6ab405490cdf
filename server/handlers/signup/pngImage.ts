/*
 * Encodes an RGB pixel buffer as a PNG file with no image library, using zlib only for
 * compression. Callers paint with set, then toPng adds the row filter bytes, compresses the rows
 * and wraps each part in a checksummed chunk.
 */
import zlib from 'node:zlib'

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const RGB = 2

/**
 * Holds the CRC-32 remainder of each possible byte, so that crc32 needs one lookup per byte and
 * not eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  // The shift makes the result unsigned; XOR alone can give a negative number, which writeUInt32BE
  // rejects.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  // The length counts the data alone, while the checksum below covers type and data.
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A true-colour 8-bit RGB picture, three bytes per pixel, row by row. */
export class RgbImage {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
    background: readonly [number, number, number],
  ) {
    this.pixels = new Uint8Array(width * height * 3)
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 3)
  }

  /** Points outside the picture are ignored. */
  set(x: number, y: number, colour: readonly [number, number, number]): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    // In a picture 120 wide, point (5, 2) starts at byte (2 × 120 + 5) × 3 = 735.
    this.pixels.set(colour, (Math.floor(y) * this.width + Math.floor(x)) * 3)
  }

  /** The PNG file: IHDR, one zlib-compressed IDAT (filter 0 on every row), IEND. */
  toPng(): Buffer {
    const header = Buffer.alloc(13)
    header.writeUInt32BE(this.width, 0)
    header.writeUInt32BE(this.height, 4)
    // Bit depth 8 and colour type RGB, then the standard compression and filter methods and no
    // interlacing.
    header.set([8, RGB, 0, 0, 0], 8)
    const stride = this.width * 3
    const raw = Buffer.alloc((stride + 1) * this.height)
    // Each row lands one byte further along, leaving the zero from Buffer.alloc in front as its
    // filter type. At width 120, the pixels of row 1 start at byte 362.
    for (let y = 0; y < this.height; y++) raw.set(this.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
    return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
  }
}
