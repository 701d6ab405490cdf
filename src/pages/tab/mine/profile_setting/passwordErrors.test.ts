/*
 * Fixes the order of the checks for both kinds of password, since only the first failure is shown.
 * Rows with several mistakes at once prove which message wins.
 */
import { describe, expect, it } from 'vitest'
import { loginPasswordChangeError, pinError } from './passwordErrors'

// Lengths 6 and 16 are accepted, while 5 and 17 are refused, so both bounds are inclusive.
describe('loginPasswordChangeError', () => {
  it.each([
    ['', 'abcdef', 'abcdef', '请输入旧密码'],
    ['', '', 'x', '请输入旧密码'],
    ['old', 'abcde', 'abcde', '密码由6~16位字母数字组成'],
    ['old', 'a'.repeat(17), 'a'.repeat(17), '密码由6~16位字母数字组成'],
    ['old', '', '', '密码由6~16位字母数字组成'],
    ['old', 'abcdef', 'abcdeg', '两次输入密码不一致'],
    ['old', 'abcdef', 'abcdef', null],
    ['old', 'a'.repeat(16), 'a'.repeat(16), null],
  ])('old %j, new %j, repeat %j → %s', (old, fresh, repeat, expected) => {
    expect(loginPasswordChangeError(old, fresh, repeat)).toBe(expected)
  })
})

// An empty old PIN is an error, but undefined means that the screen does not ask for one.
describe('pinError', () => {
  it.each([
    ['', '12345', '1', '请输入原密码'],
    ['1', '12345', '12345', '请输入6位提款密码'],
    ['1', '1234567', '1234567', '请输入6位提款密码'],
    ['1', '123456', '123457', '两次输入密码不一致'],
    ['1', '123456', '123456', null],
    [undefined, '12345', '12345', '请输入6位提款密码'],
    [undefined, '123456', '123456', null],
  ])('old %j, new %j, repeat %j → %s', (old, fresh, repeat, expected) => {
    expect(pinError(fresh, repeat, '请输入6位提款密码', old)).toBe(expected)
  })
})
