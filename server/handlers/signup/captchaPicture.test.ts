/*
 * Takes the generated captcha apart again to prove that it is a valid PNG, that the digits affect
 * the pixels and that the data URI wraps the same format. The chunk reader below is written
 * separately from the encoder but borrows its crc32, so a mistake inside that function would not
 * show up here.
 */
import zlib from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { captchaDataUri, captchaPng } from './captchaPicture'
import { crc32 } from './pngImage'

interface Chunk {
  type: string
  data: Buffer
  crcOk: boolean
}

function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = []
  // Starts after the 8-byte signature.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    const type = png.toString('latin1', at + 4, at + 8)
    const data = png.subarray(at + 8, at + 8 + length)
    chunks.push({ type, data, crcOk: png.readUInt32BE(at + 8 + length) === crc32(png.subarray(at + 4, at + 8 + length)) })
    // Four bytes each for length, type and checksum, plus the data: a 13-byte header chunk moves
    // the position by 25.
    at += 12 + length
  }
  return chunks
}

describe('captcha picture', () => {
  it('is a well-formed RGB PNG with valid checksums', () => {
    const png = captchaPng('2580')
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    const chunks = chunksOf(png)
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    expect(chunks.every((c) => c.crcOk)).toBe(true)
    const header = chunks[0].data
    const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)]
    expect([...header.subarray(8)]).toEqual([8, 2, 0, 0, 0])
    const raw = zlib.inflateSync(chunks[1].data)
    // Each row carries one filter byte before its pixels, so 120 × 44 gives 361 × 44 = 15884
    // bytes.
    expect(raw.length).toBe((width * 3 + 1) * height)
  })

  it('draws the digits: different codes give different pictures under the same noise', () => {
    // With every random choice fixed at 0, noise, position, slant and ink are identical, so only
    // the digits can make a difference.
    const fixed = () => 0
    expect(captchaPng('1111', fixed).equals(captchaPng('1111', fixed))).toBe(true)
    expect(captchaPng('1111', fixed).equals(captchaPng('7777', fixed))).toBe(false)
  })

  it('travels as a Base64 PNG data URI', () => {
    const uri = captchaDataUri('0123')
    expect(uri).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/)
    expect(Buffer.from(uri.split(',')[1], 'base64').subarray(1, 4).toString('latin1')).toBe('PNG')
  })

  it('refuses a character it cannot draw', () => {
    expect(() => captchaPng('12a4')).toThrow('no glyph for a')
  })
})
