/*
 * Pins the order and the leniency of the sign-in checks: with both fields empty the account
 * message wins, and a one-character password passes.
 */
import { describe, expect, it } from 'vitest'
import { loginFormError } from './loginFormError'

describe('loginFormError', () => {
  it.each([
    ['', '', '用户名不能为空～'],
    ['', 'secret', '用户名不能为空～'],
    ['demo01', '', '密码不能为空～'],
    ['demo01', 'x', null],
  ])('account %j, password %j → %j', (account, password, error) => {
    expect(loginFormError(account, password)).toBe(error)
  })
})
