/*
 * Checks that counting and cutting work on visible characters instead of UTF-16 units, and that a
 * missing category is reported before an empty description.
 */
import { describe, expect, it } from 'vitest'
import { characterCount, feedbackError, limitedText } from './feedbackText'

describe('feedback text', () => {
  it.each([
    ['abc', 3],
    ['充值问题', 4],
    ['👍👍', 2],
    ['👨‍👩‍👧', 1],
    ['é', 1],
    ['', 0],
  ])('%j counts %i characters', (text, count) => {
    // The family emoji joins three emoji into one visible character, although its length as a
    // string is 8.
    expect(characterCount(text)).toBe(count)
  })

  it.each([
    ['a'.repeat(121), 'a'.repeat(120)],
    ['a'.repeat(120), 'a'.repeat(120)],
    [`${'字'.repeat(119)}👍👍`, `${'字'.repeat(119)}👍`],
    [`${'字'.repeat(119)}👨‍👩‍👧x`, `${'字'.repeat(119)}👨‍👩‍👧`],
  ])('is cut at 120 characters, never inside one', (text, kept) => {
    // 119 characters plus two emoji make 121, so just the last emoji goes.
    expect(limitedText(text)).toBe(kept)
  })

  it.each([
    [false, 'text', '请选择问题类型'],
    [false, '', '请选择问题类型'],
    [true, '', '请输入反馈内容'],
    [true, '   ', null],
    [true, '短', null],
  ])('category %s, description %j → %s', (hasCategory, content, expected) => {
    expect(feedbackError(hasCategory, content)).toBe(expected)
  })
})
