import { createHash } from 'node:crypto'
import { RgbImage } from '../handlers/signup/pngImage'

/**
 * A raster stand-in picture for a label: a colour of its own with a lighter diagonal band. Game tiles use these, so
 * that what the lobby costs to draw is the app's own work, not the browser rasterising text-laden SVGs.
 */
export function rasterImage(label: string, width: number, height: number): Buffer {
  const [r, g, b] = createHash('md5').update(label).digest()
  const base: [number, number, number] = [64 + (r % 128), 64 + (g % 128), 64 + (b % 128)]
  const light: [number, number, number] = [base[0] + 48, base[1] + 48, base[2] + 48]
  const image = new RgbImage(width, height, base)
  const band = Math.max(4, Math.round(Math.min(width, height) / 6))
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) if (Math.abs(x - y) < band) image.set(x, y, light)
  }
  return image.toPng()
}
