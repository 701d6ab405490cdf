/** The description's limit, in characters as a person sees them (an emoji or a letter with its accents is one). */
export const FEEDBACK_LIMIT = 120

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' })

const characters = (text: string): string[] => Array.from(segmenter.segment(text), (part) => part.segment)

export function characterCount(text: string): number {
  return characters(text).length
}

/** The text cut to `limit` characters; input beyond it is dropped. */
export function limitedText(text: string, limit = FEEDBACK_LIMIT): string {
  const parts = characters(text)
  return parts.length > limit ? parts.slice(0, limit).join('') : text
}

/** Why the feedback cannot be sent, or null: a category first, then any description (blanks count). */
export function feedbackError(hasCategory: boolean, content: string): string | null {
  if (!hasCategory) return '请选择问题类型'
  if (content === '') return '请输入反馈内容'
  return null
}
