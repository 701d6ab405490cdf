/*
 * Checks that Base64 pictures of the four accepted kinds come back unchanged as image sources, and
 * that other text gives null.
 */
import { describe, expect, it } from 'vitest'
import { captchaPictureSrc } from './captchaPicture'

const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

describe('captchaPictureSrc', () => {
  it.each(['png', 'jpeg', 'gif', 'webp'])('shows a Base64 %s picture', (kind) => {
    expect(captchaPictureSrc(`data:image/${kind};base64,${PNG_1PX}`)).toBe(`data:image/${kind};base64,${PNG_1PX}`)
  })

  // The bad length passes the pattern, but its payload has 9 characters and 9 % 4 is 1. The second
  // comma fails because the payload's character set has none.
  it.each([
    ['no comma', PNG_1PX],
    ['another image type', `data:image/svg+xml;base64,${PNG_1PX}`],
    ['no Base64 marker', `data:image/png,${PNG_1PX}`],
    ['not a data URI', `https://example.invalid/captcha.png`],
    ['script scheme', `javascript:alert(1)//data:image/png;base64,${PNG_1PX}`],
    ['invalid Base64 characters', 'data:image/png;base64,iVBOR*w0K'],
    ['a length that is no Base64', 'data:image/png;base64,iVBORw0KG'],
    ['a second comma', `data:image/png;base64,${PNG_1PX},AAAA`],
    ['empty payload', 'data:image/png;base64,'],
    ['empty text', ''],
  ])('refuses %s', (_, text) => {
    expect(captchaPictureSrc(text)).toBeNull()
  })
})
