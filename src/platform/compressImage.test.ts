/*
 * Pins the drawn size for several picture shapes and the rejection of input that is no picture.
 */
import { describe, expect, it } from 'vitest'
import { compressImage, compressedSize } from './compressImage'

describe('compressedSize', () => {
  // The larger ratio wins, capped at 1: 8000 × 1200 gives max(0.24, 0.9), hence 7200 × 1080.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [3840, 2160, 1920, 1080],
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720],
    [2500, 900, 2500, 900],
    [8000, 1200, 7200, 1080],
  ])('%i × %i is drawn at %i × %i', (width, height, w, h) => {
    expect(compressedSize(width, height)).toEqual({ width: w, height: h })
  })
})

describe('compressImage', () => {
  it('rejects what is not a picture', async () => {
    await expect(compressImage(new Blob(['not a picture'], { type: 'text/plain' }))).rejects.toThrow()
  })
})
