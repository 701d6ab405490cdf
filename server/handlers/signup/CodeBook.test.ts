/*
 * Checks the one-time code store against a clock the tests move by hand, so expiry and age are
 * exact and need no waiting. The cases cover both ways of spending a code, replacement, expiry and
 * the record of codes handed out.
 */
import { describe, expect, it } from 'vitest'
import { CodeBook } from './CodeBook'

/**
 * The book reads clock.now at each call, so raising it later ages codes already issued.
 */
function bookAt(start = 1000) {
  const clock = { now: start }
  return { clock, book: new CodeBook(5000, () => clock.now) }
}

describe('CodeBook', () => {
  it('a captcha-style check spends the code whether it was right or not', () => {
    const { book } = bookAt()
    book.issue('id', '1234')
    expect(book.check('id', '0000', 'always')).toBe(false)
    // The right code fails here because the wrong guess before it already used it up.
    expect(book.check('id', '1234', 'always')).toBe(false)
    book.issue('id', '1234')
    expect(book.check('id', '1234', 'always')).toBe(true)
    expect(book.check('id', '1234', 'always')).toBe(false)
  })

  it('an SMS-style check keeps the code through wrong guesses and spends it when right', () => {
    const { book } = bookAt()
    book.issue('13800138000', '654321')
    expect(book.check('13800138000', '111111', 'onMatch')).toBe(false)
    expect(book.check('13800138000', '654321', 'onMatch')).toBe(true)
    expect(book.check('13800138000', '654321', 'onMatch')).toBe(false)
  })

  it('a new code replaces the old one; codes expire; another key never matches', () => {
    const { book, clock } = bookAt()
    book.issue('a', '1')
    book.issue('a', '2')
    expect(book.check('a', '1', 'onMatch')).toBe(false)
    expect(book.check('b', '2', 'onMatch')).toBe(false)
    // Exactly the lifetime has passed, and a code is live only while its age is below it, so 5000
    // already counts as expired.
    clock.now += 5000
    expect(book.check('a', '2', 'onMatch')).toBe(false)
  })

  it('remembers the last code handed out, overall and by key, and how long ago', () => {
    const { book, clock } = bookAt()
    expect(book.lastIssued()).toBeNull()
    expect(book.sinceIssued('a')).toBeNull()
    book.issue('a', '1')
    clock.now += 700
    book.issue('b', '2')
    // Spending the code must not remove it from the record read below.
    book.check('a', '1', 'always')
    expect(book.lastIssued()).toMatchObject({ key: 'b', code: '2' })
    expect(book.lastIssued('a')).toMatchObject({ key: 'a', code: '1' })
    expect(book.sinceIssued('a')).toBe(700)
  })
})
