/*
 * Pins which texts pass as an email address; the whole text must match, so a trailing space or
 * second line is refused.
 */
import { describe, expect, it } from 'vitest'
import { MyRegex } from './MyRegex'

describe('MyRegex.isEmailValid', () => {
  it.each(['a@b.cn', 'john.doe-1@mail.example.com', 'a_b@x-y.ORG', 'x@y.museum'])('accepts %s', (text) => {
    expect(MyRegex.isEmailValid(text)).toBe(true)
  })

  // The last host label needs 2 to 7 letters, hence the one-letter and eight-letter cases.
  it.each([
    '',
    'plain',
    'a@b',
    'a@b.c',
    'a@b.abcdefgh',
    '.a@b.cn',
    'a..b@c.cn',
    'a b@c.cn',
    'a@b.cn ',
    'a@b.cn\nx@y.cn',
    'a@b.cn?subject=x',
    'javascript:alert(1)//@b.cn',
  ])('refuses %j', (text) => {
    expect(MyRegex.isEmailValid(text)).toBe(false)
  })
})
