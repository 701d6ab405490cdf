// Only a Base64 picture of a kind the WebView shows natively: nothing else from the server becomes an image source.
const PICTURE = /^data:image\/(png|jpeg|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/

/** The captcha text as an image source, or null when it is not a well-formed Base64 picture. */
export function captchaPictureSrc(captchaImage: string): string | null {
  const match = PICTURE.exec(captchaImage.trim())
  if (!match || match[2].length % 4 !== 0) return null
  return `data:image/${match[1]};base64,${match[2]}`
}
