/*
 * Draws a short digit code as a noisy picture and hands it out as PNG bytes or as a data URI.
 * Every random choice goes through one replaceable function, which defaults to the crypto module,
 * so a fixed function makes the picture repeatable. Noise is painted first and the digits over it,
 * which keeps them readable.
 */
import crypto from 'node:crypto'
import { RgbImage } from './pngImage'

type Colour = readonly [number, number, number]

/** Digits on a 5 × 7 grid, one text of five cells per row. */
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

export const CAPTCHA_LENGTH = 4
const WIDTH = 120
const HEIGHT = 44
const SCALE = 4
const INK: readonly Colour[] = [
  [33, 66, 140],
  [150, 40, 40],
  [30, 110, 60],
  [110, 50, 130],
  [60, 60, 60],
]
const NOISE: Colour = [170, 180, 200]

/** A whole number from 0 to `bound` − 1. */
export type RandomInt = (bound: number) => number
const secureInt: RandomInt = (bound) => crypto.randomInt(bound)

/**
 * Returns text and not a number, so leading zeros survive: 0, 1, 2, 3 gives "0123".
 */
export function randomDigits(length: number, random: RandomInt = secureInt): string {
  return Array.from({ length }, () => String(random(10))).join('')
}

function drawGlyph(image: RgbImage, glyph: readonly string[], left: number, top: number, slant: number, ink: Colour): void {
  glyph.forEach((row, gy) => {
    // Rows move sideways around the middle row, 3, which stays put. A slant of 1 pushes the top
    // row 3 pixels right and the bottom row 3 pixels left.
    const shift = Math.round((3 - gy) * slant)
    for (let gx = 0; gx < row.length; gx++) {
      if (row[gx] !== '1') continue
      for (let dy = 0; dy < SCALE; dy++) for (let dx = 0; dx < SCALE; dx++) image.set(left + gx * SCALE + dx + shift, top + gy * SCALE + dy, ink)
    }
  })
}

function drawLine(image: RgbImage, random: RandomInt): void {
  const [x0, y0, x1, y1] = [0, random(HEIGHT), WIDTH - 1, random(HEIGHT)]
  // Sets one pixel per column, so a steep line appears as separate dots.
  for (let x = x0; x <= x1; x++) image.set(x, Math.round(y0 + ((y1 - y0) * (x - x0)) / (x1 - x0)), NOISE)
}

/** The captcha of `code` (digits) as a PNG picture: jittered, slanted digits over noise. */
export function captchaPng(code: string, random: RandomInt = secureInt): Buffer {
  const image = new RgbImage(WIDTH, HEIGHT, [240, 244, 250])
  for (let i = 0; i < 2; i++) drawLine(image, random)
  for (let i = 0; i < 80; i++) image.set(random(WIDTH), random(HEIGHT), NOISE)
  Array.from(code).forEach((digit, i) => {
    const glyph = GLYPHS[digit]
    if (!glyph) throw new Error(`no glyph for ${digit}`)
    // Gives -1, -0.5, 0, 0.5 or 1.
    const slant = (random(5) - 2) / 2
    // Digits start 26 pixels apart, with up to 2 pixels of sideways and 3 of vertical jitter. A
    // glyph is 20 × 28 pixels, so even with full slant the fourth digit ends at x = 114 and no
    // digit goes below y = 38, inside the 120 × 44 picture. A fifth would be cut off at the right
    // edge.
    drawGlyph(image, glyph, 12 + i * 26 + random(5) - 2, 8 + random(7) - 3, slant, INK[random(INK.length)])
  })
  return image.toPng()
}

/** The picture as the captcha reply's `captcha_image`. */
export function captchaDataUri(code: string, random: RandomInt = secureInt): string {
  return `data:image/png;base64,${captchaPng(code, random).toString('base64')}`
}
