/*
 * Fixes which inputs are refused before a code is requested or confirmed, and with which message;
 * null means the input may be sent.
 */
import { describe, expect, it } from 'vitest'
import { sendCodeError, verifyError } from './verifyErrors'

// The number '123' passes because only e-mail addresses are checked for form.
describe('sendCodeError', () => {
  it.each([
    [true, '邮箱', '', '邮箱不能为空～'],
    [true, '邮箱', 'abc', '邮箱格式不正确～'],
    [true, '邮箱', 'a@b.cn', null],
    [false, '手机号', '', '手机号不能为空～'],
    [false, '手机号', '123', null],
  ])('e-mail %s, %s %j → %s', (isEmail, title, target, expected) => {
    expect(sendCodeError(isEmail, title, target)).toBe(expected)
  })
})

// An empty target is reported before a bad code, and 'abc' passes here.
describe('verifyError', () => {
  it.each([
    [true, '', '123456', '请输入邮箱'],
    [false, '', '123456', '请输入手机号'],
    [true, 'abc', '12345', '请输入6位验证码'],
    [true, 'abc', '1234567', '请输入6位验证码'],
    [false, '13800138000', '', '请输入6位验证码'],
    [true, 'abc', '123456', null],
    [false, '13800138000', '123456', null],
  ])('e-mail %s, %j with code %j → %s', (isEmail, target, code, expected) => {
    expect(verifyError(isEmail, target, code)).toBe(expected)
  })
})
