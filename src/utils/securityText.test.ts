/*
 * Pins what the masks for phone numbers and names leave readable, including texts too short to
 * mask.
 */
import { describe, expect, it } from 'vitest'
import { securityNameString, securityPhoneString } from './securityText'

describe('masks', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '123****8'],
    ['', ''],
    ['12ab', '12ab'],
    ['+86 1381234', '+86 ****234'],
  ])('phone %j gives %j', (text, masked) => {
    // In '+86 1381234' the stars cover 1381 and the space stays.
    expect(securityPhoneString(text)).toBe(masked)
  })

  it.each([
    ['张三丰', '**丰'],
    ['李', '李'],
    ['', ''],
  ])('name %j gives %j', (text, masked) => {
    expect(securityNameString(text)).toBe(masked)
  })
})
