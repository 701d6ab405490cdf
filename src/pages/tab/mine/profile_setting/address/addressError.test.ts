/*
 * Checks that the first empty field decides the message, and that a single blank passes because
 * the input is not trimmed.
 */
import { describe, expect, it } from 'vitest'
import { addressError } from './addressError'

describe('addressError', () => {
  it.each([
    ['', '', '', '请输入收货人姓名'],
    ['张三', '', '', '请输入收货人手机号'],
    ['张三', '13800138000', '', '请输入详细地址'],
    [' ', ' ', ' ', null],
    ['张三', '13800138000', '深圳', null],
  ])('%j, %j, %j → %s', (name, mobile, address, expected) => {
    expect(addressError(name, mobile, address)).toBe(expected)
  })
})
