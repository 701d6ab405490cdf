/*
 * Two tables drive the registration form's validator: each row lays a few changed fields over one
 * valid form and names the message expected back, or null when the form passes. The first table
 * runs with the mobile setting off, the second with it on. Rows that break two fields at once fix
 * the order of the checks, since only the first failure is reported.
 */
import { describe, expect, it } from 'vitest'
import { registerFormError, type RegisterForm } from './registerFormError'

describe('registerFormError', () => {
  // Valid only while the mobile setting is off: with it on, the empty mobile has length 0 instead
  // of 11, so passing rows of the second table bring their own mobile and code.
  const valid: RegisterForm = { account: 'player1', inviterId: '', password: 'pass123', repeat: 'pass123', mobile: '', code: '' }

  // Only lengths and the repeat are judged: 4 and 13 characters fail where 5 and 12 pass.
  it.each<[string, Partial<RegisterForm>, string | null]>([
    ['4-character account', { account: 'abcd' }, '会员账号由5~12位字母数字组成'],
    ['5-character account', { account: 'abcde' }, null],
    ['12-character account', { account: 'abcdefghijkl' }, null],
    ['13-character account', { account: 'abcdefghijklm' }, '会员账号由5~12位字母数字组成'],
    ['bad account before a bad password', { account: 'ab', password: '1' }, '会员账号由5~12位字母数字组成'],
    ['5-character password', { password: 'abcde', repeat: 'abcde' }, '密码由6~16位字母数字组成'],
    ['17-character password with a different repeat', { password: 'a'.repeat(17), repeat: 'b' }, '密码由6~16位字母数字组成'],
    ['16-character password', { password: 'a'.repeat(16), repeat: 'a'.repeat(16) }, null],
    ['repeat differs', { repeat: 'pass124' }, '两次输入密码不一致'],
    ['characters are not judged', { account: '玩家@#$%', password: '密码!!!!!!' , repeat: '密码!!!!!!' }, null],
    ['mobile ignored without the setting', { mobile: '123', code: '1' }, null],
  ])('%s', (_, change, error) => {
    expect(registerFormError({ ...valid, ...change }, false)).toBe(error)
  })

  it.each<[string, Partial<RegisterForm>, string | null]>([
    ['no mobile', {}, '手机号格式有误'],
    ['10-character mobile', { mobile: '1380013800', code: '123456' }, '手机号格式有误'],
    ['11 characters that are not digits pass', { mobile: 'abcdefghijk', code: '123456' }, null],
    ['mobile before code', { mobile: '1', code: '1' }, '手机号格式有误'],
    ['5-digit code', { mobile: '13800138000', code: '12345' }, '短信验证码格式有误'],
    ['both right', { mobile: '13800138000', code: '123456' }, null],
    ['password still checked first', { password: 'x', mobile: '1' }, '密码由6~16位字母数字组成'],
  ])('with the mobile setting: %s', (_, change, error) => {
    expect(registerFormError({ ...valid, ...change }, true)).toBe(error)
  })
})
