import { fail } from '../../dispatch/reply'
import { randomDigits } from '../signup/captchaPicture'
import type { CodeBook } from '../signup/CodeBook'

const CODE_LENGTH = 6

/** Hands out a new six-digit code under `key`, at most once per `resendMs`, and shows it where the platform "sends" it. */
export function sendCode(book: CodeBook, key: string, resendMs: number, show: (code: string) => void): void {
  const since = book.sinceIssued(key)
  if (since !== null && since < resendMs) fail(`验证码发送过于频繁，请${Math.ceil((resendMs - since) / 1000)}秒后再试`)
  show(book.issue(key, randomDigits(CODE_LENGTH)).code)
}
